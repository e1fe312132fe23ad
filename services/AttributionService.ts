import { getPlatform } from '../platform';
import type { ConversionResult, EventParams } from '../platform/types';
import { recordAttributionEvent } from './AnalyticsService';
import { AppConfig } from '../config/AppConfig';
import { logger } from './logger';
import { StorageService } from './StorageService';

const storage = new StorageService();

/** Whether the conversion data say this is the first launch: their flag read as JSON is true or 1. */
function isFirstLaunch(value: unknown): boolean {
  try {
    const parsed: unknown = JSON.parse(String(value));
    return parsed === true || parsed === 1;
  } catch {
    return false;
  }
}

/** The referring user's id, when the conversion data hold a non-empty one. */
function referrerId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/**
 * Install attribution: starts the attribution SDK at each cold start, remembers who invited the
 * user, and makes the user's personal invite link.
 */
export class AttributionService {
  private unregister: (() => void)[] = [];

  /** Registers the handlers, then starts the SDK; a failing start reaches the caller. */
  async init(): Promise<void> {
    const { attribution } = getPlatform();
    for (const off of this.unregister) off();
    this.unregister = [
      attribution.onAppOpenAttribution(() => undefined),
      attribution.onInstallConversionData((result) => {
        this.onInstallConversionData(result).catch((error: unknown) => logger.error('Conversion data failed', error));
      }),
    ];
    await attribution.start({
      devKey: AppConfig.APPS_FLYER_DEV_KEY,
      isDebug: AppConfig.APPS_FLYER_IS_DEBUG,
      appId: AppConfig.APPS_FLYER_APP_ID,
    });
  }

  /**
   * On the first launch after an attributed install, saves the install's id and, when the data
   * name one, the referring user as `invitedBy`. Organic installs and later launches save nothing.
   */
  async onInstallConversionData(result: ConversionResult): Promise<void> {
    const data = result?.data ?? {};
    if (!isFirstLaunch(data.is_first_launch)) return;
    if (data.af_status !== 'Non-organic') return;
    getPlatform()
      .attribution.getInstallId()
      .then((id) => (id ? storage.saveSetting('AppsFlyerUID', id) : undefined))
      .catch((error: unknown) => logger.error('Reading the attribution id failed', error));
    const referrer = referrerId(data.af_referrer_customer_id);
    if (referrer !== null) await storage.saveSetting('invitedBy', referrer);
  }

  /**
   * Asks for the user's invite link; once it has come, saves it as `InviteOneLink` and calls
   * `callback` with it. A failed request is logged and the callback is never called. Callers
   * need not wait for the answer.
   */
  async generateUrl(userId: string, email: string, callback: (link: string) => void | Promise<void>): Promise<void> {
    const { attribution } = getPlatform();
    let link: string;
    try {
      await attribution.setInviteTemplateId(AppConfig.APPS_FLYER_INVITE_TEMPLATE_ID);
      link = await attribution.generateInviteLink({
        channel: 'other',
        campaign: userId,
        customerID: userId,
        userParams: { email },
      });
    } catch (error) {
      logger.error('The invite link request failed', error);
      return;
    }
    await storage.saveSetting('InviteOneLink', link);
    try {
      await callback(link);
    } catch (error) {
      logger.error('Handling the invite link failed', error);
    }
  }

  /** Records an event with the attribution service alone. */
  sendEvent(name: string, params: EventParams = {}): void {
    recordAttributionEvent(name, params);
  }
}

export const attributionService = new AttributionService();
