import type { LocalisedNames } from './fixtureTypes';
import type { ApiRequest } from './http';
import type { StandInState } from './state';

export const LANGUAGES = ['en', 'ar', 'ku'] as const;
export type Language = (typeof LANGUAGES)[number];

function asLanguage(code: string | undefined): Language | null {
  const tag = code?.trim().toLowerCase().split(/[-_]/)[0];
  // Sorani Kurdish is "ckb" in browser and device locales; the app calls it "ku".
  if (tag === 'ckb') return 'ku';
  return LANGUAGES.find((language) => language === tag) ?? null;
}

/** The first language of an Accept-Language header that the catalogue is written in. */
function fromAcceptLanguage(header: string | undefined): Language | null {
  const ranked = (header ?? '')
    .split(',')
    .map((part, order) => {
      const [tag, ...params] = part.split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { language: asLanguage(tag), weight: q === undefined ? 1 : Number(q), order };
    })
    .filter((entry) => entry.language !== null && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return ranked[0]?.language ?? null;
}

/** The language a customer's account is set to; English when it names none the server has. */
export function accountLanguage(account: { lang?: string | null } | undefined): Language {
  return asLanguage(account?.lang ?? undefined) ?? 'en';
}

/**
 * The language a request's texts are answered in: a "lang" query parameter; else the signed-in
 * customer's language, which the app reports whenever it changes (a browser's Accept-Language
 * is the browser's own setting, not the language chosen in the app, so the account comes
 * first); else Accept-Language; else English.
 */
export function requestLanguage(req: ApiRequest, state: StandInState): Language {
  const bearer = /^Bearer\s+(.+)$/i.exec(req.headers.authorization ?? '')?.[1]?.trim();
  const account = bearer ? state.userByToken(bearer) : undefined;
  return (
    asLanguage(req.query.lang) ??
    asLanguage(account?.lang) ??
    fromAcceptLanguage(req.headers['accept-language']) ??
    'en'
  );
}

/**
 * One translated text as the server sends it: every language under its own key ("name_ar"),
 * and the plain key ("name") in the language asked for, since some readers (a brand's name, an
 * offer's target) read only the plain key. The "_en" key is there so that a reader in English
 * never falls back to a plain key written in another language.
 */
export function localisedKeys(
  base: string,
  texts: Record<Language, string>,
  language: Language,
): Record<string, string> {
  return {
    [base]: texts[language],
    [`${base}_en`]: texts.en,
    [`${base}_ar`]: texts.ar,
    [`${base}_ku`]: texts.ku,
  };
}

export function localisedNames(record: LocalisedNames, language: Language): Record<string, string> {
  return localisedKeys(
    'name',
    { en: record.name, ar: record.name_ar, ku: record.name_ku },
    language,
  );
}

type Translations = Record<Exclude<Language, 'en'>, string>;

/**
 * The server's own texts in Arabic and Sorani Kurdish, keyed by the English text. A "{n}" (or
 * another name in braces) stands for a value the English text carries at that place.
 */
const SERVER_TEXTS: Record<string, Translations> = {
  // Sign-in and the account.
  'The phone number or the password is wrong.': {
    ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.',
    ku: 'ژمارەی مۆبایل یان وشەی نهێنی هەڵەیە.',
  },
  'The verification code is invalid.': {
    ar: 'رمز التحقق غير صالح.',
    ku: 'کۆدی پشتڕاستکردنەوە دروست نییە.',
  },
  'No account uses this phone number.': {
    ar: 'لا يوجد حساب بهذا الرقم.',
    ku: 'هیچ هەژمارێک بەم ژمارە مۆبایلە نییە.',
  },
  'Unauthenticated.': { ar: 'لم يتم تسجيل الدخول.', ku: 'نەچوویتە ژوورەوە.' },
  'This account has been blocked.': { ar: 'تم حظر هذا الحساب.', ku: 'ئەم هەژمارە بلۆک کراوە.' },
  'You may change only your own account.': {
    ar: 'يمكنك تعديل حسابك فقط.',
    ku: 'تەنها دەتوانیت هەژماری خۆت بگۆڕیت.',
  },
  'The password confirmation does not match.': {
    ar: 'تأكيد كلمة المرور غير مطابق.',
    ku: 'دووپاتکردنەوەی وشەی نهێنی وەک یەک نییە.',
  },
  'The password must be at least {n} characters.': {
    ar: 'يجب أن تتكون كلمة المرور من {n} أحرف على الأقل.',
    ku: 'وشەی نهێنی دەبێت لانیکەم {n} پیت بێت.',
  },
  'The phone has already been taken.': {
    ar: 'رقم الهاتف مستخدم من قبل.',
    ku: 'ئەم ژمارە مۆبایلە پێشتر بەکارهاتووە.',
  },
  'The name field is required.': { ar: 'حقل الاسم مطلوب.', ku: 'خانەی ناو پێویستە.' },
  'The phone field is required.': {
    ar: 'حقل رقم الهاتف مطلوب.',
    ku: 'خانەی ژمارەی مۆبایل پێویستە.',
  },
  'The code field is required.': { ar: 'حقل الرمز مطلوب.', ku: 'خانەی کۆد پێویستە.' },
  'The date of birth must be a date.': {
    ar: 'يجب أن يكون تاريخ الميلاد تاريخاً صحيحاً.',
    ku: 'ڕێکەوتی لەدایکبوون دەبێت ڕێکەوتێکی دروست بێت.',
  },
  'The password has been set.': { ar: 'تم تعيين كلمة المرور.', ku: 'وشەی نهێنی دانرا.' },
  'Your request to delete the account has been received.': {
    ar: 'تم استلام طلب حذف حسابك.',
    ku: 'داواکاریی سڕینەوەی هەژمارەکەت وەرگیرا.',
  },
  'The profile has been updated.': { ar: 'تم تحديث الملف الشخصي.', ku: 'پرۆفایلەکە نوێکرایەوە.' },
  'The language has been changed.': { ar: 'تم تغيير اللغة.', ku: 'زمانەکە گۆڕدرا.' },
  'The verification code has been sent.': {
    ar: 'تم إرسال رمز التحقق.',
    ku: 'کۆدی پشتڕاستکردنەوە نێردرا.',
  },
  'The account has been created.': { ar: 'تم إنشاء الحساب.', ku: 'هەژمارەکە دروستکرا.' },
  // Places, markets and the catalogue.
  'Address not found.': { ar: 'العنوان غير موجود.', ku: 'ناونیشانەکە نەدۆزرایەوە.' },
  'The address has been saved.': { ar: 'تم حفظ العنوان.', ku: 'ناونیشانەکە پاشەکەوتکرا.' },
  'The address has been deleted.': { ar: 'تم حذف العنوان.', ku: 'ناونیشانەکە سڕایەوە.' },
  'The delivery address is invalid.': {
    ar: 'عنوان التوصيل غير صالح.',
    ku: 'ناونیشانی گەیاندن دروست نییە.',
  },
  'The selected address is invalid.': {
    ar: 'العنوان المحدد غير صالح.',
    ku: 'ناونیشانی هەڵبژێردراو دروست نییە.',
  },
  'The selected branch is invalid.': {
    ar: 'الفرع المحدد غير صالح.',
    ku: 'لقی هەڵبژێردراو دروست نییە.',
  },
  'No market delivers here.': {
    ar: 'لا يوجد متجر يوصل إلى هنا.',
    ku: 'هیچ مارکێتێک گەیاندن بۆ ئێرە ناکات.',
  },
  'Market not found.': { ar: 'المتجر غير موجود.', ku: 'مارکێتەکە نەدۆزرایەوە.' },
  'Brand not found.': { ar: 'العلامة التجارية غير موجودة.', ku: 'براندەکە نەدۆزرایەوە.' },
  'Field not found.': { ar: 'القسم غير موجود.', ku: 'بەشەکە نەدۆزرایەوە.' },
  'Product not found.': { ar: 'المنتج غير موجود.', ku: 'بەرهەمەکە نەدۆزرایەوە.' },
  'The market does not sell that product.': {
    ar: 'المتجر لا يبيع هذا المنتج.',
    ku: 'مارکێتەکە ئەم بەرهەمە نافرۆشێت.',
  },
  'The selected product is invalid.': {
    ar: 'المنتج المحدد غير صالح.',
    ku: 'بەرهەمی هەڵبژێردراو دروست نییە.',
  },
  'Favorite not found.': { ar: 'المفضلة غير موجودة.', ku: 'دڵخوازەکە نەدۆزرایەوە.' },
  'Added to favourites.': { ar: 'تمت الإضافة إلى المفضلة.', ku: 'زیادکرا بۆ دڵخوازەکان.' },
  'Thank you.': { ar: 'شكراً لك.', ku: 'سوپاس.' },
  // The cart and orders.
  'Cart not found.': { ar: 'السلة غير موجودة.', ku: 'سەبەتەکە نەدۆزرایەوە.' },
  'The quantity must be a positive number.': {
    ar: 'يجب أن تكون الكمية رقماً موجباً.',
    ku: 'بڕەکە دەبێت ژمارەیەکی پۆزەتیڤ بێت.',
  },
  'Only {n} left in stock.': { ar: 'بقي {n} فقط في المخزون.', ku: 'تەنها {n} لە کۆگادا ماوە.' },
  'At most {n} of this offer per order.': {
    ar: 'يمكن طلب {n} كحد أقصى من هذا العرض في الطلب الواحد.',
    ku: 'لە هەر داواکارییەکدا زۆرترین {n} لەم ئۆفەرە.',
  },
  'The product has been removed from the cart.': {
    ar: 'تمت إزالة المنتج من السلة.',
    ku: 'بەرهەمەکە لە سەبەتەکە لابرا.',
  },
  'The cart has been emptied.': { ar: 'تم إفراغ السلة.', ku: 'سەبەتەکە بەتاڵکرایەوە.' },
  'Order not found.': { ar: 'الطلب غير موجود.', ku: 'داواکارییەکە نەدۆزرایەوە.' },
  'The selected order is invalid.': {
    ar: 'الطلب المحدد غير صالح.',
    ku: 'داواکاریی هەڵبژێردراو دروست نییە.',
  },
  'Only a delivered order can be rated.': {
    ar: 'لا يمكن تقييم الطلب إلا بعد توصيله.',
    ku: 'تەنها داواکاریی گەیەندراو هەڵدەسەنگێندرێت.',
  },
  'The rate must be from 1 to 5.': {
    ar: 'يجب أن يكون التقييم من 1 إلى 5.',
    ku: 'هەڵسەنگاندن دەبێت لە 1 تا 5 بێت.',
  },
  'Some products are not available in the quantity ordered.': {
    ar: 'بعض المنتجات غير متوفرة بالكمية المطلوبة.',
    ku: 'هەندێک بەرهەم بەو بڕەی داواکراوە بەردەست نین.',
  },
  'The market takes no orders now.': {
    ar: 'المتجر لا يستقبل الطلبات الآن.',
    ku: 'مارکێتەکە ئێستا داواکاری وەرناگرێت.',
  },
  'The order is below the minimum order of the market.': {
    ar: 'الطلب أقل من الحد الأدنى للطلب في المتجر.',
    ku: 'داواکارییەکە لە کەمترین بڕی داواکاریی مارکێتەکە کەمترە.',
  },
  'The promo code is invalid.': { ar: 'رمز الخصم غير صالح.', ku: 'کۆدی داشکاندن دروست نییە.' },
  'The promo code was applied.': { ar: 'تم تطبيق رمز الخصم.', ku: 'کۆدی داشکاندن جێبەجێکرا.' },
  'This promo code is for the first order only.': {
    ar: 'رمز الخصم هذا للطلب الأول فقط.',
    ku: 'ئەم کۆدی داشکاندنە تەنها بۆ یەکەم داواکارییە.',
  },
  'You have already used this promo code.': {
    ar: 'لقد استخدمت رمز الخصم هذا من قبل.',
    ku: 'پێشتر ئەم کۆدی داشکاندنەت بەکارهێناوە.',
  },
  'This order has already been rated.': {
    ar: 'تم تقييم هذا الطلب من قبل.',
    ku: 'ئەم داواکارییە پێشتر هەڵسەنگێندراوە.',
  },
  'This product is not sold in your market.': {
    ar: 'هذا المنتج غير متوفر في متجرك.',
    ku: 'ئەم بەرهەمە لە مارکێتەکەتدا نافرۆشرێت.',
  },
  'The order date must be a date and time.': {
    ar: 'يجب أن يكون موعد الطلب تاريخاً ووقتاً.',
    ku: 'کاتی داواکاری دەبێت ڕێکەوت و کات بێت.',
  },
  // Whole-service answers.
  'The service is under maintenance.': {
    ar: 'الخدمة قيد الصيانة.',
    ku: 'خزمەتگوزارییەکە لە چاککردنەوەدایە.',
  },
  'Not found.': { ar: 'غير موجود.', ku: 'نەدۆزرایەوە.' },
  'Image not found.': { ar: 'الصورة غير موجودة.', ku: 'وێنەکە نەدۆزرایەوە.' },
  'Server error.': { ar: 'خطأ في الخادم.', ku: 'هەڵەی سێرڤەر.' },
  // Notifications.
  'Welcome to Zelvo': { ar: 'مرحباً بك في زيلفو', ku: 'بەخێربێیت بۆ زێلڤۆ' },
  'Groceries from your nearest market.': {
    ar: 'البقالة من أقرب متجر إليك.',
    ku: 'کاڵای خۆراک لە نزیکترین مارکێتەوە.',
  },
  'A discount for you': { ar: 'خصم لك', ku: 'داشکاندنێک بۆ تۆ' },
  'Use {code} at checkout.': {
    ar: 'استخدم {code} عند إتمام الطلب.',
    ku: '{code} بەکاربهێنە لە کاتی تەواوکردنی داواکاری.',
  },
  'Order #{id}: {status}': { ar: 'الطلب رقم {id}: {status}', ku: 'داواکاری ژمارە {id}: {status}' },
  // Order statuses, as notifications name them.
  'Order Received': { ar: 'تم استلام الطلب', ku: 'داواکاری وەرگیرا' },
  Preparing: { ar: 'قيد التحضير', ku: 'ئامادە دەکرێت' },
  'On the Way': { ar: 'في الطريق', ku: 'لە ڕێگادایە' },
  'Waiting for Customer': { ar: 'بانتظار الزبون', ku: 'چاوەڕێی کڕیار' },
  Delivered: { ar: 'تم التوصيل', ku: 'گەیەندرا' },
  Scheduled: { ar: 'مجدول', ku: 'کاتی بۆ دانراوە' },
  Canceled: { ar: 'ملغى', ku: 'هەڵوەشێنرایەوە' },
  Ready: { ar: 'جاهز', ku: 'ئامادەیە' },
  // Units of sizes ("2 kg").
  kg: { ar: 'كغ', ku: 'کگم' },
  g: { ar: 'غ', ku: 'گم' },
  L: { ar: 'لتر', ku: 'لیتر' },
  ml: { ar: 'مل', ku: 'مل' },
  pcs: { ar: 'قطعة', ku: 'دانە' },
};

const PLACEHOLDER = /\{(\w+)\}/g;
const HAS_PLACEHOLDER = /\{\w+\}/;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Each text with placeholders as a pattern of its English form, and its placeholder names. */
const TEMPLATES = Object.keys(SERVER_TEXTS)
  .filter((english) => HAS_PLACEHOLDER.test(english))
  .map((english) => {
    const names = [...english.matchAll(PLACEHOLDER)].map((match) => match[1]);
    const source = english
      .split(PLACEHOLDER)
      .map((part, index) => (index % 2 === 1 ? '(.+?)' : escapeForPattern(part)))
      .join('');
    return { english, names, pattern: new RegExp(`^${source}$`) };
  });

function fill(text: string, values: Record<string, string>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => values[name] ?? whole);
}

/**
 * One of the server's texts in `language`, with the values of `values` put in its
 * placeholders. A text it has no translation of is answered as it is, in English.
 */
export function serverText(
  english: string,
  language: Language,
  values: Record<string, string | number> = {},
): string {
  const filled = Object.fromEntries(Object.entries(values).map(([k, v]) => [k, String(v)]));
  const translated = language === 'en' ? undefined : SERVER_TEXTS[english]?.[language];
  return fill(translated ?? english, filled);
}

/**
 * A text the server wrote in English (an error's message, a reply's "message"), in `language`:
 * the values inside it (a stock count, a code) are carried over.
 */
export function translatedMessage(message: string, language: Language): string {
  if (language === 'en') return message;
  const whole = SERVER_TEXTS[message]?.[language];
  if (whole !== undefined) return whole;
  for (const { english, names, pattern } of TEMPLATES) {
    const match = pattern.exec(message);
    if (match) {
      return serverText(
        english,
        language,
        Object.fromEntries(names.map((name, index) => [name, match[index + 1]])),
      );
    }
  }
  return message;
}

/** Every text with its translations, for checks of the table itself. */
export function serverTextEntries(): [string, Translations][] {
  return Object.entries(SERVER_TEXTS);
}
