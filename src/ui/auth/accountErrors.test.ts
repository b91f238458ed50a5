import {
  BadRequestException,
  FetchDataException,
  MaintenanceException,
  ServerErrorException,
  UnauthorisedException,
} from '@/models/AppException';
import { accountErrorText } from './accountErrors';

const translate = (key: string) =>
  ({
    internet_connection_exception: 'No connection',
    please_check_your_connection: 'Check your connection',
    wrong: 'Something went wrong',
    phone_not_exist: 'No account',
  })[key] ?? '';

describe('accountErrorText', () => {
  it.each<[string, unknown, string | null]>([
    ['no error', null, null],
    [
      'the server message',
      new BadRequestException('bad_request_exception', '{"message":"Wrong password"}'),
      'Wrong password',
    ],
    ['the connection text for a connection failure', new FetchDataException(), 'No connection'],
    ['a text is translated', 'phone_not_exist', 'No account'],
    [
      'a failure outside the family asks to check the connection',
      new TypeError('x'),
      'Check your connection',
    ],
  ])('%s', (_title, error, expected) => {
    expect(accountErrorText(error, translate)).toBe(expected);
  });

  // These bodies used to reach the toast as they came ("! {}", an HTML page, a bare number).
  it.each<[string, unknown]>([
    ['an empty object', new BadRequestException('bad_request_exception', '{}')],
    ['a decoded empty object', new ServerErrorException('server_error_exception', {})],
    ['a number', new ServerErrorException('server_error_exception', '42')],
    ['an HTML page', new ServerErrorException('server_error_exception', '<html>oops</html>')],
    ['a plain text body', new BadRequestException('bad_request_exception', 'plain text')],
    ['a blank message', new BadRequestException('bad_request_exception', '{"message":" "}')],
    ['a 401 without data', new UnauthorisedException()],
    ['a 503', new MaintenanceException()],
  ])('a failure body without a usable message shows the generic text: %s', (_title, error) => {
    expect(accountErrorText(error, translate)).toBe('Something went wrong');
  });
});
