import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters of the privacy notice and passcode set-up. */
export interface PrivacyParams {
  source?: 'session_user_signin' | 'after_signup';
  reset?: boolean;
  readonly?: boolean;
}

/** Parameters of the home screen. */
export interface HomeParams {
  justLoggedIn?: boolean;
  source?: string;
  showGDriveBackupModal?: boolean;
}

export interface ResetParams {
  oobCode?: string;
}

/** The signed-out stack. */
export type AuthParamList = {
  onboarding: undefined;
  signin: undefined;
  signup: undefined;
  forgotpassword: undefined;
  gender: undefined;
};

/** The signed-in area. */
export type WorkbenchParamList = {
  home: HomeParams | undefined;
};

/** The root stack: one area at a time, switched with `reset`. */
export type RootParamList = {
  loading: undefined;
  auth: NavigatorScreenParams<AuthParamList> | undefined;
  workbench: NavigatorScreenParams<WorkbenchParamList> | undefined;
  privacy: PrivacyParams | undefined;
  offline: undefined;
  reset: ResetParams | undefined;
};

type Areas = { auth: AuthParamList; workbench: WorkbenchParamList };
export type AreaName = keyof Areas;

/** Every route that can be opened by name, with its parameters; an area opens on its first route. */
export type RouteParams = Omit<RootParamList, AreaName> & { [A in AreaName]: undefined } & AuthParamList & WorkbenchParamList;
export type RouteName = keyof RouteParams;

/** The routes of each area's stack; the first is the stack's first route. */
export const AREA_ROUTES: { [A in AreaName]: readonly (keyof Areas[A])[] } = {
  auth: ['onboarding', 'signin', 'signup', 'forgotpassword', 'gender'],
  workbench: ['home'],
};

/** The area whose stack holds a route, or null for a route of the root stack. */
export function areaOf(name: RouteName): AreaName | null {
  for (const area of Object.keys(AREA_ROUTES) as AreaName[]) {
    if ((AREA_ROUTES[area] as readonly string[]).includes(name)) return area;
  }
  return null;
}
