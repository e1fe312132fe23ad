/* Stand-ins for the shared services in screen tests: they record their calls. */

export const analytics = { analyticsService: { sendEvent: jest.fn(async (_name: string, _params?: object) => undefined) } };
export const deepLink = { deepLinkService: { init: jest.fn(async (_uid: string) => undefined) } };
export const notifications = { notificationService: { init: jest.fn(async () => undefined), dailyReminders: jest.fn(async () => undefined) } };
export const attribution = { attributionService: { init: jest.fn(async () => undefined) } };
export const health = {
  healthService: {
    saveCurrentWeight: jest.fn(async (_os: string) => undefined),
    syncWeights: jest.fn(async (_os: string, _created: string | null) => undefined),
  },
};
