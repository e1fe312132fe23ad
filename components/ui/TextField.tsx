import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { Text } from './Text';
import { colors, elevation, radii, spacing, typography } from './theme';

/** The input settings of an e-mail field. */
export const emailInput = { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' } as const;

/** The input settings of a masked password field. */
export const passwordInput = { secureTextEntry: true, autoCapitalize: 'none' } as const;

const ACCESSORY_ROOM = 48;

interface Props extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  /** Shown above the field and spoken as its name. */
  label?: string;
  /** A grey line under the field, while it has no error. */
  helper?: string | null;
  /** A red line under the field, and a red border. */
  error?: string | null;
  /** A red border without a message of its own. */
  invalid?: boolean;
  /** Drawn inside the field at its right end: a unit, a show-password button. */
  accessory?: ReactNode;
  /** The height of a multiline field. */
  height?: number;
  /** `figure`: one large bold value, centred (a typed weight). */
  variant?: 'text' | 'figure';
  onFocusChange?: (focused: boolean) => void;
}

/** A field: light grey at rest, white and raised while focused, red when invalid. */
export const TextField = forwardRef<TextInput, Props>(function TextField(
  { label, helper, error, invalid, accessory, height, multiline, variant = 'text', onFocusChange, accessibilityLabel, ...input },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const changeFocus = (value: boolean) => {
    setFocused(value);
    onFocusChange?.(value);
  };
  return (
    <View style={styles.wrap}>
      {label ? (
        <Text preset="label" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View>
        <TextInput
          {...input}
          ref={ref}
          multiline={multiline}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={colors.textMuted}
          onFocus={() => changeFocus(true)}
          onBlur={() => changeFocus(false)}
          style={[
            styles.input,
            variant === 'figure' && styles.figure,
            multiline && [styles.multiline, height !== undefined && { height }],
            !!accessory && styles.withAccessory,
            focused && styles.focused,
            (invalid || !!error) && styles.invalid,
          ]}
        />
        {accessory ? <View style={styles.accessory}>{accessory}</View> : null}
      </View>
      {error ? (
        <Text preset="caption" color="danger" style={styles.note}>
          {error}
        </Text>
      ) : helper ? (
        <Text preset="caption" color="textMuted" style={styles.note}>
          {helper}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { marginBottom: spacing.sm },
  label: { marginBottom: spacing.xs },
  input: {
    ...typography.body,
    height: 52,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.field,
    color: colors.text,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  figure: { ...typography.display, height: 60, textAlign: 'center' },
  multiline: { height: 120, paddingTop: spacing.sm, paddingBottom: spacing.sm, textAlignVertical: 'top' },
  withAccessory: { paddingRight: ACCESSORY_ROOM },
  accessory: { position: 'absolute', right: spacing.xxs, top: 0, bottom: 0, justifyContent: 'center' },
  focused: { backgroundColor: colors.background, ...elevation.raised },
  invalid: { borderColor: colors.danger },
  note: { marginTop: spacing.xxs },
});
