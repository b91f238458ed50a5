import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { SigningConfig } from './signature';

/** The repository's committed local defaults, shared with the app's build. */
export const DEFAULT_ENV_FILE = path.join(__dirname, '..', '..', '.env');

/** Sets every KEY=value of an env file that the environment does not already set. */
export function loadEnvFile(file: string = DEFAULT_ENV_FILE): void {
  if (!existsSync(file)) return;
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
  }
}

export function signingConfigFromEnv(): SigningConfig {
  loadEnvFile();
  const appId = process.env.EXPO_PUBLIC_SIGNING_APP_ID ?? '';
  const key = process.env.EXPO_PUBLIC_SIGNING_KEY ?? '';
  if (appId === '' || key === '') {
    throw new Error('EXPO_PUBLIC_SIGNING_APP_ID and EXPO_PUBLIC_SIGNING_KEY must be set.');
  }
  return { appId, key };
}
