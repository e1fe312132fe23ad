import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from './ui/Text';
import { colors, layout, radii, spacing } from './ui/theme';

interface Props {
  visible: boolean;
  /** The choices, reported as 1 and 2; "Cancel" and a tap outside report 0. */
  choices: readonly [string, string];
  onChoose: (index: number) => void;
  testID?: string;
}

/**
 * A sheet from the bottom of the screen with two choices, and "Cancel" set apart below them in
 * the colour of a destructive button. It reports the index of the pressed button in the list
 * "Cancel", first choice, second choice.
 */
export function ChoiceSheet({ visible, choices, onChoose, testID = 'choice-sheet' }: Props) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onChoose(0)}>
      <View style={styles.layer}>
        <Pressable style={styles.outside} onPress={() => onChoose(0)} accessibilityLabel="Cancel" testID={`${testID}-outside`} />
        <View style={[styles.sheet, { paddingBottom: bottom + spacing.sm }]} testID={testID}>
          <View style={styles.group}>
            {choices.map((choice, i) => (
              <Pressable
                key={choice}
                accessibilityRole="button"
                onPress={() => onChoose(i + 1)}
                style={[styles.button, i > 0 && styles.divided]}
                testID={`${testID}-${i + 1}`}
              >
                <Text preset="subheading" color="primary" align="center">
                  {choice}
                </Text>
              </Pressable>
            ))}
          </View>
          <Pressable accessibilityRole="button" onPress={() => onChoose(0)} style={[styles.group, styles.button]} testID={`${testID}-cancel`}>
            <Text preset="subheading" color="danger" align="center">
              Cancel
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.overlay },
  outside: { flex: 1 },
  sheet: { paddingHorizontal: spacing.sm, gap: spacing.xs },
  group: { backgroundColor: colors.background, borderRadius: radii.lg, overflow: 'hidden' },
  button: { minHeight: layout.touchTarget + spacing.sm, justifyContent: 'center', paddingHorizontal: spacing.md },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.disabled },
});
