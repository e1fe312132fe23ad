/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when the
   screen is first shown. */
import { StandInScreen } from '../../screens/StandInScreen';
import { articleScreen } from './articleScreen';
import { privacyScreen } from './routeTable';
import type { SignedInScreen } from './routes';
import type { ScreenSource } from './screenSource';

type Insights = typeof import('../../screens/progress/InsightsScreen');
type Profile = typeof import('../../screens/progress/ProfileScreen');
type ShareProgress = typeof import('../../screens/progress/ShareProgressScreen');
type Report = typeof import('../../screens/progress/ReportScreen');
type ReportPreview = typeof import('../../screens/progress/ReportPreviewScreen');

/** A screen a later change builds: until then, a plain screen naming its route. */
const standIn: ScreenSource = () => StandInScreen;

/**
 * The screens of the signed-in area's stacks, one entry a route, the same screen in every stack
 * that holds the route; the tab stacks register from it (a route left out fails the type check).
 * Only the signed-in area reaches this module, so on the web it and its screens load with the
 * area, not with the first screen. Replace a stand-in by the route's screen, required on demand:
 * `home: () => (require('../../screens/session/HomeScreen') as Home).HomeScreen`.
 */
export const SIGNED_IN_SCREENS = {
  home: standIn,
  editSession: standIn,
  camera: standIn,
  weight: standIn,
  feeling: standIn,
  preview: standIn,
  goal: standIn,
  details: articleScreen,
  syncYourWeight: standIn,
  shareProgress: () => (require('../../screens/progress/ShareProgressScreen') as ShareProgress).ShareProgressScreen,
  shareProgressDietitianOrTrainer: () => (require('../../screens/progress/ReportScreen') as Report).ReportScreen,
  shareReport: () => (require('../../screens/progress/ReportPreviewScreen') as ReportPreview).ReportPreviewScreen,
  homeJournal: standIn,
  homeInsights: () => (require('../../screens/progress/InsightsScreen') as Insights).InsightsScreen,
  homeProfile: () => (require('../../screens/progress/ProfileScreen') as Profile).ProfileScreen,
  settings: standIn,
  edit: standIn,
  delete: standIn,
  changePassword: standIn,
  privacy: privacyScreen,
} satisfies Record<SignedInScreen, ScreenSource>;
