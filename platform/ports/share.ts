import { AppError } from '../../lib/AppError';

/**
 * What became of a share: handed to an app (`shared`), the sheet closed without a choice
 * (`dismissed`, which is no failure), or, where the browser has no share sheet, the address copied
 * for the user to paste (`copied`). A share that fails rejects with a `ShareError`.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** A web page's address with its title: an article, a report. */
export interface LinkShare {
  title: string;
  url: string;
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
  /**
   * A file of the app's store offered to other apps (a photo); where the browser cannot share
   * files, it is downloaded. A closed sheet resolves like a share; a failure rejects with a
   * `ShareError`.
   */
  shareFile(path: string): Promise<void>;
}
