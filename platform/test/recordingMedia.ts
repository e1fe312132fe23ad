import type { FileStore } from '../ports/storage';
import type { ImagePickerPort, MailComposerPort, ViewCapturePort } from '../ports/media';

/** The image library of tests: answers the picture a test chose, or null (the user cancelled). */
export class RecordingImagePicker implements ImagePickerPort {
  /** The path the next pick answers; null is a cancel. */
  next: string | null = null;
  picks = 0;

  async pickImage(): Promise<string | null> {
    this.picks += 1;
    return this.next;
  }
}

export class RecordingMailComposer implements MailComposerPort {
  readonly mails: { recipients: string[] }[] = [];

  async compose(mail: { recipients: string[] }): Promise<void> {
    this.mails.push({ recipients: [...mail.recipients] });
  }
}

/** A JPEG's first bytes, as base64: what the test capture writes. */
export const CAPTURED_JPEG = '/9j/4AAQSkZJRg==';

/** The view capture of tests: writes a small JPEG file for each capture and keeps the views it was given. */
export class RecordingViewCapture implements ViewCapturePort {
  readonly views: unknown[] = [];

  constructor(private readonly files: FileStore) {}

  async captureJpeg(view: unknown): Promise<string> {
    this.views.push(view);
    const path = `${this.files.cacheDirectory}capture-${this.views.length}.jpg`;
    await this.files.writeBase64(path, CAPTURED_JPEG);
    return path;
  }
}
