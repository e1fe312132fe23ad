import type { EventParams } from './analytics';

/** What the attribution SDK hands its conversion handler once it knows how the app was installed. */
export interface ConversionResult {
  data: Record<string, unknown>;
}

export interface AttributionStartOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
}

/** A request for the user's personal invite link. */
export interface InviteLinkRequest {
  channel: string;
  campaign: string;
  customerID: string;
  userParams: { email: string };
}

/** Install attribution, invite links and attribution events (AppsFlyer on the phone). */
export interface AttributionPort {
  /** Registers the app-open attribution handler; returns the unregister. */
  onAppOpenAttribution(handler: (data: Record<string, unknown>) => void): () => void;
  /** Registers the install conversion handler; returns the unregister. */
  onInstallConversionData(handler: (result: ConversionResult) => void): () => void;
  start(options: AttributionStartOptions): Promise<void>;
  /** This install's attribution id, or null when the SDK has none. */
  getInstallId(): Promise<string | null>;
  /** Records an event; answers with what the SDK reported. */
  logEvent(name: string, params: EventParams): Promise<unknown>;
  setInviteTemplateId(templateId: string): Promise<void>;
  generateInviteLink(request: InviteLinkRequest): Promise<string>;
}
