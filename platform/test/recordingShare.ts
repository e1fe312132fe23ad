import type { LinkShare, ShareOutcome, SharePort } from '../ports/share';

/** The share sheet of tests: keeps what was shared; a test sets what the sheet answers (a failure goes through the fault plan). */
export class RecordingShare implements SharePort {
  readonly links: LinkShare[] = [];
  /** What the sheet answers: `dismissed` is the user closing it without a choice. */
  outcome: ShareOutcome = 'shared';
  /** The files offered, by path. */
  readonly files: string[] = [];

  async shareLink(link: LinkShare): Promise<ShareOutcome> {
    this.links.push({ ...link });
    return this.outcome;
  }

  async shareFile(path: string): Promise<void> {
    this.files.push(path);
  }
}
