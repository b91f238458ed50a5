/**
 * Writes a failure of a cloud client to the debug console: only the error's message, never the
 * data behind the call (tokens, messages, documents), which may name the customer.
 */
export function logCloudFailure(what: string, error: unknown): void {
  console.warn(`${what} failed`, error instanceof Error ? error.message : error);
}
