import { Share } from 'react-native';

import { exposeE2EHook } from './E2EHooks';
import { Recorder } from './Recorder';

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet with the text and no subject; settles when the sheet has closed. */
  share(message: string): Promise<void>;
}

/**
 * The platform's share sheet (on the web, the browser's own share where it has one), with a
 * record of each text handed to it: the e2e hook "share", as a test browser may have no sheet.
 */
export class RecordingShareSheet implements ShareSheet {
  readonly recorder = new Recorder(50);

  async share(message: string): Promise<void> {
    this.recorder.record('share', message);
    await Share.share({ message });
  }
}

export const shareSheet = new RecordingShareSheet();
exposeE2EHook('share', shareSheet.recorder);
