import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { logger } from '../../services/logger';
import { planOpenRoute, stackOfRoute } from './planOpenRoute';
import type { OpenableName, OpenParams, RootStackParamList, StackId } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The arguments of an opening: the name, and the parameters where the route takes them. */
export type OpenArgs<N extends OpenableName> = undefined extends OpenParams<N> ? [name: N, params?: OpenParams<N>] : [name: N, params: OpenParams<N>];

function dispatchOpen(from: StackId | null, name: OpenableName, params: object | undefined): void {
  const action = navigationRef.isReady() ? planOpenRoute(navigationRef.getRootState(), from, name, params) : null;
  if (!action) {
    logger.warn(`Route ${name} could not be opened: the navigator is not ready`);
    return;
  }
  navigationRef.dispatch(action);
}

/** Opens a route by name from anywhere (the stack the user sees asks): see `planOpenRoute`. */
export function openRoute<N extends OpenableName>(...[name, params]: OpenArgs<N>): void {
  dispatchOpen(null, name, params ?? undefined);
}

/**
 * `openRoute` for a screen: the route is looked for first in the stack the screen is in, even
 * when its work ends after the user has moved to another tab.
 */
export function useOpenRoute() {
  const { key } = useRoute();
  return useCallback(
    <N extends OpenableName>(...[name, params]: OpenArgs<N>) => {
      const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
      dispatchOpen(root ? stackOfRoute(root, key) : null, name, params ?? undefined);
    },
    [key],
  );
}
