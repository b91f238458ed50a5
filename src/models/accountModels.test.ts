/*
 * Checks how account data enters and leaves the models: a sample server object is read, and the
 * resulting user or address is compared field by field or written out again, while registration
 * requests are built directly and written. The sample builders lay overrides over a full object,
 * so a case states just what differs. A wrongly typed value has different results: the user keeps
 * what was read before it, the address throws. Round trips pass through JSON text, as real storage
 * would. Key order is checked with Object.keys or whole JSON strings, since an object comparison
 * ignores it.
 */
import { API } from '@/resources/API';
import { Address, AddressType, BuildingType } from './Address';
import { Branch } from './Branch';
import { Gender } from './Gender';
import { RegisterRequest } from './RegisterRequest';
import { User } from './User';

/**
 * Built from the configured base URL, so the expectation follows the setting instead of fixing a
 * host.
 */
const DEFAULT_IMAGE = `${API.baseUrl}images/image_default.png`;

/**
 * The overrides are spread last and so win over the sample. An override of undefined keeps the key
 * but removes its value, which is how the cases below stand for an absent field.
 */
function userJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    name: 'Dilan',
    last_name: 'Aziz',
    email: 'dilan@example.com',
    api_token: 'token-7',
    device_token: 'push-7',
    phone: '+9647501234567',
    date_of_birth: '1990-03-07',
    media: [{ id: 2, url: 'https://img/a.png', thumb: 'https://img/a-t.png', icon: 'i' }],
    gender: 'female',
    ...overrides,
  };
}

