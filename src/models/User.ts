import { Gender, genderFromJson } from './Gender';
import { JsonFields, ModelReadError, guardedRead, isJsonMap } from './JsonFields';
import { Media } from './Media';
import { getOnlyDate, tryParseDateTime } from './modelDates';

/** The storage form of the signed-in user. */
export interface UserJson {
  id: string | null;
  email: string | null;
  name: string | null;
  last_name: string | null;
  date_of_birth: string;
  phone: string | null;
  password: null;
  api_token: string | null;
  device_token: string | null;
  media: ReturnType<Media['toMap']> | null;
  gender: 'male' | 'female' | null;
}

/**
 * The signed-in account with its server token, or an order's driver. Every field is null until
 * read: a reading that fails leaves the fields after the failure null.
 */
export class User {
  id: string | null = null;
  name: string | null = null;
  lastName: string | null = null;
  email: string | null = null;
  /** The session's server token, sent as the bearer token. */
  apiToken: string | null = null;
  /** The push token last registered for the user. */
  deviceToken: string | null = null;
  phone: string | null = null;
  dateOfBirth: Date | null = null;
  /** The avatar. */
  media: Media | null = null;
  gender: Gender | null = null;

  /**
   * Guarded without fallback values: reads the server's user objects and the stored user; a
   * wrongly typed value ends the reading, leaving the fields read so far.
   */
  static fromJson(json: unknown): User {
    const user = new User();
    guardedRead(
      'User',
      () => {
        const fields = JsonFields.of(json, 'User');
        user.id = fields.textForm('id');
        user.dateOfBirth = tryParseDateTime(fields.text('date_of_birth') ?? '');
        user.name = fields.text('name') ?? '';
        user.lastName = fields.text('last_name') ?? '';
        user.email = fields.text('email') ?? '';
        user.apiToken = fields.text('api_token');
        user.deviceToken = fields.text('device_token');
        user.phone = fields.text('phone');
        user.media = readAvatar(fields.value('media'));
        user.gender = genderFromJson(fields.value('gender'));
      },
      () => {},
    );
    return user;
  }

  /** The storage form (and the start of a profile change); the password is never kept. */
  toJson(): UserJson {
    return {
      id: this.id,
      email: this.email,
      name: this.name,
      last_name: this.lastName,
      date_of_birth: this.dateOfBirth ? getOnlyDate(this.dateOfBirth) : '',
      phone: this.phone,
      password: null,
      api_token: this.apiToken,
      device_token: this.deviceToken,
      media: this.media ? this.media.toMap() : null,
      gender:
        this.gender === Gender.Female ? 'female' : this.gender === Gender.Male ? 'male' : null,
    };
  }

  /** The first name, then a space and the last name when there is one. */
  get getFullName(): string {
    return `${this.name ?? ''}${this.lastName !== null ? ` ${this.lastName}` : ''}`;
  }

  /** The full name, or "Zelvo" when it is only blanks. */
  get getDriverName(): string {
    const fullName = this.getFullName;
    return fullName.trim().length > 0 ? fullName : 'Zelvo';
  }
}

/** The avatar: the default image when absent or an empty list, else the (first) image object. */
function readAvatar(value: unknown): Media {
  if (value === null) return new Media();
  if (Array.isArray(value) && value.length === 0) return new Media();
  const item: unknown = Array.isArray(value) ? value[0] : value;
  if (!isJsonMap(item)) throw new ModelReadError('User: "media" must be an image object');
  return Media.fromJSON(item);
}
