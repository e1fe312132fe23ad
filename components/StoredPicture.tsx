import { useEffect, useState } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { getPlatform } from '../platform';
import { logger } from '../services/logger';
import { Picture } from './ui/Picture';

interface Props {
  /** A file of the device's file store; null for none. */
  path: string | null;
  placeholder: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture of the device's file store (a profile picture, a photo), with the placeholder until it can be shown. */
export function StoredPicture({ path, placeholder, style, testID }: Props) {
  const [shown, setShown] = useState<{ path: string; uri: string } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    getPlatform()
      .files.displayUri(path)
      .then(
        (uri) => live && setShown({ path, uri }),
        (error: unknown) => logger.warn('A picture could not be shown', error),
      );
    return () => {
      live = false;
    };
  }, [path]);
  return <Picture uri={path && shown?.path === path ? shown.uri : null} placeholder={placeholder} style={style} testID={testID} />;
}
