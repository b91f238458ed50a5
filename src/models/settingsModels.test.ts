/*
 * Checks how models are built from decoded server JSON and, for settings and notifications, how
 * they are written back. The readers differ in strictness, and the tests pin which is which: some
 * bad values become a default, some make the reader throw, and a malformed FAQ entry turns into an
 * empty one. Policy and FAQ texts also depend on a language held outside the models, so a test
 * sets it before reading. Settings are followed through storage as well, where the locale is
 * dropped on the way.
 */
import { CheckUpdateModel } from './CheckUpdateModel';
import { Faq } from './Faq';
import { FaqCategory } from './FaqCategory';
import { NotificationModel } from './NotificationModel';
import { PrivacyPolicy } from './PrivacyPolicy';
import { SettingModel } from './SettingModel';
import { setModelLanguage } from './modelLanguage';

// The language outlives a single test, so without this reset a test that chose "ku" or "ar" would
// change what the next one reads.
afterEach(() => setModelLanguage('en'));

/**
 * Numbers arrive as texts here, one with a thousands separator: "1,000.5" must read as 1000.5 and
 * "0" as 0 digits, not as the default 2.
 */
const serverSettings = {
  app_name: 'Zelvo',
  main_color: '#00B9B4',
  main_dark_color: '#008480',
  second_color: '#222222',
  second_dark_color: '#111111',
  accent_color: '#00B9B4',
  accent_dark_color: '#008480',
  scaffold_dark_color: '#000000',
  scaffold_color: '#FFFFFF',
  google_maps_key: 'maps-key',
  distance_unit: 'km',
  default_tax: '1,000.5',
  default_currency: 'IQD',
  default_currency_decimal_digits: '0',
  currency_right: true,
  app_call_us: '+9647500000000',
  offers_logo: 'https://img/offers.png',
};

/** The settings' fields without the ones that make equality time-dependent. */
function fieldsOf(settings: SettingModel): unknown[] {
  // Relies on the time-dependent entry being the last of `props`; a field added after it would be
  // cut off instead and break the comparisons below.
  return settings.props.slice(0, -1);
}

describe('SettingModel.fromMap', () => {
  it('reads the server settings, numbers and side leniently', () => {
    const settings = SettingModel.fromMap(serverSettings);
    expect(settings).toMatchObject({
      appName: 'Zelvo',
      defaultTax: 1000.5,
      defaultCurrency: 'IQD',
      currencyDecimalDigits: 0,
      currencyRight: true,
      googleMapsKey: 'maps-key',
      appCallUs: '+9647500000000',
      locale: null,
    });
  });

  it('fills what an empty object lacks', () => {
    const settings = SettingModel.fromMap({});
    // Absent keys do not share one fallback: `mainColor` becomes null but `mainDarkColor` an empty
    // text, so a check for just one of the two misses the other.
    expect(settings).toMatchObject({
      appName: null,
      mainColor: null,
      mainDarkColor: '',
      scaffoldColor: '',
      googleMapsKey: null,
      distanceUnit: 'km',
      defaultTax: 0,
      defaultCurrency: '',
      currencyDecimalDigits: 2,
      currencyRight: false,
      appCallUs: null,
      offersLogo: null,
    });
  });

  // An unreadable digit count gives 2, the same as an absent one, while an unreadable tax gives 0.
  // The text form of true is case-sensitive, so "True" counts as false.
  it.each<[string, unknown, unknown]>([
    ['default_currency_decimal_digits', '3', 3],
    ['default_currency_decimal_digits', 'many', 2],
    ['currency_right', 1, true],
    ['currency_right', 'true', true],
    ['currency_right', 'True', false],
    ['default_tax', 'none', 0],
  ])('reads %p given %p', (key, value, expected) => {
    const settings = SettingModel.fromMap({ [key]: value });
    // Needs an entry for each key used in the table; a row with another key would compare
    // undefined with its expected value.
    const field = {
      default_currency_decimal_digits: settings.currencyDecimalDigits,
      currency_right: settings.currencyRight,
      default_tax: settings.defaultTax,
    }[key];
    expect(field).toBe(expected);
  });

  // Text fields are not converted: a number throws here, whereas the numeric fields above accept
  // texts.
  it.each<[string]>([['app_call_us'], ['main_color'], ['distance_unit']])(
    'throws when %p is a number',
    (key) => {
      expect(() => SettingModel.fromMap({ [key]: 5 })).toThrow();
    },
  );

  // This differs from reading an empty object, which leaves the app name null.
  it('the default settings have the empty app name', () => {
    expect(new SettingModel().appName).toBe('');
    expect(new SettingModel().currencyDecimalDigits).toBe(2);
  });
});

