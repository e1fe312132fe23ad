import type { LinkShare, MessageShare, ShareOutcome, SharePort } from '../ports/share';

/** The share sheet of tests: keeps what was shared; a test sets what the sheet answers (a failure goes through the fault plan). */
export class RecordingShare implements SharePort {
  readonly links: LinkShare[] = [];
  readonly messages: MessageShare[] = [];
  /** The paths of the files shared. */
  readonly files: string[] = [];
  /** What the sheet answers: `dismissed` is the user closing it without a choice. */
  outcome: ShareOutcome = 'shared';

  async shareLink(link: LinkShare): Promise<ShareOutcome> {
    this.links.push({ ...link });
    return this.outcome;
  }

  async shareMessage(share: MessageShare): Promise<ShareOutcome> {
    this.messages.push({ ...share });
    return this.outcome;
  }

  async shareFile(path: string): Promise<ShareOutcome> {
    this.files.push(path);
    return this.outcome;
  }
}
