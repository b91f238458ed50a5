/** Keeps the app in the two portrait orientations; resolves once the platform has answered. */
export type LockPortrait = () => Promise<void>;
