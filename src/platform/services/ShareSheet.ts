import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';
import { shareMessage } from './shareMessage';
import type { ShareOutcome } from './ShareMessage.types';

/** The system share sheet. */
export interface ShareSheet {
  /**
   * Opens the sheet with the text and no subject; settles when the sheet has closed. Where
   * there is no sheet (desktop browsers) the text is copied instead, and the outcome says so.
   */
  share(message: string): Promise<ShareOutcome>;
}

/**
 * The platform's share sheet (on the web, the browser's own share where it has one, else a copy
 * to the clipboard), with a record of each text handed to it: the e2e hook "share", as a test
 * browser may have no sheet.
 */
export class RecordingShareSheet implements ShareSheet {
  readonly recorder = new Recorder(50);

  share(message: string): Promise<ShareOutcome> {
    this.recorder.record('share', message);
    return shareMessage(message);
  }
}

export const shareSheet = new RecordingShareSheet();
exposeE2EHook('share', shareSheet.recorder);
