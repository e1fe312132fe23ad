import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { IconName } from './IconButton';
import { buttonRole } from './buttonRole';
import { Text } from './Text';
import { colors, radii, spacing } from './theme';

interface Props {
  title: string;
  /** A smaller second line under a large first one. */
  subtitle?: string;
  onPress: () => void;
  variant?: 'filled' | 'outlined';
  /** An icon before the title. */
  icon?: IconName;
  disabled?: boolean;
  /** A small spinner beside the title, in the title's colour, while the button's work runs. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Button({ title, subtitle, onPress, variant = 'filled', icon, disabled = false, busy = false, style, testID }: Props) {
  const outlined = variant === 'outlined';
  const tint = outlined ? 'primary' : 'onPrimary';
  return (
    <Pressable
      {...buttonRole(disabled)}
      accessibilityLabel={title}
      onPress={onPress}
      testID={testID}
      style={[styles.base, outlined ? styles.outlined : styles.filled, disabled && styles.disabled, style]}
    >
      {icon ? <Ionicons name={icon} size={20} color={colors[tint]} style={disabled && styles.disabledText} /> : null}
      <Text preset={subtitle ? 'title' : 'button'} color={tint} style={disabled && styles.disabledText}>
        {title}
      </Text>
      {subtitle ? (
        <Text preset="caption" color={tint} style={disabled && styles.disabledText}>
          {subtitle}
        </Text>
      ) : null}
      {busy ? <ActivityIndicator size="small" color={colors[tint]} testID={testID && `${testID}-busy`} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Every variant has the same border, so buttons side by side get the same width.
  base: { height: 56, borderRadius: radii.lg, borderWidth: 2, flexDirection: 'row', gap: spacing.xs, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  filled: { backgroundColor: colors.primary, borderColor: colors.primary },
  outlined: { backgroundColor: colors.background, borderColor: colors.primary },
  disabled: { backgroundColor: colors.disabled, borderColor: colors.disabled },
  disabledText: { opacity: 0.6 },
});
