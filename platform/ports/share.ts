import { AppError } from '../../lib/AppError';

/**
 * What became of a share: handed to an app (`shared`, also where the system cannot tell), the
 * sheet closed without a choice (`dismissed`, which is no failure), or, where the browser has no
 * share sheet, the text copied for the user to paste (`copied`) or the file downloaded
 * (`downloaded`). A share that fails rejects with a `ShareError`.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';

/** Whether the share reached the user's hands: anything but a dismissal. */
export function wasShared(outcome: ShareOutcome): boolean {
  return outcome !== 'dismissed';
}

/** A web page's address, with its title when it has one: an article, a report. */
export interface LinkShare {
  title?: string;
  url: string;
}

/** A text to hand over (an invite with its link), with the subject a mail would take. */
export interface MessageShare {
  message: string;
  subject?: string;
}

/** The share could not be made; its message is the system's own. */
export class ShareError extends AppError {
  constructor(message: string, cause?: unknown) {
    super('share/failed', message, { cause });
    this.name = 'ShareError';
  }
}

/**
 * The system's share sheet. Each kind of content is a method of its own answering a
 * `ShareOutcome`, so another kind (a file, a message) is one more method beside these.
 */
export interface SharePort {
  shareLink(link: LinkShare): Promise<ShareOutcome>;
  shareMessage(share: MessageShare): Promise<ShareOutcome>;
  /** A file of the app's file store (a JPEG): the phone's sheet, or the browser's sheet or a download. */
  shareFile(path: string): Promise<ShareOutcome>;
}
