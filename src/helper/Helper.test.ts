import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import { AppLocalizations, type LanguageCode } from '@/localization/AppLocalizations';
import { OrderType } from '@/models/OrderStatus';
import { User } from '@/models/User';
import { getIt } from '@/platform/GetIt';
import { UserRepository } from '@/repositories/UserRepository';
import { LocalStorageService } from '@/services/LocalStorageService';
import { AppColors } from './AppColors';
import { Helper } from './Helper';
import { validateEmail } from './Validation';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const pickImage = jest.mocked(ImagePicker.launchImageLibraryAsync);
const en = new AppLocalizations('en');

afterEach(() => {
  getIt.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  AppLocalizations.makeCurrent(en);
});

describe('roundNumber', () => {
  it.each([
    [0, 0],
    [250, 250],
    [125, 250],
    [124.9, 0],
    [374, 250],
    [375, 500],
    [12600, 12500],
    [-100, 0],
    [-125, 0],
    [-130, -250],
  ])('%s rounds to %s', (value, expected) => {
    expect(Helper.roundNumber(value)).toBe(expected);
  });
});

describe('getPriceFormatted', () => {
  it.each([
    [1500, '1,500'],
    [2500000, '2,500,000'],
    [1234.5, '1,234.5'],
    [0, '0'],
  ])('%s is %s, in English digits whatever the language', (price, text) => {
    for (const language of ['en', 'ar', 'ku'] as const) {
      AppLocalizations.makeCurrent(new AppLocalizations(language));
      expect(Helper.getPriceFormatted(price)).toBe(text);
    }
  });
});

describe('time and date texts', () => {
  const afternoon = new Date(2024, 4, 3, 14, 5);
  const morning = new Date(2024, 11, 31, 9, 7);

  it.each<[LanguageCode, Date, string, string]>([
    ['en', afternoon, '14:05 PM', '03-05-2024 | 14:05 PM'],
    ['ar', afternoon, '14:05 PM', '03-05-2024 | 14:05 PM'],
    ['ku', afternoon, '١٤:٠٥ م', '٠٣-٠٥-٢٠٢٤ | ١٤:٠٥ م'],
    ['en', morning, '09:07 AM', '31-12-2024 | 09:07 AM'],
    ['ku', morning, '٠٩:٠٧ ص', '٣١-١٢-٢٠٢٤ | ٠٩:٠٧ ص'],
  ])('in %s, %s gives "%s" and "%s"', (language, date, time, dateText) => {
    expect(Helper.getTime(date, language)).toBe(time);
    expect(Helper.getDate(date, language)).toBe(dateText);
  });

  it('follows the language stored on the device, English symbols when none is stored', () => {
    const storage = LocalStorageService.instance;
    storage.languageCode = 'ku';
    expect(Helper.getTime(afternoon)).toBe('١٤:٠٥ م');
    storage.languageCode = null;
    expect(Helper.getTime(afternoon)).toBe('14:05 PM');
  });

  it('gives the empty text for no date', () => {
    expect(Helper.getTime(null)).toBe('');
    expect(Helper.getDate(undefined)).toBe('');
  });
});

describe('checkPassword', () => {
  it.each([
    ['abcdefg1', true],
    ['1abcdefg', true],
    ['x$@!%&*?a1 and more', true],
    ['abcdefgh', false],
    ['12345678', false],
    ['abc 1234 efg', false],
    ['', false],
  ])('%j passes: %s', (password, passes) => {
    expect(Helper.checkPassword(password)).toBe(passes);
  });
});

