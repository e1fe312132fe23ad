import type { CameraView } from 'expo-camera';
import type { CameraPort } from '../ports/camera';
import { expoCameraPreview, requestCameraPermission } from './expoCameraView';

/** The phone's picture: expo-camera writes the JPEG into the cache directory under a new name. */
async function capture(view: CameraView, quality: number) {
  // The app plays its own shutter sound, when the person wants one.
  const picture = await view.takePictureAsync({ quality, shutterSound: false });
  if (!picture?.uri) throw new Error('The camera answered no picture');
  return { uri: picture.uri };
}

/** The phone's camera (expo-camera). */
export function expoCamera(): CameraPort {
  return {
    requestPermission: requestCameraPermission,
    Preview: expoCameraPreview(capture),
  };
}
