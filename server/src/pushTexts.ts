/*
 * Words the server's push messages in English, Arabic and Kurdish. A caller first turns an
 * account's language code into a supported one with pushLanguage, then passes the result to the
 * title and order number functions. These are plain lookups in constant tables, with no state kept
 * between calls.
 */
import { LANGUAGES, type Language } from './language';

type Texts = Record<Language, string>;

/** The push title of each order status, as the server words it for the customer. */
const STATUS_TITLES: Record<number, Texts> = {
  1: {
    en: 'Your order has been received',
    ar: 'تم استلام طلبك',
    ku: 'داواکارییەکەت وەرگیرا',
  },
  2: {
    en: 'Your order is being prepared',
    ar: 'طلبك قيد التحضير',
    ku: 'داواکارییەکەت ئامادە دەکرێت',
  },
  3: { en: 'Your order is on the way', ar: 'طلبك في الطريق', ku: 'داواکارییەکەت لە ڕێگادایە' },
  4: { en: 'The driver is waiting for you', ar: 'السائق بانتظارك', ku: 'شۆفێرەکە چاوەڕێتە' },
  5: { en: 'Your order has been delivered', ar: 'تم توصيل طلبك', ku: 'داواکارییەکەت گەیەندرا' },
  6: { en: 'Your order is scheduled', ar: 'طلبك مجدول', ku: 'کاتی داواکارییەکەت دیاری کرا' },
  7: { en: 'Your order has been cancelled', ar: 'تم إلغاء طلبك', ku: 'داواکارییەکەت هەڵوەشایەوە' },
  8: { en: 'Your order is ready', ar: 'طلبك جاهز', ku: 'داواکارییەکەت ئامادەیە' },
};

const NEW_ORDER_TITLE: Texts = {
  en: 'We have your order',
  ar: 'وصلنا طلبك',
  ku: 'داواکارییەکەتمان پێگەیشت',
};

const DRIVER_ASSIGNED_TITLE: Texts = {
  en: 'A driver is bringing your order',
  ar: 'سائق في طريقه إليك بطلبك',
  ku: 'شۆفێرێک داواکارییەکەت دەهێنێت',
};

/**
 * The number is appended as is, so each prefix carries its own spacing: "Order #" and 12 give
 * "Order #12", while the other two end in a space.
 */
const ORDER_NUMBER: Texts = { en: 'Order #', ar: 'الطلب رقم ', ku: 'داواکاری ژمارە ' };

/** The account's language when it is one the server writes in, else English. */
export function pushLanguage(code: string | null | undefined): Language {
  // The match is exact, so null, "AR" or "ar-IQ" all fall back to English.
  return LANGUAGES.find((language) => language === code) ?? 'en';
}

export function orderNumberText(language: Language, orderId: number | string): string {
  return `${ORDER_NUMBER[language]}${orderId}`;
}

export function statusTitle(language: Language, statusId: number): string {
  // An id outside 1 to 8, or NaN, gives an empty text, on which pushOfNotification keeps the
  // notification's own title.
  return STATUS_TITLES[statusId]?.[language] ?? '';
}

export function newOrderTitle(language: Language): string {
  return NEW_ORDER_TITLE[language];
}

export function driverAssignedTitle(language: Language): string {
  return DRIVER_ASSIGNED_TITLE[language];
}
