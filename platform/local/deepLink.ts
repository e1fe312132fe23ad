/*
 * Keeps deep-link activity in memory instead of sending it anywhere. Content made by createContent
 * holds closures that write to the service's shared lists, and each event carries the identifier
 * of the content that logged it. Logging out clears the identity only; the recorded lists stay.
 */
import type { EventParams } from '../ports/analytics';
import type { DeepLinkContent, DeepLinkPort, ShortLinkProperties } from '../ports/deepLink';

const SHORT_LINK_HOST = 'https://quorvel.example/l/';

export interface RecordedContentEvent {
  canonicalIdentifier: string;
  name: string;
  params: EventParams;
}

/** The local deep-link service: it keeps the identity, the events and the short links it made. */
export class LocalDeepLink implements DeepLinkPort {
  identity: string | null = null;
  readonly contents: { canonicalIdentifier: string; locallyIndex: boolean }[] = [];
  readonly events: RecordedContentEvent[] = [];
  readonly shortLinks: { properties: ShortLinkProperties; controlParams: Record<string, string>; url: string }[] = [];

  async setIdentity(userId: string): Promise<void> {
    this.identity = userId;
  }

  async logout(): Promise<void> {
    this.identity = null;
  }

  async createContent(canonicalIdentifier: string, options: { locallyIndex: boolean }): Promise<DeepLinkContent> {
    this.contents.push({ canonicalIdentifier, locallyIndex: options.locallyIndex });
    return {
      logEvent: async (name, params) => {
        // The params are copied, so a caller reusing its object does not alter the recorded event.
        this.events.push({ canonicalIdentifier, name, params: { ...params } });
      },
      generateShortUrl: async (properties, controlParams) => {
        // Numbered before the push: with two links recorded, the next one ends in 3.
        const url = `${SHORT_LINK_HOST}${this.shortLinks.length + 1}`;
        this.shortLinks.push({ properties: { ...properties }, controlParams: { ...controlParams }, url });
        return { url };
      },
    };
  }
}