describe('SettingModel storage form', () => {
  it('writes its keys in order, without the locale', () => {
    // Comparing the key list as an array makes order count. The copy has a locale set, so its
    // absence from the list shows that `toMap` leaves it out.
    expect(Object.keys(SettingModel.fromMap(serverSettings).copyWith('ku').toMap())).toEqual([
      'app_name',
      'default_tax',
      'default_currency',
      'default_currency_decimal_digits',
      'main_color',
      'main_dark_color',
      'second_color',
      'second_dark_color',
      'accent_color',
      'accent_dark_color',
      'scaffold_dark_color',
      'scaffold_color',
      'google_maps_key',
      'distance_unit',
      'currency_right',
      'app_call_us',
      'offers_logo',
    ]);
  });

  it('settings from the server read back with the same fields and no locale', () => {
    const settings = SettingModel.fromMap(serverSettings);
    // The locale is set just before storing, to show that it is lost; `settings` itself still has
    // none, so the two field lists can match.
    const stored = SettingModel.fromJson(settings.copyWith('ar').toJson());
    expect(fieldsOf(stored)).toEqual(fieldsOf(settings));
    expect(stored.locale).toBeNull();
  });

  it('the default settings read back with the fallbacks of the reader', () => {
    const stored = SettingModel.fromJson(new SettingModel().toJson());
    // The app name stays an empty text because it was stored as one; null would mean that the key
    // was absent.
    expect(stored).toMatchObject({
      appName: '',
      mainColor: null,
      mainDarkColor: '',
      accentColor: '',
      distanceUnit: 'km',
      defaultCurrency: '',
      defaultTax: 0,
    });
  });

  // The last two are valid JSON, so parsing alone would let them through; the reader must also
  // insist on an object.
  it.each<[string]>([['not json'], ['[1, 2]'], ['"text"']])(
    'fromJson throws on the stored text %p',
    (text) => {
      expect(() => SettingModel.fromJson(text)).toThrow();
    },
  );
});

describe('SettingModel equality', () => {
  // Reading the same map twice gives unequal settings, so code that compares them sees every new
  // reading as a change.
  it('is equal to itself but never to another value, even with the same fields', () => {
    const a = SettingModel.fromMap(serverSettings);
    const b = SettingModel.fromMap(serverSettings);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(b)).toBe(false);
  });

  it('copyWith keeps every field and sets the locale', () => {
    const settings = SettingModel.fromMap(serverSettings);
    const copy = settings.copyWith('ku');
    // Cuts one more entry than `fieldsOf` does, since the locale is "ku" in the copy and null in
    // the original.
    expect(fieldsOf(copy).slice(0, -1)).toEqual(fieldsOf(settings).slice(0, -1));
    expect(copy.locale).toBe('ku');
  });
});

describe('CheckUpdateModel.fromJson', () => {
  it.each<[Record<string, unknown>, boolean, string]>([
    [{}, false, ''],
    [{ update: true, link_google: 'https://store/app' }, true, 'https://store/app'],
  ])('reads %p', (json, update, link) => {
    expect(CheckUpdateModel.fromJson(json)).toEqual(new CheckUpdateModel(update, link));
  });

  // Stricter than `currency_right` in the settings, which takes 1 as true.
  it('throws on an integer "update"', () => {
    expect(() => CheckUpdateModel.fromJson({ update: 1 })).toThrow();
  });
});

