import {
  AppException,
  BadRequestException,
  FetchDataException,
  ForbiddenException,
  MaintenanceException,
  ServerErrorException,
  UnauthorisedException,
  UnknownException,
} from './AppException';

describe('AppException', () => {
  it.each([
    [FetchDataException, 'internet_connection_exception'],
    [BadRequestException, 'bad_request_exception'],
    [UnauthorisedException, 'not_auth_exception'],
    [ForbiddenException, 'Forbidden'],
    [ServerErrorException, 'server_error_exception'],
    [MaintenanceException, null],
    [UnknownException, 'app_error_exception'],
  ] as const)('%p is recognisable by instanceof and has its key', (Kind, key) => {
    const error: unknown = new Kind();
    expect(error).toBeInstanceOf(Kind);
    expect(error).toBeInstanceOf(AppException);
    expect(error).toBeInstanceOf(Error);
    expect((error as AppException).messageKey).toBe(key);
  });

  it('kinds are not instances of each other', () => {
    expect(new ForbiddenException()).not.toBeInstanceOf(ServerErrorException);
    expect(new FetchDataException()).not.toBeInstanceOf(UnknownException);
  });

  it.each([
    ['a JSON object with a text message', '{"message":"Blocked","code":3}', 'Blocked'],
    ['a decoded map', { message: 'From a map' }, 'From a map'],
    ['a message that is a number', '{"message":5}', null],
    ['a message that is an object', '{"message":{"text":"x"}}', null],
    ['a message that is null', '{"message":null}', null],
    ['no message entry', '{"error":"x"}', null],
    ['a JSON list', '[{"message":"x"}]', null],
    ['text that is not JSON', '<html>oops</html>', null],
    ['the empty text', '', null],
    ['a JSON text', '"message"', null],
    ['a message of blanks, which would show an empty toast', '{"message":"  "}', null],
    ['an empty JSON object', '{}', null],
  ])('reads serverMsg from %s and keeps data undecoded', (_, data, serverMsg) => {
    const error = new BadRequestException('bad_request_exception', data);
    expect(error.serverMsg).toBe(serverMsg);
    expect(error.data).toBe(data);
  });

  it.each([
    [new FetchDataException(), 'internet_connection_exception'],
    [
      new BadRequestException('bad_request_exception', '{"a":1}'),
      'bad_request_exception : {"a":1}',
    ],
    [new ForbiddenException('Forbidden', ''), 'Forbidden : '],
    [new MaintenanceException(), 'null'],
    [new AppException('wrong', { a: 1 }), 'wrong : {"a":1}'],
  ])('toString of %p', (error, text) => {
    expect(error.toString()).toBe(text);
  });
});
