import { getPlatform } from '../platform';
import { CANONICAL_IDENTIFIER } from './AnalyticsService';
import { AppConfig } from '../config/AppConfig';
import { logger } from './logger';

/** Ties the deep-link service to the signed-in user, whose id is its identity. */
export class DeepLinkService {
  /** Sets the identity to the user id; returns at once. */
  init(userId: string): void {
    getPlatform()
      .deepLink.setIdentity(userId)
      .catch((error: unknown) => logger.error('Setting the deep-link identity failed', error));
  }

  /** Clears the identity; returns at once. */
  logout(): void {
    getPlatform()
      .deepLink.logout()
      .catch((error: unknown) => logger.error('Clearing the deep-link identity failed', error));
  }

  /** A short link to the app, leading to the maker's web site on a computer. */
  async generateShortUrl(): Promise<string> {
    const content = await getPlatform().deepLink.createContent(CANONICAL_IDENTIFIER, { locallyIndex: true });
    const { url } = await content.generateShortUrl(
      { feature: 'share', channel: 'facebook' },
      { $desktop_url: AppConfig.WEBSITE_URL },
    );
    return url;
  }
}

export const deepLinkService = new DeepLinkService();
