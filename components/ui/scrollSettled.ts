import type { RefObject } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The horizontal offset at which a list's scroll came to rest. */
export type SettledHandler = (offsetX: number) => void;

/**
 * Calls back when a swipe of the list settles (the phone reports the end of the scroll's
 * momentum); answers the list properties that do it.
 */
export function useScrollSettled<T>(_list: RefObject<FlatList<T> | null>, onSettled: SettledHandler) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => onSettled(event.nativeEvent.contentOffset.x),
  };
}
