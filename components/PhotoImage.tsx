import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';
import { useDisplayUri } from './useDisplayUri';

/** The picture shown while a photo loads, or where an article has none. */
export const LOADING_PICTURE = require('../assets/image_dummy_big.jpg');

interface Props {
  /** A photo file on the device (the document directory's path). */
  path: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  testID?: string;
  accessibilityLabel?: string;
}

/** A photo of the device's file store, with the loading picture until the file can be shown. */
export function PhotoImage({ path, style, contentFit = 'cover', testID, accessibilityLabel }: Props) {
  const uri = useDisplayUri(path);
  return (
    <Image
      source={uri ? { uri } : null}
      placeholder={LOADING_PICTURE}
      placeholderContentFit="cover"
      contentFit={contentFit}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
