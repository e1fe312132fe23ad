import { useEffect, useRef, type RefObject } from 'react';
import type { Scrollable, SettledHandler } from './scrollSettled';

/**
 * Calls back when a swipe of the list settles: the browser's `scrollend`, which comes once the
 * scroll, its snap to a page included, has come to rest.
 */
export function useScrollSettled(list: RefObject<Scrollable | null>, onSettled: SettledHandler) {
  const handler = useRef(onSettled);
  useEffect(() => {
    handler.current = onSettled;
  });
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    const settled = () => handler.current(node.scrollLeft);
    node.addEventListener('scrollend', settled);
    return () => node.removeEventListener('scrollend', settled);
  }, [list]);
  return {};
}
