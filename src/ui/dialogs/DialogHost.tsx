import React, { useSyncExternalStore, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { DirectionalView } from '@/localization/DirectionalView';
import { useAppLocalizations } from '@/localization/LocalizationProvider';
import { materialLocalizationsOf } from '@/localization/MaterialLocalizations';
import { Styles } from '../theme/Styles';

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
 * button hands to `close`, or null when the user taps outside it or goes back.
 */
export function showDialog<T>(render: (close: CloseDialog<T>) => ReactNode): Promise<T | null> {
  return dialogStore.open(render);
}

const DIALOG_RADIUS = 20;
const DIALOG_ELEVATION = 9;
const DIALOG_INSET_SIDES = 40;
const DIALOG_INSET_ENDS = 24;
const DIALOG_MAX_WIDTH = 560;
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

function DialogFrame({ entry }: { entry: DialogEntry }): React.JSX.Element {
  const localizations = useAppLocalizations();
  const labels = materialLocalizationsOf(localizations.locale);
  const close: CloseDialog<unknown> = (result) => dialogStore.close(entry.id, result);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => close(null)}
      accessibilityLabel={labels.alertDialogLabel}
    >
      {/* A modal is its own root, so it takes the language's direction here again. */}
      <DirectionalView rtl={localizations.isRtl} style={styles.centre}>
        <Pressable
          testID="dialog-barrier"
          accessibilityRole="button"
          accessibilityLabel={labels.modalBarrierDismissLabel}
          style={styles.barrier}
          onPress={() => close(null)}
        />
        <View
          accessibilityRole="alert"
          accessibilityLabel={labels.alertDialogLabel}
          style={styles.dialog}
        >
          {entry.render(close)}
        </View>
      </DirectionalView>
    </Modal>
  );
}

/** Draws the open dialogs. Mount it once, inside the localization provider, at the root. */
export function DialogHost(): React.JSX.Element {
  const entries = useSyncExternalStore(
    dialogStore.subscribe,
    dialogStore.snapshot,
    dialogStore.snapshot,
  );
  return (
    <>
      {entries.map((entry) => (
        <DialogFrame key={entry.id} entry={entry} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: DIALOG_INSET_SIDES,
    paddingVertical: DIALOG_INSET_ENDS,
  },
  barrier: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: BARRIER_COLOR,
  },
  dialog: {
    width: '100%',
    maxWidth: DIALOG_MAX_WIDTH,
    backgroundColor: Styles.lightTheme.colorScheme.background,
    borderRadius: DIALOG_RADIUS,
    elevation: DIALOG_ELEVATION,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.2)',
  },
});
