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

/** Calls `onChange` whenever other settings come into force; returns the unsubscribe. */
export type CurrencySettingsChanges = (onChange: () => void) => () => void;

const NO_CHANGES: CurrencySettingsChanges = () => () => undefined;

let source: () => CurrencySettings = () => DEFAULT_CURRENCY_SETTINGS;
let changes: CurrencySettingsChanges = NO_CHANGES;

/**
 * Where the current settings come from, read anew on every price that is drawn, and how the
 * price views learn that they changed (so they redraw). Start-up wires both once.
 */
export function setCurrencySettingsSource(
  read: () => CurrencySettings,
  changed: CurrencySettingsChanges = NO_CHANGES,
): void {
  source = read;
  changes = changed;
}

/** Subscribes to changes of the settings in force. */
export function subscribeCurrencySettings(onChange: () => void): () => void {
  return changes(onChange);
}

/** The settings in force now; the built-in ones when the source has none or fails. */
export function currencySettings(): CurrencySettings {
  try {
    return source() ?? DEFAULT_CURRENCY_SETTINGS;
  } catch {
    return DEFAULT_CURRENCY_SETTINGS;
  }
}
