import type { FetchFunction } from '../http/HttpClient';

/**
 * Node's own fetch, for tests that talk to the stand-in server over loopback HTTP. Under Jest
 * the expo preset replaces the global fetch with expo's native one (stubbed there) and keeps
 * the original beside it under the name below.
 */
export function nodeFetch(): FetchFunction {
  const original = (globalThis as { originalfetch?: unknown }).originalfetch;
  if (typeof original !== 'function') {
    throw new Error('Node fetch is not available: run this test with @jest-environment node');
  }
  return original as FetchFunction;
}
