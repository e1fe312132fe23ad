import { useCallback, useEffect, useRef } from 'react';

/**
 * Wraps a press handler so that a press while its work still runs is ignored. Handlers that must
 * exclude each other share one: `const step = useOneAtATime(goOn)`, then `() => step(a)` and
 * `() => step(b)`. The handler keeps one identity for the life of the component and runs the
 * work as last drawn.
 */
export function useOneAtATime<A extends unknown[]>(work: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(work);
  useEffect(() => {
    latest.current = work;
  });
  return useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    latest.current(...args).finally(() => {
      running.current = false;
    });
  }, []);
}
