/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when the
   screen is first shown, so the signed-in area loads only what it shows. */
import { StandInScreen } from '../../screens/StandInScreen';
import { articleScreen } from './articleScreen';
import { privacyScreen } from './routeTable';
import type { SignedInScreen } from './routes';
import type { ScreenSource } from './screenSource';

type Insights = typeof import('../../screens/progress/InsightsScreen');
type Home = typeof import('../../screens/session/HomeScreen');
type Journal = typeof import('../../screens/progress/JournalScreen');
type EditSession = typeof import('../../screens/session/EditSessionScreen');
type Goal = typeof import('../../screens/session/GoalScreen');

/** A screen a later change builds: until then, a plain screen naming its route. */
const standIn: ScreenSource = () => StandInScreen;

type SyncYourWeight = typeof import('../../screens/session/SyncYourWeightScreen');
type Weight = typeof import('../../screens/session/WeightScreen');
type FeelingStep = typeof import('../../screens/session/FeelingScreen');

/**
 * The screens of the signed-in area's stacks, one entry a route, the same screen in every stack
 * that holds the route; the tab stacks register from it (a route left out fails the type check).
 * Only the signed-in area reaches this module, so on the web it and its screens load with the
 * area, not with the first screen. Replace a stand-in by the route's screen, required on demand:
 * `home: () => (require('../../screens/session/HomeScreen') as Home).HomeScreen`.
 */
export const SIGNED_IN_SCREENS = {
  home: () => (require('../../screens/session/HomeScreen') as Home).HomeScreen,
  editSession: () => (require('../../screens/session/EditSessionScreen') as EditSession).EditSessionScreen,
  camera: standIn,
  weight: () => (require('../../screens/session/WeightScreen') as Weight).WeightScreen,
  feeling: () => (require('../../screens/session/FeelingScreen') as FeelingStep).FeelingScreen,
  preview: standIn,
  goal: () => (require('../../screens/session/GoalScreen') as Goal).GoalScreen,
  details: articleScreen,
  syncYourWeight: () => (require('../../screens/session/SyncYourWeightScreen') as SyncYourWeight).SyncYourWeightScreen,
  shareProgress: standIn,
  shareProgressDietitianOrTrainer: standIn,
  shareReport: standIn,
  homeJournal: () => (require('../../screens/progress/JournalScreen') as Journal).JournalScreen,
  homeInsights: () => (require('../../screens/progress/InsightsScreen') as Insights).InsightsScreen,
  homeProfile: standIn,
  settings: standIn,
  edit: standIn,
  delete: standIn,
  changePassword: standIn,
  privacy: privacyScreen,
} satisfies Record<SignedInScreen, ScreenSource>;
