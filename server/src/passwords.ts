import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/**
 * Account passwords are kept only as scrypt hashes: "scrypt$N$salt$hash" (salt and hash in
 * Base64). The cost is lower than a production server's because tests reset the stand-in, and
 * hash its seed accounts, many times a run; the format carries N, so stored hashes stay valid
 * if it is raised.
 */
const COST = 4096;
const BLOCK_SIZE = 8;
const KEY_LENGTH = 32;
const PREFIX = 'scrypt$';

export function hashPassword(plain: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(plain, salt, KEY_LENGTH, { N: COST, r: BLOCK_SIZE, p: 1 });
  return `${PREFIX}${COST}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

export function isPasswordHash(value: string): boolean {
  return value.startsWith(PREFIX) && value.split('$').length === 4;
}

/** False for a missing password, a malformed hash or a wrong password; never throws. */
export function verifyPassword(plain: string | null, stored: string | null): boolean {
  if (plain === null || stored === null || !isPasswordHash(stored)) return false;
  const [, costText, saltText, hashText] = stored.split('$');
  const cost = Number(costText);
  if (!Number.isInteger(cost) || cost < 2 || (cost & (cost - 1)) !== 0) return false;
  const expected = Buffer.from(hashText, 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(plain, Buffer.from(saltText, 'base64'), KEY_LENGTH, {
    N: cost,
    r: BLOCK_SIZE,
    p: 1,
  });
  return timingSafeEqual(actual, expected);
}
