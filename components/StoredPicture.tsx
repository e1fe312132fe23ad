import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';
import { Picture } from './ui/Picture';
import { useDisplayUri } from './useDisplayUri';

interface Props {
  /** A file of the device's file store; null for none. */
  path: string | null;
  placeholder: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture of the device's file store (a profile picture, a photo), with the placeholder until it can be shown. */
export function StoredPicture({ path, placeholder, style, testID }: Props) {
  const uri = useDisplayUri(path);
  return <Picture uri={uri} placeholder={placeholder} style={style} testID={testID} />;
}
