import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakePort } from '../ports/keepAwake';

/**
 * Keep-awake through expo-keep-awake. An activation is asynchronous (on the web a wake lock is
 * requested), so a deactivation waits for it: a lock granted after its release was asked for
 * would otherwise keep the screen on. A refused activation leaves nothing to release.
 */
export function expoKeepAwake(): KeepAwakePort {
  const activations = new Map<string, Promise<boolean>>();
  return {
    async activate(tag) {
      const activation = activateKeepAwakeAsync(tag);
      activations.set(
        tag,
        activation.then(
          () => true,
          () => false,
        ),
      );
      await activation;
    },
    async deactivate(tag) {
      const activation = activations.get(tag);
      activations.delete(tag);
      if (activation && (await activation)) await deactivateKeepAwake(tag);
    },
  };
}
