/**
 * The image library: one picture chosen by the user, cropped to 4:3 at full quality, answered as
 * the path of a file the app's file store can read (a phone's picker file, or in the browser the
 * chosen file written into the store); null when the user cancelled. Only images are offered.
 */
export interface ImagePickerPort {
  pickImage(): Promise<string | null>;
}

/** The system's mail composer, opened on a new mail to the recipients. */
export interface MailComposerPort {
  compose(mail: { recipients: string[] }): Promise<void>;
}

/**
 * Captures a drawn view as a JPEG file of quality 1 and answers its path in the app's file store.
 * `view` is what a ref to the view holds.
 */
export interface ViewCapturePort {
  captureJpeg(view: unknown): Promise<string>;
}