describe('User.fromJson', () => {
  it('reads a full user', () => {
    const user = User.fromJson(userJson());
    expect(user).toMatchObject({
      id: '7',
      name: 'Dilan',
      lastName: 'Aziz',
      email: 'dilan@example.com',
      apiToken: 'token-7',
      deviceToken: 'push-7',
      phone: '+9647501234567',
      gender: Gender.Female,
    });
    // Months count from zero, so 2 is March. The expected value is local midnight, whereas new
    // Date('1990-03-07') would mean midnight UTC and differ in most time zones.
    expect(user.dateOfBirth).toEqual(new Date(1990, 2, 7));
    // The sample's media is a list with one image; readAvatar takes the first entry.
    expect(user.media?.url).toBe('https://img/a.png');
  });

  // The match is case-sensitive, and an unknown value, even a number, becomes Gender.None instead
  // of ending the reading. That differs from the text fields, where a wrong type stops it.
  it.each<[string, unknown, Gender]>([
    ['"male"', 'male', Gender.Male],
    ['"Male" with a capital', 'Male', Gender.None],
    ['no gender', undefined, Gender.None],
    ['a number', 1, Gender.None],
  ])('reads the gender %s', (_name, gender, expected) => {
    expect(User.fromJson(userJson({ gender })).gender).toBe(expected);
  });

  // Absent and empty both give a Media with the default image, so after a complete reading the
  // avatar is not null. A bare object is accepted as well as a list.
  it.each<[string, unknown, string]>([
    ['absent', undefined, DEFAULT_IMAGE],
    ['an empty list', [], DEFAULT_IMAGE],
    ['a single object', { url: 'https://img/b.png', thumb: 't' }, 'https://img/b.png'],
  ])('reads an avatar that is %s', (_name, media, url) => {
    expect(User.fromJson(userJson({ media })).media?.url).toBe(url);
  });

  // A text that does not parse gives null and the reading goes on; contrast the numeric date in
  // the next test, which is a wrong type and ends it.
  it.each<[string, unknown, Date | null]>([
    ['a date and time', '1990-03-07 10:20:00', new Date(1990, 2, 7, 10, 20)],
    ['no date', undefined, null],
    ['a text that is no date', 'soon', null],
  ])('reads a birth date given %s', (_name, value, expected) => {
    expect(User.fromJson(userJson({ date_of_birth: value })).dateOfBirth).toEqual(expected);
  });

  // The result depends on the order of the reads in fromJson. The id is read before the birth date
  // and survives as '7'; the name, token, phone, avatar and gender are read after it and keep
  // their initial null. Moving the birth date in fromJson changes which fields survive.
  it('a wrongly typed value ends the reading, leaving the later fields null', () => {
    const user = User.fromJson(userJson({ date_of_birth: 19900307 }));
    expect(user.id).toBe('7');
    expect([user.name, user.apiToken, user.phone, user.media, user.gender]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The id goes through textForm, which turns a missing value into the text 'null', while the
  // names and e-mail fall back to ''. Code that tests the id for null will not notice such a user.
  it('without names reads empty texts; the id of an empty object is "null"', () => {
    const user = User.fromJson({});
    expect([user.id, user.name, user.lastName, user.email]).toEqual(['null', '', '', '']);
  });

  // A missing last name is read as '', not null, so getFullName still adds the separating space:
  // 'Dilan' + ' ' + '' is 'Dilan '. With both names empty just the space is left, which trims to
  // nothing and selects the fallback name.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no last name', { last_name: undefined }, 'Dilan ', 'Dilan '],
    ['both names', {}, 'Dilan Aziz', 'Dilan Aziz'],
    ['empty names', { name: '', last_name: '' }, ' ', 'Zelvo'],
  ])('with %s the full name and driver name are %p, %p', (_name, overrides, full, driver) => {
    const user = User.fromJson(userJson(overrides));
    expect([user.getFullName, user.getDriverName]).toEqual([full, driver]);
  });

  // Here the last name is still null, so the separating space is left out too and the full name is
  // '' instead of ' '.
  it('a user never read has the driver name "Zelvo" and no "null" in its full name', () => {
    const user = new User();
    expect([user.getFullName, user.getDriverName]).toEqual(['', 'Zelvo']);
  });
});

describe('User storage form', () => {
  it('writes its keys in order, never a password', () => {
    const json = User.fromJson(userJson()).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'email',
      'name',
      'last_name',
      'date_of_birth',
      'phone',
      'password',
      'api_token',
      'device_token',
      'media',
      'gender',
    ]);
    expect(json).toMatchObject({ date_of_birth: '1990-03-07', password: null, gender: 'female' });
  });

  // Gender.None is written as null and read back as Gender.None, and a missing birth date is
  // written as '' and read back as null. Both conversions must stay paired for the stored user to
  // equal the original.
  it.each<[string, Record<string, unknown>]>([
    ['a full user', {}],
    ['a male user with the default avatar', { gender: 'male', media: [] }],
    [
      'a user without gender, birth date or tokens',
      { gender: null, date_of_birth: '', api_token: null, device_token: null },
    ],
  ])('reads back %s as the same user', (_name, overrides) => {
    const user = User.fromJson(userJson(overrides));
    const stored = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(stored).toEqual(user);
  });

  // The storage form holds the date without its time: 23:30 on 7 March is written as '1990-03-07'
  // and comes back as local midnight of the same day.
  it('keeps the birth date to the day', () => {
    const user = User.fromJson(userJson({ date_of_birth: '1990-03-07T23:30:00' }));
    const stored = User.fromJson(JSON.parse(JSON.stringify(user.toJson())));
    expect(stored.dateOfBirth).toEqual(new Date(1990, 2, 7));
  });
});

describe('RegisterRequest.toJson', () => {
  const base = {
    name: 'Dilan',
    lastName: 'Aziz',
    gender: Gender.None,
    email: 'dilan@example.com',
    dateOfBirth: new Date(1990, 2, 7),
  };

  // The whole JSON string is compared, so the order of the keys counts as well. The phone loses
  // its leading zero, and the confirmation repeats the password.
  it('writes the form fields in order, the password twice when set', () => {
    const json = new RegisterRequest({
      ...base,
      phone: '07501234567',
      password: 'secret1',
    }).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"name":"Dilan","email":"dilan@example.com","date_of_birth":"1990-03-07","last_name":"Aziz",' +
        '"phone":"7501234567","gender":"none","password":"secret1","password_confirmation":"secret1"}',
    );
  });

  it.each<[string, string]>([
    ['07501234567', '7501234567'],
    ['7501234567', '7501234567'],
  ])('sends the phone %p as %p', (phone, sent) => {
    expect(new RegisterRequest({ ...base, phone }).toJson().phone).toBe(sent);
  });

  // Object.keys also lists keys whose value is undefined, so the password keys must be left out
  // altogether, not just left unset.
  it('without a password or birth date has neither password key and an empty date', () => {
    const json = new RegisterRequest({ ...base, phone: '7', dateOfBirth: null }).toJson();
    expect(Object.keys(json)).not.toContain('password');
    expect(Object.keys(json)).not.toContain('password_confirmation');
    expect(json.date_of_birth).toBe('');
  });

  // Gender.None is sent as the text 'none' here, whereas the user's storage form writes null for
  // it.
  it.each<[Gender, string]>([
    [Gender.Female, 'female'],
    [Gender.Male, 'male'],
    [Gender.None, 'none'],
  ])('writes gender %p as %p', (gender, text) => {
    expect(new RegisterRequest({ ...base, phone: '7', gender }).toJson().gender).toBe(text);
  });
});

