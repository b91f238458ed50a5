import type { TranslationKey } from '@/localization/TranslationKey';

/**
 * The errors the HTTP layer raises. Each carries the translation key of its message, the raw
 * reply body where there is one, and the server's own "message" read out of that body.
 *
 * Babel compiles these classes down to functions calling `Error`, which would return a plain
 * Error and break `instanceof`; resetting the prototype to `new.target` keeps every kind
 * recognisable.
 */
export class AppException extends Error {
  readonly messageKey: TranslationKey | null;
  readonly data: unknown;
  readonly serverMsg: string | null;

  constructor(messageKey: TranslationKey | null, data: unknown = null) {
    super(messageKey ?? 'null');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = new.target.name;
    this.messageKey = messageKey;
    this.data = data;
    this.serverMsg = AppException.readServerMessage(data);
  }

  /**
   * The "message" text of a JSON object body; null for anything else, never a throw. A blank
   * message is none: shown as it is, it would be an empty toast or dialog.
   */
  private static readServerMessage(data: unknown): string | null {
    if (data === null || data === undefined) return null;
    let decoded: unknown = data;
    if (typeof data === 'string') {
      try {
        decoded = JSON.parse(data);
      } catch {
        return null;
      }
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return null;
    const message = (decoded as Record<string, unknown>).message;
    return typeof message === 'string' && message.trim() !== '' ? message : null;
  }

  override toString(): string {
    const key = String(this.messageKey);
    if (this.data === null || this.data === undefined) return key;
    return `${key} : ${textOf(this.data)}`;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A time-out of the HTTP client or a connection failure. */
export class FetchDataException extends AppException {
  constructor(
    messageKey: TranslationKey | null = 'internet_connection_exception',
    data: unknown = null,
  ) {
    super(messageKey, data);
  }
}

/** A 400 reply; `data` is its body. */
export class BadRequestException extends AppException {
  constructor(messageKey: TranslationKey | null = 'bad_request_exception', data: unknown = null) {
    super(messageKey, data);
  }
}

/** A 401 reply. */
export class UnauthorisedException extends AppException {
  constructor(messageKey: TranslationKey | null = 'not_auth_exception', data: unknown = null) {
    super(messageKey, data);
  }
}

/** A 403 reply; `data` is its body, the empty text when it had none. */
export class ForbiddenException extends AppException {
  constructor(messageKey: TranslationKey | null = 'Forbidden', data: unknown = '') {
    super(messageKey, data);
  }
}

/** Any other failed reply (404, 422, 500, ...); `data` is its body. */
export class ServerErrorException extends AppException {
  constructor(messageKey: TranslationKey | null = 'server_error_exception', data: unknown = null) {
    super(messageKey, data);
  }
}

/** A 503 reply: the server is down for maintenance. No key and no data, whatever the body. */
export class MaintenanceException extends AppException {
  constructor(messageKey: TranslationKey | null = null, data: unknown = null) {
    super(messageKey, data);
  }
}

/** A certificate failure, a cancelled request, or any other failure of the client. */
export class UnknownException extends AppException {
  constructor(
    messageKey: TranslationKey | null = 'app_error_exception',
    data: unknown = 'unknown_error',
  ) {
    super(messageKey, data);
  }
}
