import * as ImagePicker from 'expo-image-picker';
import { DomUtils, parseDocument } from 'htmlparser2';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import type { AppLocalizations, LanguageCode } from '@/localization/AppLocalizations';
import { formatDate } from '@/localization/DateFormat';
import { EN_DATE_SYMBOLS, KU_DATE_SYMBOLS } from '@/localization/DateSymbols';
import { getIt } from '@/platform/GetIt';
import { roundNumber } from '@/repositories/roundNumber';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { RouteNames, type RouteName } from './navigation/RouteNames';
import { SlideRouteBuilder } from './navigation/SlideRouteBuilder';
import { openUrl } from './openUrl';
import { PriceText, formatPriceAmount } from './PriceText';

export const TIME_PATTERN = 'HH:mm a';
export const DATE_PATTERN = 'dd-MM-yyyy | HH:mm a';

// A run of eight allowed characters with a digit and a letter at or after its start.
const PASSWORD_RULE = /(?=.*\d)(?=.*[A-Za-z])[A-Za-z\d#$@!%&*?]{8}/;

/** Server notification classes and status ids with the keys of their labels. */
const SERVER_NAME_KEYS: ReadonlyMap<string, string> = new Map([
  ['App\\Notifications\\StatusChangedOrder', 'order_status_changed'],
  ['App\\Notifications\\NewOrder', 'new_order_from_client'],
  ['km', 'km'],
  ['mi', 'mi'],
  ['1', 'notification_order_status_1'],
  ['2', 'notification_order_status_2'],
  ['3', 'notification_order_status_3'],
  ['4', 'notification_order_status_4'],
  ['5', 'notification_order_status_5'],
]);

// What a dialler accepts besides digits; anything else in a number from the server is refused
// rather than handed to the URL launcher.
const PHONE_NUMBER = /^\+?[0-9()\-\s]+$/;

/** An order's lines as far as their sum needs them. */
export interface OrderLines {
  readonly products: readonly { readonly price: number; readonly quantity: number }[];
}

/** A marker of the native map: what the map's marker component is given. */
export interface NativeMarkerOptions {
  readonly identifier: string;
  readonly coordinate: { readonly latitude: number; readonly longitude: number };
  readonly anchor: { readonly x: number; readonly y: number };
  readonly calloutAnchor: { readonly x: number; readonly y: number };
  readonly opacity: number;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly rotation: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly tappable: boolean;
  /** The name of the marker icon; the map draws its default pin when it holds none by it. */
  readonly iconName: string;
}

function dateSymbolsOf(language: LanguageCode | null) {
  return language === 'ku' ? KU_DATE_SYMBOLS : EN_DATE_SYMBOLS;
}

/** The language chosen on the device, which date texts follow; none before any is stored. */
function storedLanguage(): LanguageCode | null {
  try {
    return LocalStorageService.instance.languageCode;
  } catch {
    return null;
  }
}

/** Clamps a latitude into -90..90. */
export function clampLatitude(latitude: number): number {
  return Math.max(-90, Math.min(90, latitude));
}

/** Wraps a longitude into -180..180, the upper bound excluded. */
export function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude - 180) % 360) + 360) % 360) - 180;
}

function isSignedIn(): boolean {
  return getIt.isRegistered(UserRepository) && getIt.get(UserRepository).user !== null;
}

