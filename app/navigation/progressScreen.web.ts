import { createElement, lazy, Suspense, type ComponentType } from 'react';

type Progress = typeof import('../../screens/progress/progressScreens');

const shown = new Map<keyof Progress, ComponentType<any>>();

/**
 * In the browser the progress screens and the report page are one chunk of their own (they share
 * the figures and the chart), fetched when the first of them is shown.
 */
export function progressScreen(name: keyof Progress): () => ComponentType<any> {
  return () => {
    let screen = shown.get(name);
    if (!screen) {
      const Lazy = lazy(() => import('../../screens/progress/progressScreens').then((module) => ({ default: module[name] as ComponentType<any> })));
      screen = function ProgressOnDemand(props: object) {
        return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
      };
      shown.set(name, screen);
    }
    return screen;
  };
}
