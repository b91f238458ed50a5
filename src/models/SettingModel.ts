import { checkBool, checkDouble, checkInt } from './checkers';
import { JsonFields, ModelReadError } from './JsonFields';

/** The storage form of the settings, in the order it is written. */
export interface SettingStorageMap {
  app_name: string | null;
  default_tax: number | null;
  default_currency: string | null;
  default_currency_decimal_digits: number;
  main_color: string | null;
  main_dark_color: string | null;
  second_color: string | null;
  second_dark_color: string | null;
  accent_color: string | null;
  accent_dark_color: string | null;
  scaffold_dark_color: string | null;
  scaffold_color: string | null;
  google_maps_key: string | null;
  distance_unit: string | null;
  currency_right: boolean;
  app_call_us: string | null;
  offers_logo: string | null;
}

export interface SettingModelFields {
  appName?: string | null;
  currencyRight?: boolean;
  currencyDecimalDigits?: number;
  defaultTax?: number | null;
  defaultCurrency?: string | null;
  distanceUnit?: string | null;
  mainColor?: string | null;
  mainDarkColor?: string | null;
  secondColor?: string | null;
  secondDarkColor?: string | null;
  accentColor?: string | null;
  accentDarkColor?: string | null;
  scaffoldDarkColor?: string | null;
  scaffoldColor?: string | null;
  googleMapsKey?: string | null;
  appCallUs?: string | null;
  offersLogo?: string | null;
  locale?: string | null;
}

/**
 * The server's settings, and the language chosen on the device (`locale`). Made with no
 * arguments it is the settings before anything is loaded.
 */
export class SettingModel {
  appName: string | null;
  /** The currency text stands right of the amount. */
  currencyRight: boolean;
  currencyDecimalDigits: number;
  defaultTax: number | null;
  /** The currency text shown with prices. */
  defaultCurrency: string | null;
  /** "km" or "mi". */
  distanceUnit: string | null;
  mainColor: string | null;
  mainDarkColor: string | null;
  secondColor: string | null;
  secondDarkColor: string | null;
  accentColor: string | null;
  accentDarkColor: string | null;
  scaffoldDarkColor: string | null;
  scaffoldColor: string | null;
  /** The maps key; when empty the build's fallback key is used. */
  googleMapsKey: string | null;
  /** The phone number the customer may call. */
  appCallUs: string | null;
  /** The address of the image shown with the offers. */
  offersLogo: string | null;
  /** The language code chosen on the device; null in settings read from the server or device. */
  locale: string | null;

  constructor(fields: SettingModelFields = {}) {
    this.appName = fields.appName === undefined ? '' : fields.appName;
    this.currencyRight = fields.currencyRight ?? false;
    this.currencyDecimalDigits = fields.currencyDecimalDigits ?? 2;
    this.defaultTax = fields.defaultTax ?? null;
    this.defaultCurrency = fields.defaultCurrency ?? null;
    this.distanceUnit = fields.distanceUnit ?? null;
    this.mainColor = fields.mainColor ?? null;
    this.mainDarkColor = fields.mainDarkColor ?? null;
    this.secondColor = fields.secondColor ?? null;
    this.secondDarkColor = fields.secondDarkColor ?? null;
    this.accentColor = fields.accentColor ?? null;
    this.accentDarkColor = fields.accentDarkColor ?? null;
    this.scaffoldDarkColor = fields.scaffoldDarkColor ?? null;
    this.scaffoldColor = fields.scaffoldColor ?? null;
    this.googleMapsKey = fields.googleMapsKey ?? null;
    this.appCallUs = fields.appCallUs ?? null;
    this.offersLogo = fields.offersLogo ?? null;
    this.locale = fields.locale ?? null;
  }

