/**
 * An optional observer of model readings. Guarded readers swallow their failures by design (a
 * bad object becomes the model's fallback); this hook lets tests and diagnostics see them, and
 * see keys that an object did not carry at all. Nothing is reported unless a listener is set,
 * and events carry model and key names only, never values.
 */
export type ModelReadEvent =
  | { kind: 'fallback'; model: string; message: string }
  | { kind: 'missingKey'; model: string; key: string };

export type ModelReadListener = (event: ModelReadEvent) => void;

let listener: ModelReadListener | null = null;
let silenced = 0;

export function setModelReadListener(next: ModelReadListener | null): void {
  listener = next;
}

export function hasModelReadListener(): boolean {
  return listener !== null && silenced === 0;
}

/**
 * Runs a reading that the code itself chose, such as a model read from an empty object as the
 * value of an absent key, without reports: the absent key was already reported by its parent.
 */
export function silently<T>(read: () => T): T {
  silenced += 1;
  try {
    return read();
  } finally {
    silenced -= 1;
  }
}

export function reportModelRead(event: ModelReadEvent): void {
  if (!listener || silenced > 0) return;
  try {
    listener(event);
  } catch {
    // A faulty observer must not turn a guarded reading into a crash.
  }
}
