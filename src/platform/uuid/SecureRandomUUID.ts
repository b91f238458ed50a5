/** A fresh version 4 UUID from the system's secure random source. */
export type SecureRandomUUID = () => string;
