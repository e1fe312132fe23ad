import type { ComponentType } from 'react';
import type { CameraLens, CameraPort, CameraPreviewProps, CapturedFile } from '../ports/camera';
import type { FileStore } from '../ports/storage';
import type { Faults } from './faults';

/** What every test picture holds: a 4 × 3 grey JPEG. */
export const TEST_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/' +
  '2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAADAAQDASIAAhEBAxEB/8QA' +
  'FQABAQAAAAAAAAAAAAAAAAAAAAT/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAA//EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAM' +
  'AwEAAhEDEQA/AKwCif/Z';

export interface TakenPicture extends CapturedFile {
  lens: CameraLens;
  quality: number;
}

/**
 * The camera of a test device: the person's answer to the permission is `permission`; each
 * picture is a small JPEG written into the cache directory under a new name. A test can make
 * the next picture fail ("camera.takePicture" in the fault plan), hold it until it lets it go,
 * keep a view starting until `makeReady`, or have no camera at all (`available` false).
 */
export class TestCamera implements CameraPort {
  permission = true;
  available = true;
  readyAtOnce = true;
  /** Every picture taken, in order. */
  readonly taken: TakenPicture[] = [];
  /** The lens of each view on screen now. */
  readonly mounted: CameraLens[] = [];
  private readonly starting = new Set<() => void>();
  private gate: Promise<void> | null = null;
  private serial = 0;

  constructor(
    private readonly files: FileStore,
    private readonly faults: Faults,
  ) {}

  async requestPermission(): Promise<boolean> {
    this.faults.check('camera', 'requestPermission');
    return this.permission;
  }

  /** Holds the next picture until the answered function is called. */
  holdNextPicture(): () => void {
    let letGo = () => undefined as void;
    this.gate = new Promise((resolve) => (letGo = resolve));
    return letGo;
  }

  /** Lets the views that are still starting report ready. */
  makeReady(): void {
    const waiting = [...this.starting];
    this.starting.clear();
    waiting.forEach((ready) => ready());
  }

  /** Takes a picture for a view; a picture already asked for goes on after its view is gone. */
  async shoot(lens: CameraLens, quality: number): Promise<CapturedFile> {
    const gate = this.gate;
    this.gate = null;
    if (gate) await gate;
    this.faults.check('camera', 'takePicture');
    this.serial += 1;
    const uri = `${this.files.cacheDirectory}test-${this.serial}-${Math.random().toString(36).slice(2, 10)}.jpg`;
    await this.files.writeBase64(uri, TEST_JPEG_BASE64);
    this.taken.push({ uri, lens, quality });
    return { uri };
  }

  /** Called by a view as it mounts: answers how to report it ready, and how it unmounts. */
  attach(lens: CameraLens, ready: () => void): () => void {
    this.mounted.push(lens);
    if (this.readyAtOnce) ready();
    else this.starting.add(ready);
    return () => {
      this.starting.delete(ready);
      this.mounted.splice(this.mounted.indexOf(lens), 1);
    };
  }

  private view: ComponentType<CameraPreviewProps> | null = null;

  /**
   * The view is loaded when a screen first draws it, so that the test platform also loads where
   * there is no React Native (a browser journey's Node side builds its clouds with it).
   */
  get Preview(): ComponentType<CameraPreviewProps> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, as said above
    this.view ??= (require('./testCameraPreview') as typeof import('./testCameraPreview')).testCameraPreview(this);
    return this.view;
  }
}

