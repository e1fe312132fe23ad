import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * The browser scrolls a list sideways only with a horizontal wheel or a touch; a mouse drag and
 * the plain wheel move it here too. The list stops where the drag leaves it. Calls `onStart`
 * when a drag or a turn of the wheel starts moving the list.
 */
export function useMouseScroll<T>(list: RefObject<FlatList<T> | null>, onStart: () => void): void {
  const started = useRef(onStart);
  useEffect(() => {
    started.current = onStart;
  });
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let drag: { x: number; left: number } | null = null;
    const move = (event: MouseEvent) => {
      if (!drag) return;
      event.preventDefault();
      node.scrollLeft = drag.left - (event.clientX - drag.x);
    };
    const end = () => {
      drag = null;
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', end);
    };
    const down = (event: MouseEvent) => {
      if (event.button !== 0) return;
      event.preventDefault();
      started.current();
      drag = { x: event.clientX, left: node.scrollLeft };
      window.addEventListener('mousemove', move);
      window.addEventListener('mouseup', end);
    };
    const wheel = (event: WheelEvent) => {
      started.current();
      if (Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
      event.preventDefault();
      node.scrollLeft += event.deltaY;
    };
    node.addEventListener('mousedown', down);
    node.addEventListener('wheel', wheel, { passive: false });
    return () => {
      end();
      node.removeEventListener('mousedown', down);
      node.removeEventListener('wheel', wheel);
    };
  }, [list]);
}
