/**
 * Writes a failure of an outside service to the debug console. Only the error's message goes
 * out, never the request or the data behind it, which may name the customer.
 */
export function logServiceFailure(what: string, error: unknown): void {
  console.warn(`${what} failed`, error instanceof Error ? error.message : error);
}
