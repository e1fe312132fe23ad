export interface MailAddress {
  email: string;
  name?: string;
}

/** One mail of a stored template with its named data, in the mail service's v3 send format. */
export interface TemplateMail {
  personalizations: [{ to: MailAddress[]; dynamic_template_data: Record<string, unknown> }];
  from: MailAddress;
  template_id: string;
}

/** The transactional mail service (SendGrid); a refused mail is a failure. */
export interface MailPort {
  send(mail: TemplateMail): Promise<void>;
}