describe('NotificationModel.fromJson', () => {
  // `data` is a JSON text inside the JSON object, so it is decoded a second time. The tests spread
  // this valid object and replace single fields.
  const notification = {
    id: 'b7c1',
    type: 'App\\Notifications\\AssignedOrder',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: 7,
    data: JSON.stringify({ order_id: 120, body: 'Your order is on the way', link: null }),
    read_at: null,
    created_at: '2024-05-01T10:00:00.000000Z',
    updated_at: '2024-05-01T10:00:00.000000Z',
  };

  it('reads an unread notification with its decoded data', () => {
    const model = NotificationModel.fromJson(notification);
    // This `data` has no "title", so the heading is taken from the body.
    expect(model).toMatchObject({
      id: 'b7c1',
      notifiableId: 7,
      readAt: null,
      orderId: 120,
      body: 'Your order is on the way',
      title: 'Your order is on the way',
    });
    expect(model.data).toEqual({ order_id: 120, body: 'Your order is on the way', link: null });
  });

  it('takes the heading from data "title" when the server sends one', () => {
    const data = JSON.stringify({ title: 'On the way', body: 'Karwan brings it' });
    expect(NotificationModel.fromJson({ ...notification, data }).title).toBe('On the way');
  });

  it('reads a missing "data" as an empty map', () => {
    // The key is still present but holds undefined, which the reader treats like a missing one.
    const model = NotificationModel.fromJson({ ...notification, data: undefined });
    expect([model.data, model.orderId, model.body]).toEqual([{}, null, null]);
  });

  // Each row spoils one field of a valid notification, so the throw can be put down to that field.
  // The order id "120" is refused rather than converted to a number.
  it.each<[string, Record<string, unknown>]>([
    ['no "created_at"', { created_at: undefined }],
    ['a "data" object rather than a JSON text', { data: { order_id: 1 } }],
    ['a "data" text that is no JSON', { data: '{order' }],
    ['a "data" text holding a list', { data: '[1]' }],
    ['a text order id', { data: JSON.stringify({ order_id: '120' }) }],
    ['a numeric id', { id: 5 }],
  ])('throws on %s', (_name, overrides) => {
    expect(() => NotificationModel.fromJson({ ...notification, ...overrides })).toThrow();
  });

  it('writes its JSON form in order', () => {
    const json = NotificationModel.fromJson({
      ...notification,
      read_at: '2024-05-02T08:00:00Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'type',
      'notifiable_type',
      'notifiable_id',
      'data',
      'read_at',
      'created_at',
      'updated_at',
    ]);
    // Times are written anew with three fraction digits, so the text can differ from what was
    // read: six digits shrink to three, and none grow to ".000".
    expect([json.read_at, json.created_at]).toEqual([
      '2024-05-02T08:00:00.000Z',
      '2024-05-01T10:00:00.000Z',
    ]);
  });
});

describe('PrivacyPolicy.fromJson', () => {
  // The gaps are deliberate test cases: with no Kurdish privacy text, "ku" must give an empty one
  // and not the English "Privacy".
  const texts = {
    app_terms: 'Terms',
    app_terms_ku: 'مەرج',
    app_privacy: 'Privacy',
    app_about_ar: 'عن',
  };

  it.each<[string, string, string, string]>([
    ['en', 'Terms', 'Privacy', ''],
    ['ku', 'مەرج', '', ''],
    ['ar', '', '', 'عن'],
  ])(
    'in %s takes the plain key for English only, with no fallback',
    (code, terms, privacy, about) => {
      // Must come before the reading, because the texts are picked while the model is built.
      setModelLanguage(code);
      expect(PrivacyPolicy.fromJson(texts)).toEqual(new PrivacyPolicy({ terms, privacy, about }));
    },
  );

  it('throws on a text that is not a text', () => {
    expect(() => PrivacyPolicy.fromJson({ app_terms: ['x'] })).toThrow();
  });
});

describe('FaqCategory and Faq', () => {
  // The second question has no Arabic texts, so in "ar" it reads as empty rather than "When?".
  // Numeric ids come out as texts.
  const category = {
    id: 1,
    name: 'Orders',
    name_ar: 'الطلبات',
    faqs: [
      { id: 10, question: 'How?', answer: 'Like this.', question_ar: 'كيف؟', answer_ar: 'هكذا.' },
      { id: 11, question: 'When?' },
    ],
  };

  it('reads a category with its questions in the language', () => {
    setModelLanguage('ar');
    const read = FaqCategory.fromJSON(category);
    expect([read.id, read.name]).toEqual(['1', 'الطلبات']);
    expect(read.faqs?.map((faq) => [faq.id, faq.question, faq.answer])).toEqual([
      ['10', 'كيف؟', 'هكذا.'],
      ['11', '', ''],
    ]);
  });

  // Null tells a category sent without questions from one that could not be read, which has an
  // empty list.
  it('without "faqs" has no list', () => {
    expect(FaqCategory.fromJSON({ id: 1, name: 'Orders' }).faqs).toBeNull();
  });

  it('falls back to an empty category with an empty list', () => {
    // One bad field costs the whole category: the id and name are valid here and are still
    // dropped.
    const read = FaqCategory.fromJSON({ ...category, faqs: 'none' });
    expect([read.id, read.name, read.faqs]).toEqual(['', '', []]);
  });

  it('a question falls back to empty texts', () => {
    // The valid id 10 is lost as well, because the fallback replaces the whole question.
    const faq = Faq.fromJSON({ id: 10, question: 5 });
    expect([faq.id, faq.question, faq.answer]).toEqual(['', '', '']);
  });
});
