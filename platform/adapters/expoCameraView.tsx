import { Camera, CameraView } from 'expo-camera';
import { useRef } from 'react';
import type { CameraPreviewProps, CapturedFile } from '../ports/camera';

/** How a target turns a picture of the view into a JPEG file of the cache directory. */
export type Capture = (view: CameraView, quality: number) => Promise<CapturedFile>;

/**
 * The live view of a lens through expo-camera. Once it reports ready its owner gets a handle
 * that takes pictures from this view, and from no other: after the view is gone it refuses.
 */
export function expoCameraPreview(capture: Capture) {
  return function ExpoCameraPreview({ lens, onReady, onUnavailable, style }: CameraPreviewProps) {
    const view = useRef<CameraView>(null);
    const onCameraReady = () =>
      onReady({
        takePicture: (quality) => (view.current ? capture(view.current, quality) : Promise.reject(new Error('The camera view is closed'))),
      });
    return <CameraView ref={view} facing={lens} style={style} animateShutter={false} onCameraReady={onCameraReady} onMountError={onUnavailable} />;
  };
}

/** Asks for the camera: whether it may be used. */
export async function requestCameraPermission(): Promise<boolean> {
  return (await Camera.requestCameraPermissionsAsync()).granted;
}
