/** How long the text must rest before the search box sends it, and how often it looks. */
export const SEARCH_PAUSE_MS = 800;

export interface SearchBoxTiming {
  /** The field's text now. */
  readonly text: string;
  /** When the text last changed, in ms; null until the first change. */
  readonly changedAt: number | null;
  /** The text the timer sent last ('' at first). */
  readonly lastSent: string;
  /** The text of the search on screen, if any. */
  readonly searchedText: string | null;
  readonly now: number;
}

/**
 * One tick of the search box's timer: whether to send the current text now. The text is sent
 * once it has rested for the pause and differs from what is on screen and from what the timer
 * sent before; so a search starts one to two pauses after the last keystroke.
 */
export function shouldSendOnTick({
  text,
  changedAt,
  lastSent,
  searchedText,
  now,
}: SearchBoxTiming): boolean {
  if (changedAt === null) return false;
  if (searchedText === text) return false;
  if (now - changedAt < SEARCH_PAUSE_MS) return false;
  return text !== lastSent;
}
