import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * On the phone the list scrolls under the finger itself; only the web needs the mouse's drag and
 * wheel (see the `.web` twin). Calls `onStart` when the mouse starts moving the list.
 */
export function useMouseScroll<T>(_list: RefObject<FlatList<T> | null>, _onStart: () => void): void {}
