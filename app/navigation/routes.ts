import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type {
  ArticleDetailsParams,
  CameraParams,
  EditSessionParams,
  FeelingParams,
  HomeParams,
  JournalParams,
  PreviewParams,
  PrivacyParams,
  ProfileParams,
  ReportPreviewParams,
  ResetParams,
  ShareProgressParams,
  SyncYourWeightParams,
} from './params';

export type * from './params';

/** The signed-out stack. */
export type AuthParamList = {
  onboarding: undefined;
  signin: undefined;
  signup: undefined;
  forgotpassword: undefined;
  gender: undefined;
};

/** The home tab's stack: home, the capture wizard and the screens they open. */
export type HomeStackParamList = {
  home: HomeParams | undefined;
  editSession: EditSessionParams;
  camera: CameraParams | undefined;
  weight: undefined;
  feeling: FeelingParams | undefined;
  preview: PreviewParams | undefined;
  goal: undefined;
  details: ArticleDetailsParams;
  syncYourWeight: SyncYourWeightParams | undefined;
  shareProgress: ShareProgressParams | undefined;
  shareProgressDietitianOrTrainer: undefined;
  shareReport: ReportPreviewParams;
};

export type JournalStackParamList = {
  homeJournal: JournalParams | undefined;
  editSession: EditSessionParams;
};

export type InsightsStackParamList = {
  homeInsights: undefined;
  details: ArticleDetailsParams;
};

export type ProfileStackParamList = {
  homeProfile: ProfileParams | undefined;
  settings: undefined;
  edit: undefined;
  delete: undefined;
  changePassword: undefined;
  privacy: PrivacyParams | undefined;
  syncYourWeight: SyncYourWeightParams | undefined;
  editSession: EditSessionParams;
  shareProgress: ShareProgressParams | undefined;
  shareProgressDietitianOrTrainer: undefined;
  shareReport: ReportPreviewParams;
};

/** The signed-in area: a tab bar over four stacks. */
export type WorkbenchParamList = {
  homeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  journalTab: NavigatorScreenParams<JournalStackParamList> | undefined;
  insightsTab: NavigatorScreenParams<InsightsStackParamList> | undefined;
  profileTab: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

/** The root stack: one area at a time, switched with `reset`. */
export type RootStackParamList = {
  loading: undefined;
  auth: NavigatorScreenParams<AuthParamList> | undefined;
  workbench: NavigatorScreenParams<WorkbenchParamList> | undefined;
  privacy: PrivacyParams | undefined;
  offline: undefined;
  reset: ResetParams | undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge of the library's global with the root's list
    interface RootParamList extends RootStackParamList {}
  }
}

export type TabName = keyof WorkbenchParamList;
/** The stacks whose entries are routes of their own (the root's areas hold a navigator each). */
export type AreaStack = 'auth' | TabName;
export type StackId = 'root' | AreaStack;

/** Each stack's list of routes. */
export type StackParamLists = {
  root: RootStackParamList;
  auth: AuthParamList;
  homeTab: HomeStackParamList;
  journalTab: JournalStackParamList;
  insightsTab: InsightsStackParamList;
  profileTab: ProfileStackParamList;
};

/** The root's routes that are navigators: opened on their first route. */
export type AreaRoute = 'auth' | 'workbench';
/** Every route a screen is registered under, in any stack. */
export type ScreenName = Exclude<{ [S in StackId]: keyof StackParamLists[S] }[StackId], AreaRoute>;
/** The routes of the signed-in area's stacks. */
export type SignedInScreen = { [S in TabName]: keyof StackParamLists[S] }[TabName];
/** The root's screens and the signed-out stack's. */
export type SignedOutScreen = Exclude<keyof RootStackParamList, AreaRoute> | keyof AuthParamList;
/** The parameters of a route, the same in every stack that holds it. */
export type ParamsOf<R extends ScreenName> = { [S in StackId]: R extends keyof StackParamLists[S] ? StackParamLists[S][R] : never }[StackId];

/** Tab names that open their tab as it was last left (`home` is the home tab's first route). */
export const TAB_OF_NAME = { journal: 'journalTab', insights: 'insightsTab', profile: 'profileTab' } as const satisfies Record<string, TabName>;
export type TabNameOpened = keyof typeof TAB_OF_NAME;

