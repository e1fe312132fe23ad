/** A font file as the bundler hands it over (a module id on the phone, an address on the web). */
export type FontAsset = number | string;

/** What the app shell needs from the device: fonts, the splash screen and a short vibration. */
export interface ShellPort {
  loadFonts(fonts: Record<string, FontAsset>): Promise<void>;
  hideSplash(): Promise<void>;
  vibrate(ms: number): void;
}

/** Addresses: the one that started the app, those that arrive while it runs, and opening one. */
export interface LinkPort {
  initialUrl(): Promise<string | null>;
  /** Calls back with each address that reaches the running app; returns the unsubscribe. */
  subscribe(listener: (url: string) => void): () => void;
  /** The app's own address for a path: where links into the app (the reset link) point. */
  appUrl(path: string): string;
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}