/**
 * The coordinates are numbers here but texts inside the branch, matching the types each reader is
 * given.
 */
function addressJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 5,
    description: 'Near the park',
    type: 'work',
    address: 'Street 60, Erbil',
    latitude: 36.19,
    longitude: 44.01,
    is_default: true,
    title: 'Office',
    building_name: 'Tower',
    street: '60',
    floor: '3',
    flat_number: '12',
    branch: { id: 2, name: 'Centre', lat: '36.1', lng: '44.0', points: ['36.1,44.0'] },
    landline: '0662',
    landmark: 'Mosque',
    ...overrides,
  };
}

describe('Address.fromJSON', () => {
  // The sample names no building type, so house is the value a saved address gets by default; an
  // order's address gets other.
  it('reads a full address', () => {
    const address = Address.fromJSON(addressJson());
    expect(address).toMatchObject({
      id: '5',
      description: 'Near the park',
      type: AddressType.work,
      address: 'Street 60, Erbil',
      latitude: 36.19,
      longitude: 44.01,
      isDefault: true,
      title: 'Office',
      buildingName: 'Tower',
      street: '60',
      floor: '3',
      flatNumber: '12',
      landline: '0662',
      landmark: 'Mosque',
      buildingType: BuildingType.house,
    });
    expect(address.branch?.points).toHaveLength(1);
  });

  // An absent type means home, but a type that is present and unknown, such as 'villa', means
  // other.
  it.each<[unknown, AddressType]>([
    [undefined, AddressType.home],
    ['home', AddressType.home],
    ['work', AddressType.work],
    ['other', AddressType.other],
    ['villa', AddressType.other],
  ])('reads the type %p', (type, expected) => {
    expect(Address.fromJSON(addressJson({ type })).type).toBe(expected);
  });

  // The server writes whole coordinates both as 36 and as 36.0; after decoding they are one value.
  it('reads a whole-valued coordinate', () => {
    expect(Address.fromJSON(addressJson({ latitude: 36 })).latitude).toBe(36);
  });

  // The latitude '36.19' is refused here although it looks like a number; the order reader below
  // parses such texts.
  it.each<[string, Record<string, unknown>]>([
    ['a text latitude', { latitude: '36.19' }],
    ['a numeric title', { title: 5 }],
    ['an integer default flag', { is_default: 1 }],
    ['a branch that is a text', { branch: 'Centre' }],
  ])('throws on %s', (_name, overrides) => {
    expect(() => Address.fromJSON(addressJson(overrides))).toThrow();
  });

  // toBe compares identity: the Branch instance must be passed through, not read again or copied.
  it('takes a branch already held in the map as it is', () => {
    const branch = Branch.fromJSON({ id: 2, name: 'Centre' });
    expect(Address.fromJSON(addressJson({ branch })).branch).toBe(branch);
  });

  // The default flag becomes false when absent, while an address read from an order leaves it
  // null.
  it('reads an empty object with the id "null", no default and the home type', () => {
    expect(Address.fromJSON({})).toMatchObject({
      id: 'null',
      isDefault: false,
      type: AddressType.home,
    });
  });
});

