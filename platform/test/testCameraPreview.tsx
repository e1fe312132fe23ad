import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CameraHandle, CameraPreviewProps } from '../ports/camera';
import type { TestCamera } from './testCamera';

/** The view of a test camera, as its `Preview`. */
export function testCameraPreview(camera: TestCamera) {
  return function TestCameraPreview(props: CameraPreviewProps) {
    return <TestPreview camera={camera} {...props} />;
  };
}

/** A plain view standing for the lens: it reports ready (or no camera) as its camera says. */
function TestPreview({ camera, lens, onReady, onUnavailable, style }: CameraPreviewProps & { camera: TestCamera }) {
  const callbacks = useRef({ onReady, onUnavailable });
  useEffect(() => {
    callbacks.current = { onReady, onUnavailable };
  });
  useEffect(() => {
    if (!camera.available) {
      callbacks.current.onUnavailable();
      return undefined;
    }
    let live = true;
    const handle: CameraHandle = {
      takePicture: (quality) => (live ? camera.shoot(lens, quality) : Promise.reject(new Error('The camera view is closed'))),
    };
    const detach = camera.attach(lens, () => callbacks.current.onReady(handle));
    return () => {
      live = false;
      detach();
    };
  }, [camera, lens]);
  return <View style={style} testID="camera-preview" accessibilityLabel={`${lens} camera`} />;
}
