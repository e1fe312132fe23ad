import { Utils } from '../lib/Utils';
import { getPlatform } from '../platform';
import { sendEventAfterSave } from './eventAfterSave';
import { logger } from './logger';
import { mailService } from './MailService';
import { StorageService } from './StorageService';

const storage = new StorageService();

/** The model sent with the feedback when the device does not tell its own. */
export const UNKNOWN_MODEL = 'unknown';

/** How a "Send" ended: the mail sent, nothing to send (an empty text), or the mail not sent. */
export type FeedbackSent = 'sent' | 'dismissed' | 'failed';

/**
 * Sends the typed feedback as a mail with the platform name and the device model, and records
 * the day it was sent (`feedbackSent`, written before the mail is tried). An empty text sends no
 * mail. The events that follow are logged when they fail: the mail that went out is never sent
 * twice, and the dialog is never left waiting on an event.
 */
export async function sendFeedback(text: string | null): Promise<FeedbackSent> {
  const feedback = text ?? '';
  const { os, deviceModel } = getPlatform();
  const model = deviceModel.modelName() || UNKNOWN_MODEL;
  if (feedback === '') {
    await sendEventAfterSave('rate_app_feedback_dialog_dismissed');
    return 'dismissed';
  }
  await storage.saveSetting('feedbackSent', Utils.getPeriod(new Date(), 0, 0, true));
  try {
    await mailService.sendFeedback(feedback, os.name(), model);
  } catch (error) {
    logger.error('The feedback mail could not be sent', error);
    return 'failed';
  }
  await sendEventAfterSave('rate_app_feedback_dialog_sent');
  return 'sent';
}

/**
 * Asks the store for a review and records that it was asked (`rateApp`), whatever the answer;
 * answers whether the request was made.
 */
export async function requestStoreReview(): Promise<boolean> {
  let made = false;
  try {
    made = await getPlatform().storeReview.requestReview();
  } catch (error) {
    logger.warn('The store review could not be asked for', error);
  }
  await storage.saveSetting('rateApp', 'true');
  return made;
}
