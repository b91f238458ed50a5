/**
 * How a share ended: through the share sheet, cancelled there by the customer, or with the text
 * copied to the clipboard because there was no share sheet to offer.
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

/** Offers a text to other apps; fails when it could neither share nor copy it. */
export type ShareMessage = (message: string) => Promise<ShareOutcome>;
