import { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';

interface Props {
  /** The picture's address; null when there is none to show. */
  uri: string | null;
  /** Shown until the picture has loaded, and in its place when it has none or fails to load. */
  placeholder: ImageSourcePropType;
  /** The frame's size and corners; the picture covers it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A picture from an address with a placeholder under it until it has loaded. */
export function Picture({ uri, placeholder, style, testID }: Props) {
  const [loaded, setLoaded] = useState<string | null>(null);
  const shown = uri !== null && loaded === uri;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {shown ? null : <Image source={placeholder} style={styles.fill} resizeMode="cover" testID={testID && `${testID}-placeholder`} />}
      {uri === null ? null : (
        <Image
          source={{ uri }}
          style={[styles.fill, !shown && styles.hidden]}
          resizeMode="cover"
          onLoad={() => setLoaded(uri)}
          testID={testID && `${testID}-image`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.field },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
