import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraLens = 'front' | 'back';

/** A picture the camera took: a JPEG file in the cache directory, under a name of its own. */
export interface CapturedFile {
  uri: string;
}

/** A mounted camera view that can take pictures; it takes none once the view is gone. */
export interface CameraHandle {
  /** A JPEG of the given quality (0 to 1) of what the view shows now. */
  takePicture(quality: number): Promise<CapturedFile>;
}

export interface CameraPreviewProps {
  lens: CameraLens;
  /** Called once the view shows the lens and can take pictures, with the handle that takes them. */
  onReady(camera: CameraHandle): void;
  /** Called when the view cannot start (no camera, or the camera is taken). */
  onUnavailable(): void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraPort {
  /** Asks for the camera (the system asks the person only the first time): whether it may be used. */
  requestPermission(): Promise<boolean>;
  /** The live view of a lens. */
  Preview: ComponentType<CameraPreviewProps>;
}
