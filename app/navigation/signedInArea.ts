/* eslint-disable @typescript-eslint/no-require-imports -- each part is required when it is first drawn */
import type { ComponentType } from 'react';

type Workbench = typeof import('./WorkbenchNavigator');
type Progress = typeof import('../../screens/progress/progressScreens');

/**
 * The signed-in area and the report page, one module that the browser fetches as one chunk when
 * either is first shown. The two share the kit, the figures and the chart: were they chunks of
 * their own, the bundler would hoist what they share into the common chunk that every start
 * fetches. Each part is required on its first drawing, so the report page runs only what it draws.
 */
export function workbenchNavigator(): ComponentType {
  return (require('./WorkbenchNavigator') as Workbench).WorkbenchNavigator;
}

export function reportPage(): Progress['ReportPage'] {
  return (require('../../screens/progress/progressScreens') as Progress).ReportPage;
}
