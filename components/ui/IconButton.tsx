import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { buttonRole } from './buttonRole';
import { colors, layout, type ColorName } from './theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

interface Props {
  icon: IconName;
  /** What the button does, for screen readers: "Back", "Close". */
  label: string;
  onPress: () => void;
  color?: ColorName;
  size?: number;
  disabled?: boolean;
  testID?: string;
}

/** A pressable icon with a touch target of at least 44 points and a spoken label. */
export function IconButton({ icon, label, onPress, color = 'text', size = 26, disabled = false, testID }: Props) {
  return (
    <Pressable
      {...buttonRole(disabled)}
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Ionicons name={icon} size={size} color={colors[color]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: layout.touchTarget, height: layout.touchTarget, justifyContent: 'center' },
  disabled: { opacity: 0.4 },
});
