import { AppError } from '../../lib/AppError';
import type { HttpPort } from '../ports/device';
import type { MailPort, TemplateMail } from '../ports/mail';

export interface SendGridSettings {
  /** The service's API base address; mails go to its path "/v3/mail/send". */
  apiUrl: string;
  apiKey: string;
}

/** A mail the service did not accept; it carries the status only, never the request. */
export class MailRefusedError extends AppError {
  constructor(readonly status: number) {
    super('mail/refused', `The mail service refused the mail (status ${status})`);
    this.name = 'MailRefusedError';
  }
}

/** The SendGrid v3 client: one POST per mail; any status outside 2xx is a failure. */
export function sendGridMail(http: HttpPort, settings: SendGridSettings): MailPort {
  const url = `${settings.apiUrl.replace(/\/+$/, '')}/v3/mail/send`;
  return {
    async send(mail: TemplateMail): Promise<void> {
      const body = JSON.stringify({
        personalizations: mail.personalizations,
        from: mail.from,
        template_id: mail.template_id,
      });
      const response = await http.request({
        method: 'POST',
        url,
        headers: { Authorization: `Bearer ${settings.apiKey}`, 'Content-Type': 'application/json' },
        body,
        noCache: true,
      });
      if (response.status < 200 || response.status > 299) throw new MailRefusedError(response.status);
    },
  };
}