describe('checkLogin', () => {
  // Only the held user matters to the gate.
  const holding = (user: User | null) => ({ user }) as unknown as UserRepository;

  it('sends a guest to one landing page per call and answers false', () => {
    getIt.registerSingleton(UserRepository, holding(null));
    const push = jest.fn();
    expect(Helper.checkLogin(push)).toBe(false);
    expect(Helper.checkLogin(push)).toBe(false);
    expect(push.mock.calls).toEqual([['LandingPage'], ['LandingPage']]);
  });

  it('lets a signed-in user through without opening anything', () => {
    const user = new User();
    user.id = '7';
    getIt.registerSingleton(UserRepository, holding(user));
    const push = jest.fn();
    expect(Helper.checkLogin(push)).toBe(true);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('callPhone', () => {
  it.each([
    ['7501234567', 'tel:07501234567'],
    ['07501234567', 'tel:07501234567'],
    ['+9647501234567', 'tel:+9647501234567'],
    ['0750 123 4567', 'tel:07501234567'],
  ])('%s dials %s', async (number, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await Helper.callPhone(number);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([null, undefined, '', '   ', 'javascript:alert(1)', '0750;drop'])(
    '%j dials nothing',
    async (number) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      await Helper.callPhone(number);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('ignores a device without a dialler', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await expect(Helper.callPhone('7501234567')).resolves.toBeUndefined();
  });
});

describe('skipHtml', () => {
  it.each([
    ['<p>Fresh <b>milk</b></p>', 'Fresh milk'],
    ['<html><head><title>T</title></head><body>Body</body></html>', 'TBody'],
    ['Rice &amp; beans &lt;1kg&gt;', 'Rice & beans <1kg>'],
    ['<img src=x onerror="alert(1)">', ''],
    ['<p>unclosed <i>tags', 'unclosed tags'],
    ['', ''],
    [null, ''],
  ])('%j gives %j', (html, text) => {
    expect(Helper.skipHtml(html)).toBe(text);
  });
});

describe('trans of server names', () => {
  const ku = new AppLocalizations('ku');
  it.each([
    ['App\\Notifications\\StatusChangedOrder', 'order_status_changed'],
    ['App\\Notifications\\NewOrder', 'new_order_from_client'],
    ['km', 'km'],
    ['mi', 'mi'],
    ['1', 'notification_order_status_1'],
    ['5', 'notification_order_status_5'],
  ])('%s is the translation of %s', (name, key) => {
    expect(Helper.trans(ku, name)).toBe(ku.translate(key));
    expect(Helper.trans(ku, name)).not.toBe('');
  });

  it.each(['6', 'KM', 'App\\Notifications\\AssignedOrder', '', null])(
    '%j gives nothing',
    (name) => {
      expect(Helper.trans(ku, name)).toBe('');
    },
  );
});

describe('getImage', () => {
  it('gives the picked photo, with no cropping or size settings', async () => {
    pickImage.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///photo.jpg', width: 1, height: 1 }],
    });
    await expect(Helper.getImageWithCrop()).resolves.toBe('file:///photo.jpg');
    expect(pickImage).toHaveBeenCalledWith();
  });

  it.each([
    ['cancelled', () => pickImage.mockResolvedValue({ canceled: true, assets: null })],
    ['refused', () => pickImage.mockRejectedValue(new Error('permission'))],
  ])('gives null when %s', async (_, arrange) => {
    arrange();
    await expect(Helper.getImage()).resolves.toBeNull();
  });
});

describe('getMarker', () => {
  it.each([
    [36.19, 44.01, 36.19, 44.01],
    [95, 180, 90, -180],
    [-91, -190, -90, 170],
    [0, 540, 0, -180],
  ])('(%s, %s) sits at (%s, %s), anchored at its bottom centre', async (lat, lng, eLat, eLng) => {
    const marker = await Helper.getMarker('m1', lat, lng, 'market_marker');
    expect(marker).toMatchObject({
      identifier: 'm1',
      coordinate: { latitude: eLat, longitude: eLng },
      anchor: { x: 0.5, y: 1 },
      calloutAnchor: { x: 0.5, y: 0 },
      iconName: 'market_marker',
    });
  });
});

describe('small checks', () => {
  it('sums an order without rounding', () => {
    const order = {
      products: [
        { price: 1250.5, quantity: 2 },
        { price: 99, quantity: 0.5 },
      ],
    };
    expect(Helper.getSubTotalOrdersPrice(order)).toBe(2550.5);
    expect(Helper.getSubTotalOrdersPrice({ products: [] })).toBe(0);
  });

  it.each([
    [null, false],
    ['', false],
    [' ', true],
  ])('checkIfStringNotEmpty(%j) is %s', (text, expected) => {
    expect(Helper.checkIfStringNotEmpty(text)).toBe(expected);
  });

  it.each([
    [null, null],
    ['', null],
    ['name@example.com', null],
    ['first.last+tag@mail.example.iq', null],
    ['name@example', 'Please enter a valid email address'],
    ['name.example.com', 'Please enter a valid email address'],
    ['name@@example.com', 'Please enter a valid email address'],
  ])('validateEmail(%j) is %j', (value, expected) => {
    expect(validateEmail(value, en)).toBe(expected);
  });

  it.each([
    [OrderType.Processing, AppColors.blue],
    [OrderType.Ready, AppColors.blue],
    [OrderType.WaitingForCustomer, AppColors.blue],
    [OrderType.Delivered, AppColors.green],
    [OrderType.Canceled, AppColors.red],
    [OrderType.Scheduled, '#FF9800'],
  ])('status %s is drawn in %s', (type, colour) => {
    expect(AppColors.statusColor(type)).toBe(colour);
  });
});
