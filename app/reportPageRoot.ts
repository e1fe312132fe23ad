import type { ComponentType } from 'react';

/** A phone app has no report page: reports are read in a browser, on the report host. */
export function reportPageRoot(): ComponentType | null {
  return null;
}
