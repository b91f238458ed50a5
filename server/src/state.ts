import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIXTURE_FILES, type Fixtures, type UserRecord } from './fixtureTypes';
import { hashPassword, isPasswordHash } from './passwords';
import { NO_PUSH, type PushOutbox } from './push';

export const FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

/**
 * The one-time code the stand-in "sends" by SMS: there is no SMS, so it is fixed and known
 * (STANDIN_OTP overrides it).
 */
export const STAND_IN_OTP = process.env.STANDIN_OTP?.trim() || '1234';

export interface CartLineRecord {
  id: number;
  user_id: number;
  product_id: number;
  quantity: number;
}

let cachedSeed: Fixtures | null = null;

function readFixtures(dir: string): Fixtures {
  const read = (file: string): unknown => JSON.parse(readFileSync(path.join(dir, file), 'utf8'));
  const seed: Partial<Record<keyof Fixtures, unknown>> = {};
  for (const [key, file] of Object.entries(FIXTURE_FILES) as [keyof Fixtures, string][]) {
    const value = read(file);
    const wantsObject = key === 'city' || key === 'settings';
    if (wantsObject ? typeof value !== 'object' || value === null : !Array.isArray(value)) {
      throw new Error(`Fixture ${file} has the wrong shape.`);
    }
    seed[key] = value;
  }
  // The generator writes these files from the types above; the shape check guards hand edits.
  const fixtures = seed as Fixtures;
  // The seed's dummy passwords are readable in the file; in memory only their hashes are kept.
  for (const user of fixtures.users) {
    if (user.password !== null && !isPasswordHash(user.password)) {
      user.password = hashPassword(user.password);
    }
  }
  return fixtures;
}

function seedFixtures(): Fixtures {
  cachedSeed ??= readFixtures(FIXTURES_DIR);
  return cachedSeed;
}

/** The stand-in's in-memory data: a fresh copy of the fixtures plus what requests add. */
export class StandInState {
  data: Fixtures;
  carts: CartLineRecord[] = [];
  /** Phones (without the leading 0) that asked for a code since the last reset. */
  codesSent = new Set<string>();
  private nextIds = new Map<string, number>();

  /** `push`: where the messages go that the server sends to devices and topics. */
  constructor(readonly push: PushOutbox = NO_PUSH) {
    this.data = structuredClone(seedFixtures());
  }

  nextId(kind: string): number {
    const taken: Record<string, number[]> = {
      user: this.data.users.map((u) => u.id),
      cart: this.carts.map((c) => c.id),
    };
    const start = this.nextIds.get(kind) ?? Math.max(0, ...(taken[kind] ?? [])) + 1;
    this.nextIds.set(kind, start + 1);
    return start;
  }

  userByToken(token: string): UserRecord | undefined {
    return this.data.users.find((user) => user.api_token === token);
  }

  userByPhone(phone: string): UserRecord | undefined {
    const wanted = normalisePhone(phone);
    return this.data.users.find((user) => normalisePhone(user.phone) === wanted);
  }
}

/** Phones are keyed without the country prefix and without a leading 0, as the app sends them. */
export function normalisePhone(phone: string): string {
  let digits = phone.replace(/[\s-]/g, '');
  if (digits.startsWith('+964')) digits = digits.slice(4);
  if (digits.startsWith('0')) digits = digits.slice(1);
  return digits;
}
