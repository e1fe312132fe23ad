import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from './theme';

interface Props {
  title: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({ title, onPress, variant = 'filled', disabled = false, style, testID }: Props) {
  const outlined = variant === 'outlined';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.base, outlined ? styles.outlined : styles.filled, disabled && styles.disabled, style]}
    >
      <Text style={[styles.text, outlined && styles.outlinedText, disabled && styles.disabledText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Every variant has the same border, so buttons side by side get the same width.
  base: { height: 56, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  filled: { backgroundColor: colors.blue, borderColor: colors.blue },
  outlined: { backgroundColor: colors.white, borderColor: colors.blue },
  disabled: { backgroundColor: colors.grey, borderColor: colors.grey },
  text: { color: colors.white, fontFamily: fonts.semibold, fontSize: 16 },
  outlinedText: { color: colors.blue },
  disabledText: { opacity: 0.6 },
});
