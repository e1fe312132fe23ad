/*
 * A title is drawn as pressable text: `buttonRole` gives the role and the off state, and the
 * `link` preset gives the look. The caller's `style` comes last in the list, so it can override
 * the minimum height and the alignment.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { buttonRole } from './buttonRole';
import { Text } from './Text';
import { layout, type ColorName } from './theme';

interface Props {
  title: string;
  onPress: () => void;
  underline?: boolean;
  color?: ColorName;
  align?: 'left' | 'center' | 'right';
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A text that acts as a button: "SKIP >", "Add Notes". Its touch target is the kit's at least. */
export function TextButton({ title, onPress, underline = false, color = 'primary', align = 'center', disabled = false, style, testID }: Props) {
  return (
    <Pressable
      {...buttonRole(disabled)}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={[styles.target, { alignSelf: ALIGN[align] }, style]}
    >
      <Text preset="link" color={color} style={underline && styles.underline}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * `alignSelf` places the whole pressable in its parent; in a column these values also keep it as
 * wide as its title instead of stretched.
 */
const ALIGN = { left: 'flex-start', center: 'center', right: 'flex-end' } as const;

const styles = StyleSheet.create({
  target: { minHeight: layout.touchTarget, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
