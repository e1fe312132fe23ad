/*
 * Checks a template mail and stores it, flattened to one recipient, as a record in the local
 * cloud's outbox.
 */
import type { MailPort, TemplateMail } from '../ports/mail';
import { nextOutboxPath, type LocalCloud } from './cloud';

/** The local mail service: every template mail goes into the local cloud's outbox. */
export class LocalMail implements MailPort {
  constructor(private readonly cloud: LocalCloud) {}

  async send(mail: TemplateMail): Promise<void> {
    const recipient = mail.personalizations[0]?.to[0];
    // Exactly one personalization is accepted, so a mail with two is refused too; within it, only
    // the first `to` entry is used.
    if (mail.personalizations.length !== 1 || !recipient?.email || !mail.from?.email || !mail.template_id) {
      throw new Error('The mail has no recipient, sender or template');
    }
    // Spreading missing template data gives an empty object, so reading `data.subject` below
    // cannot throw.
    const data = { ...mail.personalizations[0].dynamic_template_data };
    await this.cloud.write((state, changes) => {
      changes.set(nextOutboxPath(state), {
        kind: 'template',
        to: recipient.email,
        from: mail.from.email,
        fromName: mail.from.name,
        templateId: mail.template_id,
        data,
        subject: typeof data.subject === 'string' ? data.subject : undefined,
        sentAt: this.cloud.now().toISOString(),
      });
    });
  }
}
