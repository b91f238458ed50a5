import React from 'react';

import { AppException } from '@/models/AppException';
import { showDialog } from './DialogHost';
import { FALLBACK_MESSAGE_KEY } from './dialogKeys';
import type { ErrorContentProps } from './DialogContents';
import type { TranslationKey } from '@/localization/TranslationKey';

type DialogContentsModule = typeof import('./DialogContents');

// What the dialogs draw (their texts, buttons, icons and styles) is required when the first one
// opens: the splash imports these functions, and most starts never show a dialog.
function contents(): DialogContentsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./DialogContents') as DialogContentsModule;
}

// Every dialog here is a `showDialog` and so never rejects: a caller that needs no answer may
// drop the promise.

export interface ErrorDialogOptions {
  /** The button's text, shown as given (already translated); "try_again" when absent. */
  button?: string;
  /** Show the server's own message instead of the translation of the error's key. */
  showServerMessage?: boolean;
}

/**
 * The error dialog of a failed request: the translation of the exception's key ("please check
 * your connection" when it has none), or the server's message when asked for. A failure outside
 * the exception family shows the connection message. True from the button, null when dismissed.
 */
export function showErrorDialog(
  error: unknown,
  options: ErrorDialogOptions = {},
): Promise<true | null> {
  const { button, showServerMessage = false } = options;
  let message: ErrorContentProps['message'];
  if (!(error instanceof AppException)) message = { key: FALLBACK_MESSAGE_KEY };
  else if (showServerMessage) message = { text: error.serverMsg ?? '' };
  else message = { key: error.messageKey };
  return showDialog<true>((close) =>
    React.createElement(contents().ErrorContent, { message, button, close }),
  );
}

/**
 * The error dialog with a text the caller has already chosen and translated, and a button of
 * its own ("try_again" when absent). True from the button, null when dismissed.
 */
export function showErrorTextDialog(text: string, button?: string): Promise<true | null> {
  return showDialog<true>((close) =>
    React.createElement(contents().ErrorContent, { message: { text }, button, close }),
  );
}

/** The connection-error dialog for failures that are not an `AppException`. */
export function showErrorMessageDialog(): Promise<true | null> {
  return showDialog<true>((close) =>
    React.createElement(contents().ErrorContent, {
      message: { key: FALLBACK_MESSAGE_KEY },
      button: undefined,
      close,
    }),
  );
}

/** A message shown as given, with an "ok" button. True from the button, null when dismissed. */
export function showMessageDialog(text: string): Promise<true | null> {
  return showDialog<true>((close) =>
    React.createElement(contents().MessageContent, { text, close }),
  );
}

/** A yes/no question given by its key. True for "yes"; null for "no" or when dismissed. */
export function showConfirmDialog(questionKey: TranslationKey): Promise<true | null> {
  return showDialog<true>((close) =>
    React.createElement(contents().ConfirmContent, { questionKey, close }),
  );
}

/**
 * Asks the user to grant the location permission: "allow" opens the device's settings page, or
 * in a browser asks for the position again, or says how to allow it in the site settings when
 * the browser no longer asks. True after "allow"; null for "ignore" or when dismissed.
 */
export function showLocationPermission(): Promise<true | null> {
  // Two searches of one screen (the branches' and the map's) may both be refused: the
  // customer is asked once, and every caller hears that one answer.
  openLocationPermission ??= showDialog<true>((close) =>
    React.createElement(contents().LocationPermissionContent, { close }),
  ).finally(() => {
    openLocationPermission = null;
  });
  return openLocationPermission;
}

let openLocationPermission: Promise<true | null> | null = null;
