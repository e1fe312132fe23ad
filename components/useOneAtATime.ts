import { useRef } from 'react';

/** Wraps a press handler so that a press while its work still runs is ignored. */
export function useOneAtATime(work: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    work().finally(() => {
      running.current = false;
    });
  };
}
