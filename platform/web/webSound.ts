import { Asset } from 'expo-asset';
import { SOUND_FILES } from '../adapters/soundFiles';
import type { SoundPort } from '../ports/sound';

/**
 * The browser's sounds: an audio element per name. The browser may refuse to play before the
 * person has used the page; that refusal reaches the caller as a failed play (expo-audio's web
 * player leaves it unhandled, so it is not used here).
 */
export function webSound(): SoundPort {
  return {
    async load(name) {
      const audio = new Audio(Asset.fromModule(SOUND_FILES[name]).uri);
      audio.preload = 'auto';
      return {
        async play() {
          audio.pause();
          audio.currentTime = 0;
          await audio.play();
        },
        async unload() {
          audio.pause();
          audio.removeAttribute('src');
          audio.load();
        },
      };
    },
  };
}
