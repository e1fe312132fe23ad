import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

export interface ScreenHold {
  /** From now on nothing takes the screen away. */
  hold(): void;
  /** Lets go; the screen does so before it opens the next route itself. */
  release(): void;
  isHeld(): boolean;
}

/**
 * While the screen is held, nothing takes it away: the system back (Android's back button, the
 * browser's Back), its back arrow and any opening that would close it are refused.
 */
export function useHeldScreen(): ScreenHold {
  const navigation = useNavigation();
  const held = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (held.current) event.preventDefault();
      }),
    [navigation],
  );
  const [hold] = useState<ScreenHold>(() => ({
    hold: () => {
      held.current = true;
    },
    release: () => {
      held.current = false;
    },
    isHeld: () => held.current,
  }));
  return hold;
}
