import { getIt } from '@/kernel/GetIt';

/**
 * What the price texts read of the server settings. `SettingModel` has these fields, so the
 * settings repository can be handed over as it is.
 */
export interface CurrencySettings {
  /** The currency text; null or undefined before any settings are loaded. */
  readonly defaultCurrency: string | null | undefined;
  /** Whether the currency text stands right of the amount. */
  readonly currencyRight: boolean;
}

/** The built-in settings in force before any are loaded: no currency text, on the left. */
export const DEFAULT_CURRENCY_SETTINGS: CurrencySettings = {
  defaultCurrency: null,
  currencyRight: false,
};

/**
 * Where the current settings come from, read anew on every price that is drawn, and how the
 * price views learn that they changed (so they redraw). Start-up registers it in the locator;
 * without one the built-in settings stand.
 */
export abstract class CurrencySettingsSource {
  abstract read(): CurrencySettings | null;
  /** Calls `onChange` whenever other settings come into force; returns the unsubscribe. */
  abstract subscribe(onChange: () => void): () => void;
}

/** Subscribes to changes of the settings in force. */
export function subscribeCurrencySettings(onChange: () => void): () => void {
  return getIt.find(CurrencySettingsSource)?.subscribe(onChange) ?? (() => undefined);
}

/** The settings in force now; the built-in ones when the source has none or fails. */
export function currencySettings(): CurrencySettings {
  try {
    return getIt.find(CurrencySettingsSource)?.read() ?? DEFAULT_CURRENCY_SETTINGS;
  } catch {
    return DEFAULT_CURRENCY_SETTINGS;
  }
}