describe('Address.fromOrderJSON', () => {
  // The latitude is a text and the longitude a number, so both accepted forms are covered. An
  // order carries no address id, default flag or branch, so these stay null.
  it('reads the order address keys, parsing text coordinates', () => {
    const address = Address.fromOrderJSON({
      address_title: 'Home',
      address_description: 'Blue door',
      address_address: 'Street 40',
      address_latitude: '36.2',
      address_longitude: 44.1,
      address_flat_number: '4',
      address_building_name: 'B',
      address_floor: '1',
      address_street: '40',
      address_landline: null,
      address_landmark: 'School',
    });
    expect(address).toMatchObject({
      id: null,
      title: 'Home',
      description: 'Blue door',
      address: 'Street 40',
      latitude: 36.2,
      longitude: 44.1,
      flatNumber: '4',
      landmark: 'School',
      landline: null,
      isDefault: null,
      branch: null,
      type: AddressType.other,
      buildingType: BuildingType.other,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a latitude text that is no number', { address_latitude: 'north' }],
    ['a boolean latitude', { address_latitude: true }],
    ['a numeric street', { address_street: 40 }],
  ])('throws on %s', (_name, json) => {
    expect(() => Address.fromOrderJSON(json)).toThrow();
  });
});

describe('Address writers', () => {
  // A fixed clock makes the written date predictable; month 4 is May, and the 250 milliseconds
  // appear as '.250'.
  const clock = () => new Date(2024, 4, 1, 14, 30, 0, 250);

  it('writes its storage form in order', () => {
    const map = Address.fromJSON(addressJson()).toMap(clock);
    expect(Object.keys(map)).toEqual([
      'id',
      'description',
      'address',
      'latitude',
      'longitude',
      'is_default',
      'user_id',
      'title',
      'type',
      'building_name',
      'flat_number',
      'floor',
      'street',
      'branch_id',
      'date',
      'branch',
      'landline',
      'landmark',
    ]);
    expect(map).toMatchObject({
      user_id: null,
      type: 'work',
      branch_id: '2',
      date: '2024-05-01T14:30:00.250',
      branch: { id: '2', name: 'Centre', lat: '36.1', lng: '44.0' },
    });
  });

  // Regression: the landline and landmark were lost when the selected address was stored.
  it.each<[string, Record<string, unknown>]>([
    ['a full work address', {}],
    [
      'an address without branch, title or coordinates',
      { branch: null, title: null, latitude: null, longitude: null },
    ],
    ['an "other" address', { type: 'other' }],
  ])('reads back %s as the same address, but for the branch area', (_name, overrides) => {
    // The building type is not among the stored keys. The comparison still holds because both
    // readings give the same default.
    const address = Address.fromJSON(addressJson(overrides));
    const stored = Address.fromJSON(JSON.parse(JSON.stringify(address.toMap(clock))));
    // The area is not restored from storage, so it is emptied on the original before comparing.
    // This must come after toMap has been called on the untouched address.
    if (address.branch) address.branch.points = [];
    expect(stored).toEqual(address);
  });

  // Missing parts become '' in the request, where the storage form writes null for a missing user
  // id. The building type is set by hand because it is sent here.
  it('writes the body of a new address in order, empty texts for missing parts', () => {
    const address = Address.fromJSON(
      addressJson({ building_name: null, landmark: null, landline: null, branch: null }),
    );
    address.buildingType = BuildingType.apartment;
    expect(JSON.stringify(address.toRequestMap('7'))).toBe(
      '{"id":"5","description":"Near the park","address":"Street 60, Erbil","latitude":36.19,' +
        '"longitude":44.01,"is_default":true,"user_id":"7","title":"Office","type":"work",' +
        '"buildingType":"apartment","building_name":"","flat_number":"12","floor":"3","street":"60",' +
        '"branch_id":"","landmark":"","landline":""}',
    );
    expect(address.toRequestMap(null).user_id).toBe('');
  });

  // The title wins, then the address text, and '' when both are null.
  it.each<[string | null, string | null, string]>([
    ['Office', 'Street 60', 'Office'],
    [null, 'Street 60', 'Street 60'],
    [null, null, ''],
  ])('addressName with title %p and address %p is %p', (title, text, expected) => {
    const address = new Address();
    address.title = title;
    address.address = text;
    expect(address.addressName).toBe(expected);
  });

  // The id 5 is read as '5', so numeric and text ids match. A plain object with the same id is not
  // equal, and equal addresses must share a hash code.
  it('equals only an address with an equal id', () => {
    const address = Address.fromJSON(addressJson());
    expect(address.equals(Address.fromJSON({ id: '5' }))).toBe(true);
    expect(address.equals({ id: '5' })).toBe(false);
    expect(address.hashCode).toBe(Address.fromJSON({ id: 5 }).hashCode);
  });
});
