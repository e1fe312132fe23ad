import type { SoundName } from '../ports/sound';

/** The sound files the app ships, by name (written by scripts/make-sounds.js). */
export const SOUND_FILES: Record<SoundName, number> = {
  sp_beep: require('../../assets/sounds/sp_beep.wav'),
  sp_shutter: require('../../assets/sounds/sp_shutter.wav'),
  sp_goal_complete: require('../../assets/sounds/sp_goal_complete.wav'),
};
