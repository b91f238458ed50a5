/**
 * The overall limit of a request ran out. Deliberately outside the `AppException` family: the
 * client's own time-outs are the ones that map to `FetchDataException`.
 */
export class TimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`The request took longer than ${limitMs} ms`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'TimeoutError';
  }
}
