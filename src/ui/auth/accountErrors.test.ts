import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '@/models/AppException';
import { SOMETHING_WENT_WRONG, accountErrorText } from './accountErrors';

const translate = (key: string) =>
  ({
    internet_connection_exception: 'No connection',
    please_check_your_connection: 'Check your connection',
    phone_not_exist: 'No account',
  })[key] ?? '';

describe('accountErrorText', () => {
  it.each<[string, unknown, 'data' | 'generic', string | null]>([
    ['no error', null, 'data', null],
    [
      'the server message',
      new BadRequestException('bad_request_exception', '{"message":"Wrong password"}'),
      'data',
      'Wrong password',
    ],
    [
      'the data when there is no message',
      new BadRequestException('bad_request_exception', 'plain text'),
      'data',
      'plain text',
    ],
    [
      'the key for a connection failure in the sign-in',
      new FetchDataException(),
      'data',
      'No connection',
    ],
    [
      'the connection hint for a key without translation',
      new UnauthorisedException(),
      'data',
      'Check your connection',
    ],
    [
      '"something went wrong!" in the other flows',
      new FetchDataException(),
      'generic',
      SOMETHING_WENT_WRONG,
    ],
    ['a text is translated', 'phone_not_exist', 'generic', 'No account'],
    [
      'a failure outside the family asks to check the connection',
      new TypeError('x'),
      'generic',
      'Check your connection',
    ],
  ])('%s', (_title, error, fallback, expected) => {
    expect(accountErrorText(error, translate, fallback)).toBe(expected);
  });
});
