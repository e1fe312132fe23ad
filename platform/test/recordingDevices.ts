import type { KeepAwakePort } from '../ports/keepAwake';
import type { SoundName, SoundPlayer, SoundPort } from '../ports/sound';
import type { Faults } from './faults';

/** Keep-awake of a test device: which tags hold the screen on now, and every call in turn. */
export class RecordingKeepAwake implements KeepAwakePort {
  readonly active = new Set<string>();
  readonly calls: string[] = [];

  async activate(tag: string): Promise<void> {
    this.calls.push(`activate ${tag}`);
    this.active.add(tag);
  }

  async deactivate(tag: string): Promise<void> {
    this.calls.push(`deactivate ${tag}`);
    this.active.delete(tag);
  }
}

/**
 * Sounds of a test device: each play is recorded by name; "sound.load", "sound.play" and
 * "sound.unload" in the fault plan make those fail.
 */
export class RecordingSound implements SoundPort {
  readonly plays: SoundName[] = [];
  /** The players loaded and not yet unloaded. */
  readonly open: SoundName[] = [];

  constructor(private readonly faults: Faults) {}

  async load(name: SoundName): Promise<SoundPlayer> {
    this.faults.check('sound', 'load');
    this.open.push(name);
    let loaded = true;
    return {
      play: async () => {
        if (!loaded) throw new Error(`The player of ${name} is unloaded`);
        this.faults.check('sound', 'play');
        this.plays.push(name);
      },
      unload: async () => {
        if (!loaded) return;
        loaded = false;
        this.open.splice(this.open.indexOf(name), 1);
        this.faults.check('sound', 'unload');
      },
    };
  }
}
