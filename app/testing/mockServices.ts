/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins lazily */
// Import first in a screen test: the shared services it calls become the stand-ins.
jest.mock('../../services/AnalyticsService', () => require('./serviceDoubles').analytics);
jest.mock('../../services/DeepLinkService', () => require('./serviceDoubles').deepLink);
jest.mock('../../services/NotificationService', () => require('./serviceDoubles').notifications);
jest.mock('../../services/AttributionService', () => require('./serviceDoubles').attribution);
jest.mock('../../services/HealthService', () => require('./serviceDoubles').health);
export {};
