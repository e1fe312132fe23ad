import { Image, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  onPress: () => void;
  /** Distance from the owner's top; the safe area's top inset when absent. */
  top?: number;
  testID?: string;
}

/** The three dots at the top-right corner that open a session's actions. */
export function DotsButton({ onPress, top, testID }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Session actions"
      onPress={onPress}
      hitSlop={{ top: 15, bottom: 15 }}
      style={[styles.area, { top: top ?? insets.top }]}
      testID={testID}
    >
      <Image source={require('../../../assets/icons/dots.png')} style={styles.dots} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', right: 0, width: 44, height: 15, alignItems: 'center', justifyContent: 'center' },
  dots: { width: 26, height: 8 },
});
