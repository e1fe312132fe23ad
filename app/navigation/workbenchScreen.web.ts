import { createElement, lazy, Suspense, type ComponentType } from 'react';

/** In the browser the signed-in area, its screens and its libraries are a chunk of their own, fetched when it is first entered. */
const Workbench = lazy(() => import('./signedInArea').then((area) => ({ default: area.workbenchNavigator() })));

function LazyWorkbench() {
  return createElement(Suspense, { fallback: null }, createElement(Workbench));
}

export function workbenchScreen(): ComponentType {
  return LazyWorkbench;
}
