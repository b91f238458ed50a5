import React, { useSyncExternalStore, type ReactNode } from 'react';

type DialogFrameModule = typeof import('./DialogFrame');

// The frame (React Native's modal, the barrier, its styles) is required when the first dialog
// opens: the host is mounted from the first frame on, and most starts never open a dialog.
function dialogFrame(): DialogFrameModule['DialogFrame'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./DialogFrame') as DialogFrameModule).DialogFrame;
}

/** Closes the dialog it was handed to; null means dismissed without an answer. */
export type CloseDialog<T> = (result: T | null) => void;

interface DialogEntry {
  readonly id: number;
  readonly render: (close: CloseDialog<unknown>) => ReactNode;
  readonly resolve: (result: unknown) => void;
}

/**
 * The open dialogs, newest last. Kept outside React so that code without a view can open a
 * dialog and wait for its answer; the host draws whatever this holds.
 */
class DialogStore {
  private entries: readonly DialogEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly DialogEntry[] => this.entries;

  open<T>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | null> {
    return new Promise<T | null>((resolve) => {
      const id = this.nextId++;
      const entry: DialogEntry = {
        id,
        render: (close) => render(close as CloseDialog<T>),
        resolve: (result) => resolve(result as T | null),
      };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Closes one dialog with its result; a dialog already closed is left alone. */
  close(id: number, result: unknown): void {
    const entry = this.entries.find((candidate) => candidate.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((candidate) => candidate !== entry);
    this.notify();
    entry.resolve(result);
  }

  /** Closes every dialog as dismissed (the application's restart, tests). */
  closeAll(): void {
    for (const entry of this.entries) this.close(entry.id, null);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

export const dialogStore = new DialogStore();

/**
 * Opens a modal dialog drawn by `render` and resolves with what it is closed with: the value a
 * button hands to `close`, or null when the user taps outside it or goes back. Never rejects,
 * so a caller that needs no answer may drop the promise.
 */
export function showDialog<T>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | null> {
  return dialogStore.open(render);
}

/** Draws the open dialogs. Mount it once, inside the localization provider, at the root. */
export function DialogHost(): React.JSX.Element | null {
  const entries = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.snapshot,
    dialogStore.snapshot,
  );
  if (entries.length === 0) return null;
  const DialogFrame = dialogFrame();
  return (
    <>
      {entries.map((entry) => (
        <DialogFrame
          key={entry.id}
          render={entry.render}
          close={(result) => dialogStore.close(entry.id, result)}
        />
      ))}
    </>
  );
}
