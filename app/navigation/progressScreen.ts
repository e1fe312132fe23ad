import type { ComponentType } from 'react';

type Progress = typeof import('../../screens/progress/progressScreens');

/** A screen of the progress module, required when it is first shown. */
export function progressScreen(name: keyof Progress): () => ComponentType<any> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on its first showing
  return () => (require('../../screens/progress/progressScreens') as Progress)[name];
}
