import { getPlatform } from '../platform';
import type { EventParams } from '../platform/types';
import { logger } from './logger';

/** The identifier of the deep-link content object that events are logged on. */
export const CANONICAL_IDENTIFIER = 'canonicalIdentifier';

/** Sends every analytics event of the app, in turn, to analytics, attribution and deep links. */
export class AnalyticsService {
  /**
   * Sends one event with its parameters (an empty map when none are given). A failure of the
   * analytics call, or of making the deep-link content object, ends the send and reaches the
   * caller; the attribution service's own answer only reaches the log.
   */
  async sendEvent(name: string, params: EventParams = {}): Promise<void> {
    const { analytics, deepLink } = getPlatform();
    await analytics.logEvent(name, params);
    recordAttributionEvent(name, params);
    const content = await deepLink.createContent(CANONICAL_IDENTIFIER, { locallyIndex: true });
    content.logEvent(name, params).catch((error: unknown) => logger.error('Deep-link event failed', name, error));
  }
}

/** Records an event with the attribution service alone; its answer goes to the log. */
export function recordAttributionEvent(name: string, params: EventParams = {}): void {
  getPlatform()
    .attribution.logEvent(name, params)
    .then(
      (answer) => logger.info('Attribution event recorded', name, answer),
      (error: unknown) => logger.error('Attribution event failed', name, error),
    );
}

export const analyticsService = new AnalyticsService();