/** Every name `openRoute` takes: a screen's route, an area, a tab. */
export type OpenableName = ScreenName | AreaRoute | TabName | TabNameOpened;
export type OpenParams<N extends OpenableName> = N extends ScreenName ? ParamsOf<N> : undefined;

/** The stacks' routes, in order; the first is the stack's first route, the one it opens on. */
export const STACK_ROUTES = {
  auth: ['onboarding', 'signin', 'signup', 'forgotpassword', 'gender'],
  homeTab: [
    'home',
    'editSession',
    'camera',
    'weight',
    'feeling',
    'preview',
    'goal',
    'details',
    'syncYourWeight',
    'shareProgress',
    'shareProgressDietitianOrTrainer',
    'shareReport',
  ],
  journalTab: ['homeJournal', 'editSession'],
  insightsTab: ['homeInsights', 'details'],
  profileTab: [
    'homeProfile',
    'settings',
    'edit',
    'delete',
    'changePassword',
    'privacy',
    'syncYourWeight',
    'editSession',
    'shareProgress',
    'shareProgressDietitianOrTrainer',
    'shareReport',
  ],
} as const satisfies { [S in AreaStack]: readonly (keyof StackParamLists[S])[] };

/** The root's routes that hold a screen, in order. */
export const ROOT_SCREENS = ['loading', 'privacy', 'offline', 'reset'] as const satisfies readonly Exclude<keyof RootStackParamList, AreaRoute>[];

type Listed<S extends AreaStack> = (typeof STACK_ROUTES)[S][number];
/** Each stack lists every route of its parameter list: one left out is a type error here. */
export const EVERY_ROUTE_LISTED: { [S in AreaStack]: Exclude<keyof StackParamLists[S], Listed<S>> extends never ? true : never } = {
  auth: true,
  homeTab: true,
  journalTab: true,
  insightsTab: true,
  profileTab: true,
};

/** The tabs in the order of the bar, each with its spoken label. */
export const TABS = [
  { name: 'homeTab', label: 'Home' },
  { name: 'journalTab', label: 'Journal' },
  { name: 'insightsTab', label: 'Insights' },
  { name: 'profileTab', label: 'Profile' },
] as const satisfies readonly { name: TabName; label: string }[];

/** The first route of each area's stack. */
export function firstRouteOf(stack: AreaStack): string {
  return STACK_ROUTES[stack][0];
}

type AboveTab<S extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<WorkbenchParamList, S>,
  NativeStackScreenProps<RootStackParamList, 'workbench'>
>;
type InHome<R> = R extends keyof HomeStackParamList ? CompositeScreenProps<NativeStackScreenProps<HomeStackParamList, R>, AboveTab<'homeTab'>> : never;
type InJournal<R> = R extends keyof JournalStackParamList
  ? CompositeScreenProps<NativeStackScreenProps<JournalStackParamList, R>, AboveTab<'journalTab'>>
  : never;
type InInsights<R> = R extends keyof InsightsStackParamList
  ? CompositeScreenProps<NativeStackScreenProps<InsightsStackParamList, R>, AboveTab<'insightsTab'>>
  : never;
type InProfile<R> = R extends keyof ProfileStackParamList
  ? CompositeScreenProps<NativeStackScreenProps<ProfileStackParamList, R>, AboveTab<'profileTab'>>
  : never;
type InAuth<R> = R extends keyof AuthParamList
  ? CompositeScreenProps<NativeStackScreenProps<AuthParamList, R>, NativeStackScreenProps<RootStackParamList, 'auth'>>
  : never;
type InRoot<R> = R extends keyof RootStackParamList ? NativeStackScreenProps<RootStackParamList, R> : never;

/**
 * A screen's props, typed by its stack: for a screen registered in several stacks, the props of
 * any of them (their parameters are the same). A tab stack's screens also see the tab navigator
 * and the root stack above them.
 */
export type ScreenProps<R extends ScreenName> =
  | InRoot<R>
  | InAuth<R>
  | InHome<R>
  | InJournal<R>
  | InInsights<R>
  | InProfile<R>;
