/* eslint-disable @typescript-eslint/no-require-imports -- a screen's module is required when the
   screen is first shown, so the signed-in area loads only what it shows. */
import { articleScreen } from './articleScreen';
import { progressScreen } from './progressScreen';
import { privacyScreen } from './routeTable';
import type { SignedInScreen } from './routes';
import type { ScreenSource } from './screenSource';

type Insights = typeof import('../../screens/progress/InsightsScreen');
type Home = typeof import('../../screens/session/HomeScreen');
type Camera = typeof import('../../screens/session/CameraScreen');
type Preview = typeof import('../../screens/session/PreviewScreen');
type Settings = typeof import('../../screens/settings/SettingsScreen');
type EditProfile = typeof import('../../screens/settings/EditProfileScreen');
type DeleteAccount = typeof import('../../screens/settings/DeleteAccountScreen');
type ChangePassword = typeof import('../../screens/settings/ChangePasswordScreen');
type Journal = typeof import('../../screens/progress/JournalScreen');
type EditSession = typeof import('../../screens/session/EditSessionScreen');
type Goal = typeof import('../../screens/session/GoalScreen');

type SyncYourWeight = typeof import('../../screens/session/SyncYourWeightScreen');
type Weight = typeof import('../../screens/session/WeightScreen');
type FeelingStep = typeof import('../../screens/session/FeelingScreen');

/**
 * The screens of the signed-in area's stacks, one entry a route, the same screen in every stack
 * that holds the route; the tab stacks register from it (a route left out fails the type check).
 * Only the signed-in area reaches this module, so on the web it and its screens load with the
 * area, not with the first screen. Each screen is required on demand, as
 * `home: () => (require('../../screens/session/HomeScreen') as Home).HomeScreen`.
 */
export const SIGNED_IN_SCREENS = {
  home: () => (require('../../screens/session/HomeScreen') as Home).HomeScreen,
  editSession: () => (require('../../screens/session/EditSessionScreen') as EditSession).EditSessionScreen,
  camera: () => (require('../../screens/session/CameraScreen') as Camera).CameraScreen,
  weight: () => (require('../../screens/session/WeightScreen') as Weight).WeightScreen,
  feeling: () => (require('../../screens/session/FeelingScreen') as FeelingStep).FeelingScreen,
  preview: () => (require('../../screens/session/PreviewScreen') as Preview).PreviewScreen,
  goal: () => (require('../../screens/session/GoalScreen') as Goal).GoalScreen,
  details: articleScreen,
  syncYourWeight: () => (require('../../screens/session/SyncYourWeightScreen') as SyncYourWeight).SyncYourWeightScreen,
  shareProgress: progressScreen('ShareProgressScreen'),
  shareProgressDietitianOrTrainer: progressScreen('ReportScreen'),
  shareReport: progressScreen('ReportPreviewScreen'),
  homeJournal: () => (require('../../screens/progress/JournalScreen') as Journal).JournalScreen,
  homeInsights: () => (require('../../screens/progress/InsightsScreen') as Insights).InsightsScreen,
  homeProfile: progressScreen('ProfileScreen'),
  settings: () => (require('../../screens/settings/SettingsScreen') as Settings).SettingsScreen,
  edit: () => (require('../../screens/settings/EditProfileScreen') as EditProfile).EditProfileScreen,
  delete: () => (require('../../screens/settings/DeleteAccountScreen') as DeleteAccount).DeleteAccountScreen,
  changePassword: () => (require('../../screens/settings/ChangePasswordScreen') as ChangePassword).ChangePasswordScreen,
  privacy: privacyScreen,
} satisfies Record<SignedInScreen, ScreenSource>;
