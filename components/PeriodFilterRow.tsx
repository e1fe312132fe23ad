/*
 * Draws one pressable word per entry of `PERIOD_FILTERS`, in that order, and reports the pressed
 * one. It keeps no state: the highlight moves only when the owner passes a new `filter`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PERIOD_FILTERS, PERIOD_LABELS, type PeriodFilter } from '../services/progress/period';
import { Text } from './ui/Text';
import { layout, spacing } from './ui/theme';

interface Props {
  /**
   * Compared with each period as a plain string, so a value outside `PERIOD_FILTERS` leaves every
   * word grey.
   */
  filter: string;
  /**
   * Also called when the period already chosen is pressed again.
   */
  onPressFilter: (filter: PeriodFilter) => void;
  testID?: string;
}

/** "WEEK" … "YEAR": the chosen period in dark blue, the others grey. */
export function PeriodFilterRow({ filter, onPressFilter, testID = 'period-row' }: Props) {
  return (
    <View style={styles.row} testID={testID}>
      {PERIOD_FILTERS.map((word) => (
        <Pressable
          key={word}
          accessibilityRole="button"
          accessibilityState={{ selected: word === filter }}
          onPress={() => onPressFilter(word)}
          style={styles.choice}
          testID={`period-${word}`}
        >
          <Text preset="label" color={word === filter ? 'selected' : 'textMuted'}>
            {PERIOD_LABELS[word]}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: spacing.xs },
  choice: { minHeight: layout.touchTarget, justifyContent: 'center', paddingHorizontal: spacing.xxs },
});
