import { createAudioPlayer } from 'expo-audio';
import type { SoundPort } from '../ports/sound';
import { SOUND_FILES } from './soundFiles';

/** The phone's sounds (expo-audio): each name one player, played from its start. */
export function expoAudioSound(): SoundPort {
  return {
    async load(name) {
      const player = createAudioPlayer(SOUND_FILES[name]);
      return {
        async play() {
          player.pause();
          await player.seekTo(0);
          player.play();
        },
        async unload() {
          player.remove();
        },
      };
    },
  };
}
