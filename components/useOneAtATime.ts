import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press handler so that a press while its work still runs is ignored. The handler keeps
 * one identity for the life of the component and runs the work as last drawn.
 */
export function useOneAtATime(work: () => Promise<void>): () => void {
  const running = useRef(false);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  return useCallback(() => {
    if (running.current) return;
    running.current = true;
    latest.current().finally(() => {
      running.current = false;
    });
  }, []);
}
