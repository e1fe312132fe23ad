/* Stand-ins for the shared services in screen tests: they record their calls. */
import { getPlatform } from '../../platform';

export const analytics = { analyticsService: { sendEvent: jest.fn(async (_name: string, _params?: object) => undefined) } };
export const deepLink = { deepLinkService: { init: jest.fn(async (_uid: string) => undefined) } };
export const notifications = { notificationService: { init: jest.fn(async () => undefined), dailyReminders: jest.fn(async () => undefined) } };
/** The invite link the attribution double hands out. */
export const INVITE_LINK = 'https://quorvel.test/invite/ada';
export const attribution = {
  attributionService: {
    init: jest.fn(async () => undefined),
    // As the service does: the link is stored, then handed to the callback.
    generateUrl: jest.fn(async (_uid: string, _email: string, callback: (link: string) => Promise<void> | void) => {
      await getPlatform().keyValue.setItem('InviteOneLink', INVITE_LINK);
      await callback(INVITE_LINK);
    }),
  },
};
export const health = {
  healthService: {
    saveCurrentWeight: jest.fn(async (_os: string) => undefined),
    syncWeights: jest.fn(async (_os: string, _created: string | null) => undefined),
    // No samples, unless a test answers with some.
    getWeightsFilter: jest.fn(async (_os: string, callback: (context: null, list?: unknown[]) => void, _start: string, _list: unknown) => callback(null)),
  },
};
