import { Gender } from './Gender';
import { getOnlyDate } from './modelDates';

/** The form fields of a sign-up or a profile change; the avatar file is added by the caller. */
export type RegisterRequestJson = Record<string, string>;

/** The fields of a sign-up or a profile change; never read from JSON. */
export class RegisterRequest {
  name: string;
  lastName: string;
  gender: Gender;
  phone: string;
  email: string;
  dateOfBirth: Date | null;
  password: string | null;
  /** The path of a picked image file. */
  avatar: string | null;

  constructor({
    name,
    lastName,
    gender,
    phone,
    email,
    dateOfBirth = null,
    password = null,
    avatar = null,
  }: {
    name: string;
    lastName: string;
    gender: Gender;
    phone: string;
    email: string;
    dateOfBirth?: Date | null;
    password?: string | null;
    avatar?: string | null;
  }) {
    this.name = name;
    this.lastName = lastName;
    this.gender = gender;
    this.phone = phone;
    this.email = email;
    this.dateOfBirth = dateOfBirth;
    this.password = password;
    this.avatar = avatar;
  }

  /**
   * The form fields in the server's order. The phone goes without a leading "0"; the password
   * keys are present only with a password.
   */
  toJson(): RegisterRequestJson {
    const json: RegisterRequestJson = {
      name: this.name,
      email: String(this.email),
      date_of_birth: this.dateOfBirth ? getOnlyDate(this.dateOfBirth) : '',
      last_name: this.lastName,
      phone: this.phone.startsWith('0') ? this.phone.slice(1) : this.phone,
      gender:
        this.gender === Gender.Female ? 'female' : this.gender === Gender.Male ? 'male' : 'none',
    };
    if (this.password !== null) {
      json.password = this.password;
      json.password_confirmation = this.password;
    }
    return json;
  }
}