/** Small operations that many screens and models share; none keeps state between calls. */
export const Helper = {
  /** The price view: "-" for 0, else amount and currency as the current settings place them. */
  getPrice(price: number, options: { style?: StyleProp<TextStyle> } = {}): React.JSX.Element {
    return React.createElement(PriceText, { price, style: options.style });
  },

  /** The amount as text ("1,234.5"), without currency; callers append " IQD" where needed. */
  getPriceFormatted(price: number): string {
    return formatPriceAmount(price);
  },

  /** `value` rounded to the nearest multiple of 250; a half rounds towards positive infinity. */
  roundNumber(value: number): number {
    return roundNumber(value);
  },

  /**
   * The time as "14:05 PM" (a 24-hour hour with the day-period marker), in Kurdish digits and
   * markers when the language is Kurdish; the empty text for no time.
   */
  getTime(time: Date | null | undefined, language: LanguageCode | null = storedLanguage()): string {
    if (!time) return '';
    return formatDate(time, TIME_PATTERN, dateSymbolsOf(language));
  },

  /** The date and time as "03-05-2024 | 14:05 PM", Kurdish as for `getTime`. */
  getDate(time: Date | null | undefined, language: LanguageCode | null = storedLanguage()): string {
    if (!time) return '';
    return formatDate(time, DATE_PATTERN, dateSymbolsOf(language));
  },

  /** The sum of the order's lines, price times quantity, unrounded. */
  getSubTotalOrdersPrice(order: OrderLines): number {
    return order.products.reduce((sum, line) => sum + line.price * line.quantity, 0);
  },

  /**
   * True when a user is signed in. A guest is sent to the landing page and gets false at once;
   * the gate does not wait for that page to close.
   */
  checkLogin(
    push: (routeName: RouteName) => void = (routeName) => SlideRouteBuilder.push(routeName),
  ): boolean {
    if (isSignedIn()) return true;
    push(RouteNames.LandingPage);
    return false;
  },

  checkPassword(password: string): boolean {
    return PASSWORD_RULE.test(password);
  },

  checkIfStringNotEmpty(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== '';
  },

  /** Lets the user pick a photo from the gallery; the picked file's address, or null. */
  async getImage(): Promise<string | null> {
    try {
      const result = await ImagePicker.launchImageLibraryAsync();
      if (result.canceled) return null;
      return result.assets[0]?.uri ?? null;
    } catch {
      // A refused permission or a picker that cannot open counts as nothing picked.
      return null;
    }
  },

  /** The same as `getImage`: the picked photo is used as it is, without cropping. */
  async getImageWithCrop(): Promise<string | null> {
    return Helper.getImage();
  },

  /**
   * The plain text of an HTML fragment, entities decoded; the empty text when it cannot be
   * read. The markup is only parsed, never rendered.
   */
  skipHtml(html: string | null | undefined): string {
    if (typeof html !== 'string') return '';
    try {
      const document = parseDocument(html);
      const root = DomUtils.findOne((element) => element.name === 'html', document.children, false);
      return DomUtils.textContent(root ?? document);
    } catch {
      return '';
    }
  },

  /** The label of a server notification class, status id or distance unit; else empty. */
  trans(localizations: AppLocalizations, name: string | null | undefined): string {
    const key = name === null || name === undefined ? undefined : SERVER_NAME_KEYS.get(name);
    return key === undefined ? '' : localizations.translate(key);
  },

  /** Opens the dialler; a local mobile number starting with "7" gets its leading "0". */
  async callPhone(number: string | null | undefined): Promise<void> {
    if (number === null || number === undefined) return;
    const digits = number.replace(/\s/g, '');
    if (!digits || !PHONE_NUMBER.test(digits)) return;
    const dialled = digits.startsWith('7') ? `0${digits}` : digits;
    // No dialler on this device: there is nothing more to offer.
    await openUrl(`tel:${dialled}`, { allowTel: true });
  },

  /**
   * A native-map marker at the position, anchored at its bottom centre, drawn with the icon
   * loaded under `iconName`.
   */
  async getMarker(
    markerId: string,
    latitude: number,
    longitude: number,
    iconName: string,
  ): Promise<NativeMarkerOptions> {
    return {
      identifier: markerId,
      coordinate: { latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) },
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      opacity: 1,
      draggable: false,
      flat: false,
      rotation: 0,
      zIndex: 0,
      visible: true,
      tappable: false,
      iconName,
    };
  },
} as const;
