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

let source: () => CurrencySettings = () => DEFAULT_CURRENCY_SETTINGS;

/**
 * Where the current settings come from, read anew on every price that is drawn. Start-up wires
 * it once: `setCurrencySettingsSource(() => getIt.get(SettingsRepository).settings)`.
 */
export function setCurrencySettingsSource(read: () => CurrencySettings): void {
  source = read;
}

/** The settings in force now; the built-in ones when the source has none or fails. */
export function currencySettings(): CurrencySettings {
  try {
    return source() ?? DEFAULT_CURRENCY_SETTINGS;
  } catch {
    return DEFAULT_CURRENCY_SETTINGS;
  }
}
