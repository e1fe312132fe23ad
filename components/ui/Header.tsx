import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from './BackArrow';
import { Text } from './Text';
import { layout, spacing } from './theme';

interface Props {
  title?: string;
  /** Shows the back control; a function replaces what it does. */
  back?: boolean | (() => void);
  /** Controls at the right end (an IconButton, a text button). */
  right?: ReactNode;
  testID?: string;
}

/** The top row every screen draws itself (no navigator draws one): back control, title, controls. */
export function Header({ title, back = false, right, testID }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>{back ? <BackArrow onPress={typeof back === 'function' ? back : undefined} /> : null}</View>
      {title ? (
        <Text preset="heading" align="center" numberOfLines={1} style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: layout.touchTarget, marginBottom: spacing.xs },
  side: { minWidth: layout.touchTarget },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, marginHorizontal: spacing.xs },
});
