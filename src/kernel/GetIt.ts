import { ChangeSignal } from './streams/ChangeSignal';

/**
 * The service locator: process-wide objects registered by type, or by type plus an instance
 * name, and looked up from anywhere below the UI. Registering a key twice or looking up a
 * missing key is a programming error and throws.
 */

// Types are keys only; any constructor signature (abstract included) is allowed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ServiceType<T> = abstract new (...args: any[]) => T;

interface Options {
  instanceName?: string;
}

type Entry = { kind: 'instance'; value: unknown } | { kind: 'lazy'; factory: () => unknown };

export class GetIt {
  private readonly entries = new Map<ServiceType<unknown>, Map<string, Entry>>();
  private readonly registrations = new ChangeSignal();

  /**
   * Calls `listener` (in a microtask) after registrations change, so a view holding a
   * registered object follows when it is replaced; the returned function stops it.
   */
  readonly subscribe = this.registrations.subscribe;

  private static keyOf(options?: Options): string {
    return options?.instanceName ?? '';
  }

  private describe(type: ServiceType<unknown>, options?: Options): string {
    return options?.instanceName ? `${type.name} named "${options.instanceName}"` : type.name;
  }

  private put(type: ServiceType<unknown>, entry: Entry, options?: Options): void {
    let named = this.entries.get(type);
    if (!named) {
      named = new Map();
      this.entries.set(type, named);
    }
    const key = GetIt.keyOf(options);
    if (named.has(key)) throw new Error(`${this.describe(type, options)} is already registered`);
    named.set(key, entry);
    this.registrations.changed();
  }

  registerSingleton<T>(type: ServiceType<T>, instance: T, options?: Options): T {
    this.put(type, { kind: 'instance', value: instance }, options);
    return instance;
  }

  /** The factory runs on the first lookup; that instance is kept. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T, options?: Options): void {
    this.put(type, { kind: 'lazy', factory }, options);
  }

  get<T>(type: ServiceType<T>, options?: Options): T {
    const named = this.entries.get(type);
    const key = GetIt.keyOf(options);
    const entry = named?.get(key);
    if (!named || !entry) throw new Error(`${this.describe(type, options)} is not registered`);
    if (entry.kind === 'lazy') {
      const value = entry.factory();
      named.set(key, { kind: 'instance', value });
      return value as T;
    }
    return entry.value as T;
  }

  /**
   * The registered object, or null when there is none: for a port that start-up provides and
   * whose reader has an answer of its own until then (and in a test that provides none).
   */
  find<T>(type: ServiceType<T>, options?: Options): T | null {
    return this.isRegistered(type, options) ? this.get(type, options) : null;
  }

  isRegistered<T>(type: ServiceType<T>, options?: Options): boolean {
    return this.entries.get(type)?.has(GetIt.keyOf(options)) ?? false;
  }

  unregister<T>(type: ServiceType<T>, options?: Options): void {
    const named = this.entries.get(type);
    if (!named?.delete(GetIt.keyOf(options))) {
      throw new Error(`${this.describe(type, options)} is not registered`);
    }
    if (named.size === 0) this.entries.delete(type);
    this.registrations.changed();
  }

  /** Drops every registration (tests, and nothing else). */
  reset(): void {
    this.entries.clear();
    this.registrations.changed();
  }
}

export const getIt = new GetIt();
