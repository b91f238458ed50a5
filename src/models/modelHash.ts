/** Hash codes consistent with the models' equality (equal ids give equal hash codes). */

/** A 32-bit hash of a text; null hashes to 0. */
export function hashText(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** A 32-bit hash of a number; equal numbers give equal hashes. */
export function hashNumber(value: number | null | undefined): number {
  if (value === null || value === undefined) return 0;
  return hashText(Object.is(value, -0) ? '0' : String(value));
}

/** The hash code of an object's `id`, whatever its type, for equality by id. */
export function hashId(id: unknown): number {
  if (typeof id === 'number') return hashNumber(id);
  if (typeof id === 'string') return hashText(id);
  return 0;
}

/** Whether `other` carries an `id` equal to `id`: equality of any kind by identifier. */
export function hasEqualId(id: unknown, other: unknown): boolean {
  if (typeof other !== 'object' || other === null || !('id' in other)) return false;
  return (other as { id: unknown }).id === id;
}
