import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { getPlatform } from '../platform';
import { logger } from '../services/logger';

interface Props {
  /** A file of the app's file store. */
  path: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A picture of a file of the app's file store, at the address the store gives image views (a blob address in the browser). */
export function FileImage({ path, style, testID }: Props) {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    getPlatform()
      .files.displayUri(path)
      .then(
        (address) => live && setUri(address),
        (error: unknown) => logger.warn('A picture of the file store could not be shown', error),
      );
    return () => {
      live = false;
    };
  }, [path]);
  return <Image source={uri ? { uri } : undefined} style={style} testID={testID} accessibilityIgnoresInvertColors />;
}
