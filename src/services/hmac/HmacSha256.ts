/** HMAC-SHA256 of `message` under `key`: the 32-byte tag. */
export type HmacSha256 = (
  key: Uint8Array<ArrayBuffer>,
  message: Uint8Array<ArrayBuffer>,
) => Promise<Uint8Array>;
