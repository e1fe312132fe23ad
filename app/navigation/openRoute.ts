import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';
import { logger } from '../../services/logger';
import { AREA_ROUTES, areaOf, type RootParamList, type RouteName, type RouteParams } from './routes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

type Params = Record<string, unknown> | undefined;

interface StackEntry {
  name: string;
  params?: object;
}

/** The entries that open an area on a route: its first route, with the route above it. */
function areaEntries(first: string, name: string, params: Params): StackEntry[] {
  return name === first ? [{ name, params }] : [{ name: first }, { name, params }];
}

/**
 * Opens a route by name from anywhere. A root route replaces the whole root stack; a route of an
 * area's stack returns to its entry when the stack already holds one (closing the entries above it
 * and merging the parameters into it), else is pushed; an area that is not shown is opened fresh,
 * on its first route with the route above it.
 */
export function openRoute<N extends RouteName>(name: N, params?: RouteParams[N]): void {
  if (!navigationRef.isReady()) {
    logger.warn(`Route ${name} asked for before the navigator was ready`);
    return;
  }
  const given = params as Params;
  const area = areaOf(name);
  if (!area) {
    const root = name as keyof RootParamList;
    const route = root in AREA_ROUTES ? { name: root } : { name: root, params: given };
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [route] }));
    return;
  }
  const rootState = navigationRef.getRootState();
  const shown = rootState?.routes[rootState.index];
  const stack = shown?.name === area ? shown.state : undefined;
  if (stack?.key && stack.routes) {
    const entries = stack.routes as StackEntry[];
    const existing = entries.map((entry) => entry.name).lastIndexOf(name);
    const action =
      existing >= 0
        ? StackActions.popTo(name, { ...(entries[existing].params ?? {}), ...(given ?? {}) })
        : StackActions.push(name, given);
    navigationRef.dispatch({ ...action, target: stack.key });
    return;
  }
  const routes = areaEntries(AREA_ROUTES[area][0] as string, name, given);
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: area, state: { index: routes.length - 1, routes } }] }),
  );
}

/** Goes back one entry where there is one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