  /**
   * Not guarded: reads the server's settings object (and the stored one). Numbers and the
   * currency side are read leniently; every other key must be a text when present.
   */
  static fromMap(json: unknown): SettingModel {
    const fields = JsonFields.of(json, 'SettingModel');
    return new SettingModel({
      appName: fields.text('app_name'),
      mainColor: fields.text('main_color'),
      mainDarkColor: fields.text('main_dark_color') ?? '',
      secondColor: fields.text('second_color') ?? '',
      secondDarkColor: fields.text('second_dark_color') ?? '',
      accentColor: fields.text('accent_color') ?? '',
      accentDarkColor: fields.text('accent_dark_color') ?? '',
      scaffoldDarkColor: fields.text('scaffold_dark_color') ?? '',
      scaffoldColor: fields.text('scaffold_color') ?? '',
      googleMapsKey: fields.text('google_maps_key'),
      distanceUnit: fields.text('distance_unit') ?? 'km',
      defaultTax: checkDouble(fields.value('default_tax')),
      defaultCurrency: fields.text('default_currency') ?? '',
      currencyDecimalDigits: checkInt(fields.value('default_currency_decimal_digits'), 2),
      currencyRight: checkBool(fields.value('currency_right')),
      appCallUs: fields.text('app_call_us'),
      offersLogo: fields.text('offers_logo'),
    });
  }

  /** Not guarded: decodes the stored JSON text, which must hold an object. */
  static fromJson(text: string): SettingModel {
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      throw new ModelReadError('SettingModel: the stored settings are not JSON');
    }
    return SettingModel.fromMap(decoded);
  }

  /** The storage form; `locale` is not kept. */
  toMap(): SettingStorageMap {
    return {
      app_name: this.appName,
      default_tax: this.defaultTax,
      default_currency: this.defaultCurrency,
      default_currency_decimal_digits: this.currencyDecimalDigits,
      main_color: this.mainColor,
      main_dark_color: this.mainDarkColor,
      second_color: this.secondColor,
      second_dark_color: this.secondDarkColor,
      accent_color: this.accentColor,
      accent_dark_color: this.accentDarkColor,
      scaffold_dark_color: this.scaffoldDarkColor,
      scaffold_color: this.scaffoldColor,
      google_maps_key: this.googleMapsKey,
      distance_unit: this.distanceUnit,
      currency_right: this.currencyRight,
      app_call_us: this.appCallUs,
      offers_logo: this.offersLogo,
    };
  }

  /** The text stored on the device under "settings". */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** Every field of this one with the given language code. */
  copyWith(locale: string | null): SettingModel {
    return new SettingModel({ ...this.fieldValues(), locale });
  }

  private fieldValues(): SettingModelFields {
    return {
      appName: this.appName,
      currencyRight: this.currencyRight,
      currencyDecimalDigits: this.currencyDecimalDigits,
      defaultTax: this.defaultTax,
      defaultCurrency: this.defaultCurrency,
      distanceUnit: this.distanceUnit,
      mainColor: this.mainColor,
      mainDarkColor: this.mainDarkColor,
      secondColor: this.secondColor,
      secondDarkColor: this.secondDarkColor,
      accentColor: this.accentColor,
      accentDarkColor: this.accentDarkColor,
      scaffoldDarkColor: this.scaffoldDarkColor,
      scaffoldColor: this.scaffoldColor,
      googleMapsKey: this.googleMapsKey,
      appCallUs: this.appCallUs,
      offersLogo: this.offersLogo,
      locale: this.locale,
    };
  }

  /**
   * The values equality compares, ending with the present time taken anew: two distinct
   * settings values never compare equal, so every new settings value is published.
   */
  get props(): unknown[] {
    return [
      this.appName,
      this.defaultTax,
      this.defaultCurrency,
      this.distanceUnit,
      this.currencyRight,
      this.currencyDecimalDigits,
      this.mainColor,
      this.mainDarkColor,
      this.secondColor,
      this.secondDarkColor,
      this.accentColor,
      this.accentDarkColor,
      this.scaffoldDarkColor,
      this.scaffoldColor,
      this.googleMapsKey,
      this.appCallUs,
      this.offersLogo,
      this.locale,
      new Date(),
    ];
  }

  /** The same object is equal to itself; otherwise element by element (a fresh time never is). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SettingModel)) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}
