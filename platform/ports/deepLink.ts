import type { EventParams } from './analytics';

export interface ShortLinkProperties {
  feature: string;
  channel: string;
}

/** A content object of the deep-link service, on which events are logged and links made. */
export interface DeepLinkContent {
  logEvent(name: string, params: EventParams): Promise<void>;
  generateShortUrl(properties: ShortLinkProperties, controlParams: Record<string, string>): Promise<{ url: string }>;
}

/** Deep-link identity, events and short links (Branch on the phone). */
export interface DeepLinkPort {
  setIdentity(userId: string): Promise<void>;
  logout(): Promise<void>;
  createContent(canonicalIdentifier: string, options: { locallyIndex: boolean }): Promise<DeepLinkContent>;
}
