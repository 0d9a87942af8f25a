/*
 * Routes sharing through one replaceable ShareSheet: callers get the current one from
 * webViewPlatform.share(), and useShare() swaps it for later callers.
 */
import { logger } from '../../utils/logger';

/** The system share sheet. */
export interface ShareSheet {
  share(text: string, subject?: string): Promise<void>;
}

export class WebShareSheet implements ShareSheet {
  /**
   * Where the browser lacks navigator.share, the text alone goes to the clipboard and the subject
   * is dropped.
   */
  async share(text: string, subject?: string) {
    if (typeof navigator === 'undefined' || !navigator.share) {
      await navigator.clipboard?.writeText(text);
      return;
    }
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
    } catch (error) {
      // Dismissing the sheet rejects too; nothing to tell the user.
      logger.d(`share ended: ${String(error)}`);
    }
  }
}

export class RecordingShareSheet implements ShareSheet {
  /**
   * Filled in call order; subject is left out, not set to undefined, when none was given.
   */
  readonly shared: { text: string; subject?: string }[] = [];
  async share(text: string, subject?: string) {
    this.shared.push(subject === undefined ? { text } : { text, subject });
  }
}

let shareSheet: ShareSheet = new WebShareSheet();

export const webViewPlatform = {
  share: () => shareSheet,
  useShare(next: ShareSheet) {
    shareSheet = next;
  },
};
