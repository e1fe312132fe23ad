import { useEffect, useState } from 'react';
import { getPlatform } from '../platform';
import { logger } from '../services/logger';

/**
 * The address a picture of the device's file store is shown by, once the file store has given
 * it; null before, for no file, and where the file cannot be shown (logged).
 */
export function useDisplayUri(path: string | null): string | null {
  const [shown, setShown] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    if (!path) return undefined;
    let live = true;
    getPlatform()
      .files.displayUri(path)
      .then(
        (uri) => live && setShown({ path, uri }),
        (error: unknown) => logger.warn('A picture could not be shown', error),
      );
    return () => {
      live = false;
    };
  }, [path]);
  return path && shown?.path === path ? shown.uri : null;
}
