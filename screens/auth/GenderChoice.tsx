/*
 * Draws a radio-style choice between two genders as a controlled component: the parent passes the
 * current value and gets the pressed one through onChange. No selection is kept here, so a press
 * changes the dot only once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/ui/Text';
import { colors, spacing } from '../../components/ui/theme';

export type Gender = 'F' | 'M';

/**
 * The array order is the display order. Each value also serves as the React key and the end of the
 * testID, as in gender-F, so values must stay unique.
 */
const CHOICES: { value: Gender; label: string }[] = [
  { value: 'F', label: 'Female' },
  { value: 'M', label: 'Male' },
];

/** Two single-choice buttons; the chosen one shows a filled dot. */
export function GenderChoice({ value, onChange, vertical = false }: { value: Gender; onChange: (g: Gender) => void; vertical?: boolean }) {
  return (
    <View style={vertical ? styles.column : styles.row}>
      {CHOICES.map((choice) => (
        <Pressable
          key={choice.value}
          accessibilityRole="radio"
          aria-checked={value === choice.value}
          testID={`gender-${choice.value}`}
          onPress={() => onChange(choice.value)}
          style={styles.choice}
        >
          <View style={styles.ring}>{value === choice.value ? <View style={styles.dot} /> : null}</View>
          <Text style={styles.label}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The ring is 22 wide with a border of 2 on both sides, leaving 18 inside; the 12 wide dot
 * therefore has 3 free around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.xl },
  column: { gap: spacing.sm },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.primary },
  label: { marginLeft: 10 },
});
