import { analyticsService } from './AnalyticsService';
import { logger } from './logger';

/**
 * Sends the event of work that is already done (saved, signed in, changed). A failure of the
 * event is logged and ends nothing: work that succeeded is never reported as failed.
 */
export async function sendEventAfterSave(...event: Parameters<typeof analyticsService.sendEvent>): Promise<void> {
  try {
    await analyticsService.sendEvent(...event);
  } catch (error) {
    logger.warn(`The event ${event[0]} could not be sent`, error);
  }
}
