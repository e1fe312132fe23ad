import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { colors, layout, spacing } from './theme';

interface Props {
  title: string;
  subtitle?: string;
  /** Drawn before the texts: an icon or a small picture. */
  left?: ReactNode;
  /** Drawn at the right end: a value, a Toggle. A pressable row without one shows a chevron. */
  right?: ReactNode;
  onPress?: () => void;
  testID?: string;
}

/** One row of a list of settings or choices; pressable when it has `onPress`. */
export function ListItem({ title, subtitle, left, right, onPress, testID }: Props) {
  const content = (
    <>
      {left ? <View style={styles.left}>{left}</View> : null}
      <View style={styles.texts}>
        <Text preset="subheading">{title}</Text>
        {subtitle ? <Text preset="bodySmall" color="textMuted">{subtitle}</Text> : null}
      </View>
      {right ?? (onPress ? <Ionicons name="chevron-forward" size={20} color={colors.textMuted} /> : null)}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.row} testID={testID}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: layout.touchTarget + spacing.sm, paddingVertical: spacing.xs, gap: spacing.sm },
  left: { width: 32, alignItems: 'center' },
  texts: { flex: 1 },
});
