import type { FontAsset, LinkPort, ShellPort } from '../ports/shell';

/** A shell for tests that records what the app asked of it. */
export class MemoryShell implements ShellPort {
  fonts: Record<string, FontAsset> = {};
  splashHidden = false;
  vibrations: number[] = [];

  async loadFonts(fonts: Record<string, FontAsset>) {
    this.fonts = { ...this.fonts, ...fonts };
  }
  async hideSplash() {
    this.splashHidden = true;
  }
  vibrate(ms: number) {
    this.vibrations.push(ms);
  }
}

/** Links for tests: a settable start address, delivered events and the addresses opened. */
export class MemoryLinks implements LinkPort {
  startUrl: string | null = null;
  opened: string[] = [];
  openable = true;
  private readonly listeners = new Set<(url: string) => void>();

  async initialUrl() {
    return this.startUrl;
  }
  subscribe(listener: (url: string) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** Delivers an address as the system would while the app runs. */
  receive(url: string) {
    for (const listener of [...this.listeners]) listener(url);
  }
  get listenerCount() {
    return this.listeners.size;
  }
  appUrl(path: string) {
    return `https://app.quorvel.test/${path.replace(/^\//, '')}`;
  }
  async canOpen() {
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}
