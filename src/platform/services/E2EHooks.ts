import { appConfig } from '../Env';

/**
 * Test hooks for end-to-end runs. Only builds made with EXPO_PUBLIC_E2E=1 expose them, on
 * `globalThis.__zelvo`, so a browser test can read what the local service layers recorded
 * or seed state; a release build has no such object.
 */
type Hooks = Record<string, unknown>;

const hooks: Hooks = {};

export function exposeE2EHook(name: string, value: unknown): void {
  if (!appConfig.e2e) return;
  hooks[name] = value;
  (globalThis as { __zelvo?: Hooks }).__zelvo = hooks;
}

/** Where an end-to-end test leaves state for the app to take at start-up (an init script). */
const SEED_GLOBAL = '__zelvoE2ESeed';

/**
 * What a test asked the app to start with, or undefined. Always undefined outside end-to-end
 * builds, so a release build cannot be made to start signed in from outside.
 */
export function readE2ESeed(): unknown {
  if (!appConfig.e2e) return undefined;
  return (globalThis as Record<string, unknown>)[SEED_GLOBAL];
}
