/** Keeps the screen on while any tag is active. */
export interface KeepAwakePort {
  activate(tag: string): Promise<void>;
  /** Lets the screen sleep again for this tag; an activation still under way is waited for first. */
  deactivate(tag: string): Promise<void>;
}
