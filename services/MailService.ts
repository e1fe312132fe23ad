import { AppError } from '../lib/AppError';
import { getPlatform } from '../platform';
import type { MailAddress } from '../platform/types';
import { AppConfig } from '../config/AppConfig';
import { StorageService } from './StorageService';

const storage = new StorageService();

/** The app's mails, sent as stored templates of the mail service filled with named data. */
export class MailService {
  /**
   * Sends the user's feedback, signed with the stored profile's name, e-mail and gender, to the
   * feedback address. Fails when no profile is stored, when the mail cannot be sent, and when the
   * mail service refuses it.
   */
  async sendFeedback(feedback: string, os: string, model: string): Promise<void> {
    const profile = await storage.getProfile();
    if (!profile) throw new AppError('mail/no-profile', 'No profile is stored');
    const { FEEDBACK_MAIL_ADDRESS, NO_REPLY_MAIL_ADDRESS, FEEDBACK_TEMPLATE_ID } = AppConfig.MAIL;
    const name = profile.name?.trim() ? profile.name : null;
    const from: MailAddress = name ? { email: NO_REPLY_MAIL_ADDRESS, name } : { email: NO_REPLY_MAIL_ADDRESS };
    await getPlatform().mail.send({
      personalizations: [
        {
          to: [{ email: FEEDBACK_MAIL_ADDRESS, name: 'Feedback' }],
          dynamic_template_data: {
            subject: 'Feedback',
            ...(name ? { name } : {}),
            email: profile.email,
            gender: profile.gender,
            feedback,
            os,
            model,
          },
        },
      ],
      from,
      template_id: FEEDBACK_TEMPLATE_ID,
    });
  }
}

export const mailService = new MailService();
