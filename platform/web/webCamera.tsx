import type { CameraView } from 'expo-camera';
import { lazy, Suspense } from 'react';
import type { CameraPort, CameraPreviewProps } from '../ports/camera';
import type { CryptoPort } from '../ports/device';
import type { FileStore } from '../ports/storage';

const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** Draws a picture (a data address) again as a JPEG of the quality. */
function asJpeg(dataUri: string, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) {
        reject(new Error('The browser cannot draw the picture again'));
        return;
      }
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', quality));
    };
    image.onerror = () => reject(new Error('The browser cannot read the picture'));
    image.src = dataUri;
  });
}

function newFileName(crypto: CryptoPort): string {
  return `${Array.from(crypto.randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('')}.jpg`;
}

/**
 * The browser's camera: expo-camera's view over getUserMedia, loaded with the signed-in area's
 * screens rather than with the first one. Its picture comes as a data address; the JPEG (drawn
 * again where the browser gave another kind) is written into the file store's cache directory
 * under a new name, as the phone's camera writes its own.
 */
export function webCamera(files: FileStore, crypto: CryptoPort): CameraPort {
  async function capture(view: CameraView, quality: number) {
    const picture = await view.takePictureAsync({ quality, base64: true, imageType: 'jpg' });
    const answered = picture?.base64 ?? picture?.uri ?? '';
    const dataUri = answered.startsWith('data:') ? answered : JPEG_PREFIX + answered;
    const jpeg = dataUri.startsWith(JPEG_PREFIX) ? dataUri : await asJpeg(dataUri, quality);
    if (!jpeg.startsWith(JPEG_PREFIX)) throw new Error('The browser gave no JPEG picture');
    const uri = files.cacheDirectory + newFileName(crypto);
    await files.writeBase64(uri, jpeg.slice(JPEG_PREFIX.length));
    return { uri };
  }
  // One chunk holds expo-camera: the view and the permission request load it alike.
  const loadCamera = () => import('../adapters/expoCameraView');
  const LensView = lazy(() => loadCamera().then((module) => ({ default: module.expoCameraPreview(capture) })));
  return {
    requestPermission: async () => (await loadCamera()).requestCameraPermission(),
    Preview: (props: CameraPreviewProps) => (
      <Suspense fallback={null}>
        <LensView {...props} />
      </Suspense>
    ),
  };
}
