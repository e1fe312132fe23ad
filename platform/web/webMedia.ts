import { PICK_IMAGE_OPTIONS } from '../adapters/pickImageOptions';
import { bytesToBase64 } from '../base64';
import type { LinkPort } from '../ports/shell';
import type { FileStore } from '../ports/storage';
import type { ImagePickerPort, MailComposerPort, ViewCapturePort } from '../ports/media';

/** The extension of a picked picture's file by its media type. */
function extensionOf(mimeType: string | null | undefined): string {
  if (mimeType === 'image/png') return 'png';
  if (mimeType === 'image/webp') return 'webp';
  if (mimeType === 'image/gif') return 'gif';
  return 'jpg';
}

/** A name of the app's own for a file it writes, unique on this device. */
function newFileName(prefix: string, extension: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}.${extension}`;
}

/** The bytes of a data address ("data:image/jpeg;base64,..."), as base64. */
export function dataUriBase64(uri: string): string {
  const comma = uri.indexOf(',');
  if (!uri.startsWith('data:') || comma < 0 || !uri.slice(0, comma).endsWith(';base64')) throw new Error('The capture did not answer a base64 data address.');
  return uri.slice(comma + 1);
}

/**
 * The browser's picker: a file input (expo-image-picker's, fetched with the first pick). The chosen
 * file is written into the app's file store and its path answered, as a phone's picker answers a
 * file: a `blob:` address would not live past a reload.
 */
export function webImagePicker(files: FileStore, fetchBytes: (uri: string) => Promise<Uint8Array>): ImagePickerPort {
  return {
    async pickImage() {
      const ImagePicker = await import('expo-image-picker');
      const result = await ImagePicker.launchImageLibraryAsync(PICK_IMAGE_OPTIONS);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const path = files.cacheDirectory + newFileName('picked', extensionOf(asset.mimeType));
      await files.writeBase64(path, bytesToBase64(await fetchBytes(asset.uri)));
      return path;
    },
  };
}

/** A `mailto:` address opened by the browser; each recipient encoded. */
export function webMailComposer(links: LinkPort): MailComposerPort {
  return {
    compose: ({ recipients }) => links.open(`mailto:${recipients.map(encodeURIComponent).join(',')}`),
  };
}

/**
 * react-native-view-shot in the browser (fetched with the first capture) answers a data address;
 * its bytes are written into the app's file store as a JPEG.
 */
export function webViewCapture(files: FileStore): ViewCapturePort {
  return {
    async captureJpeg(view) {
      const { captureRef } = await import('react-native-view-shot');
      const uri = await captureRef(view as Parameters<typeof captureRef>[0], { format: 'jpg', quality: 1, result: 'data-uri' });
      const path = files.cacheDirectory + newFileName('progress', 'jpg');
      await files.writeBase64(path, dataUriBase64(uri));
      return path;
    },
  };
}
