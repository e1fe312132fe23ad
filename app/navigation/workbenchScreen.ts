import type { ComponentType } from 'react';

type Workbench = typeof import('./WorkbenchNavigator');

/** The signed-in area, required when it is first entered. */
export function workbenchScreen(): ComponentType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on its first showing
  return (require('./WorkbenchNavigator') as Workbench).WorkbenchNavigator;
}
