import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The horizontal offset at which a list's scroll came to rest. */
export type SettledHandler = (offsetX: number) => void;

/** A list or scroll view, whose scrolling element the browser watches. */
export interface Scrollable {
  getScrollableNode(): unknown;
}

/**
 * Calls back when a swipe of the list settles (the phone reports the end of the scroll's
 * momentum); answers the list properties that do it.
 */
export function useScrollSettled(_list: RefObject<Scrollable | null>, onSettled: SettledHandler) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onSettled(event.nativeEvent.contentOffset.x),
  };
}
