import type { KeepAwakePort } from '../ports/keepAwake';

type KeepAwake = Pick<typeof import('expo-keep-awake'), 'activateKeepAwakeAsync' | 'deactivateKeepAwake'>;

/**
 * Keep-awake through expo-keep-awake. An activation is asynchronous (on the web a wake lock is
 * requested), so a deactivation waits for it: a lock granted after its release was asked for
 * would otherwise keep the screen on. A refused activation leaves nothing to release. The
 * library is fetched with the first activation (in the browser it is a chunk of its own).
 */
export function expoKeepAwake(load: () => Promise<KeepAwake> = () => import('expo-keep-awake')): KeepAwakePort {
  const activations = new Map<string, Promise<boolean>>();
  return {
    async activate(tag) {
      const activation = load().then((library) => library.activateKeepAwakeAsync(tag));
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
      if (activation && (await activation)) await (await load()).deactivateKeepAwake(tag);
    },
  };
}
