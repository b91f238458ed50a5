/** The native side's name for the channel that answers whether to create a notification channel. */
export const CREATE_CHANNEL_HOST = 'com.app.zelvo/create_channel';
export const INIT_CHANNEL_METHOD = 'init_channel';

/** The host could not answer (no handler, or the handler failed on its side). */
export class ChannelHostError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ChannelHostError';
  }
}

/**
 * Asks the app's host whether the app should create a notification channel itself. A host
 * that cannot answer fails with `ChannelHostError`; a host without channels answers false.
 */
export interface ChannelHost {
  initChannel(args: { channel_id: string }): Promise<boolean>;
}
