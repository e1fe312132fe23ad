/** The app's short sounds (assets/sounds/NAME.wav). */
export type SoundName = 'sp_beep' | 'sp_shutter' | 'sp_goal_complete';

export interface SoundPlayer {
  /** Plays the sound from its start, cutting a play still under way. */
  play(): Promise<void>;
  /** Frees the player; it plays nothing afterwards. */
  unload(): Promise<void>;
}

export interface SoundPort {
  load(name: SoundName): Promise<SoundPlayer>;
}
