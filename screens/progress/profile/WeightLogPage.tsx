/*
 * Lists the period's weight entries in a scroll view, or shows a spinner or a notice in its place.
 * Each row asks weightLogRow for its display values and draws them in three columns: when, the
 * distance from the start, and the weight with its change and mood. The menu button hands the raw
 * entry to the caller, which decides what to open; no state is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, View } from 'react-native';
import { MoodIcon } from '../../../components/MoodIcon';
import { IconButton } from '../../../components/ui/IconButton';
import { Text } from '../../../components/ui/Text';
import { colors, spacing } from '../../../components/ui/theme';
import { weightLogRow, type WeightEntry } from '../../../services/progress/profileFigures';
import type { WeightUnits } from '../../../services/progress/weights';
import { PageNotice, PageSpinner } from './ProfileGraphs';

interface Props {
  log: WeightEntry[];
  unit: WeightUnits;
  loading: boolean;
  onPressMenu: (entry: WeightEntry) => void;
}

/**
 * Takes the whole log and an index instead of one entry, because the distance from the start and
 * the change set an entry against others in the log.
 */
function LogRow({ log, index, unit, onPressMenu }: { log: WeightEntry[]; index: number; unit: WeightUnits; onPressMenu: Props['onPressMenu'] }) {
  // A null fromStart or weight is drawn as an empty text, and a missing change as a blank, so that
  // the line keeps its height. The mood is tested against null because 0 is a valid feeling.
  const row = weightLogRow(log, index, unit);
  return (
    <View style={styles.row} testID="weight-log-row">
      <View style={styles.column}>
        <Text preset="label">{row.date}</Text>
        <Text preset="caption" color="textMuted">
          {row.time}
        </Text>
      </View>
      <View style={styles.column}>
        <Text preset="label">{row.fromStart === null ? '' : `${row.fromStart} ${unit}`}</Text>
        <Text preset="caption" color="textMuted">
          from start
        </Text>
      </View>
      <View style={styles.column}>
        <Text preset="label">{row.weight === null ? '' : `${row.weight} ${unit}`}</Text>
        <View style={styles.change}>
          {row.change ? (
            <>
              <Ionicons
                name={row.change.gain ? 'arrow-up-outline' : 'arrow-down-outline'}
                size={12}
                color={row.change.gain ? colors.danger : colors.success}
                accessibilityLabel={row.change.gain ? 'Gain' : 'Loss'}
                style={styles.arrow}
              />
              <Text preset="caption" color="textMuted">{`${row.change.text} ${unit} `}</Text>
            </>
          ) : (
            <Text preset="caption"> </Text>
          )}
          {row.mood === null ? null : <MoodIcon feeling={row.mood} size={14} />}
        </View>
      </View>
      <IconButton icon="ellipsis-vertical" label="Entry menu" size={20} onPress={() => onPressMenu(log[index])} testID="weight-log-menu" />
    </View>
  );
}

/** The period's weights, newest first, each with its changes and its menu. */
export function WeightLogPage({ log, unit, loading, onPressMenu }: Props) {
  // Loading is tested first, since the log may still be empty then and the notice would claim too
  // early that there are no weights.
  if (loading) return <PageSpinner color={colors.primary} />;
  if (log.length === 0) return <PageNotice lines={['There is no weight', 'data yet']} />;
  // The row keys end in the index, so two samples without an id and with the same time still get
  // different keys.
  return (
    <View style={styles.page}>
      <Text preset="subheading" style={styles.title}>
        Weight Log
      </Text>
      <ScrollView nestedScrollEnabled testID="weight-log">
        {log.map((entry, index) => (
          <LogRow key={`${entry.createdAt.getTime()}-${entry.id ?? 'sample'}-${index}`} log={log} index={index} unit={unit} onPressMenu={onPressMenu} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The arrow is turned 45 degrees clockwise, so the one for a gain points up and right and the one
 * for a loss down and left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: spacing.md },
  title: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xxs },
  column: { flex: 1 },
  change: { flexDirection: 'row', alignItems: 'center' },
  arrow: { transform: [{ rotate: '45deg' }], marginRight: spacing.xxs },
});
