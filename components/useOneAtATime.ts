import { useRef } from 'react';

/**
 * Wraps a press handler so that a press while its work still runs is ignored. Handlers that must
 * exclude each other share one: `const step = useOneAtATime(goOn)`, then `() => step(a)` and
 * `() => step(b)`.
 */
export function useOneAtATime<A extends unknown[]>(work: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    work(...args).finally(() => {
      running.current = false;
    });
  };
}
