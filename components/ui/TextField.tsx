import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors, fonts } from './theme';

/** The input settings of an e-mail field. */
export const emailInput = { keyboardType: 'email-address', autoComplete: 'email', autoCapitalize: 'none' } as const;

/** The input settings of a masked password field. */
export const passwordInput = { secureTextEntry: true, autoCapitalize: 'none' } as const;

interface Props extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  label: string;
  error?: string | null;
  /** A red border without a message of its own. */
  invalid?: boolean;
  onFocusChange?: (focused: boolean) => void;
}

/** A labelled field: light grey at rest, white and raised while focused, red when invalid. */
export function TextField({ label, error, invalid, onFocusChange, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  const changeFocus = (value: boolean) => {
    setFocused(value);
    onFocusChange?.(value);
  };
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        accessibilityLabel={label}
        placeholderTextColor={colors.muted}
        onFocus={() => changeFocus(true)}
        onBlur={() => changeFocus(false)}
        style={[styles.input, focused && styles.focused, (invalid || !!error) && styles.invalid]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 14 },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.ink, marginBottom: 6 },
  input: {
    height: 52,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: colors.field,
    fontFamily: fonts.regular,
    fontSize: 15,
    color: colors.ink,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  focused: { backgroundColor: colors.white, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, elevation: 3 },
  invalid: { borderColor: colors.red },
  error: { color: colors.red, fontFamily: fonts.regular, fontSize: 12, marginTop: 4 },
});
