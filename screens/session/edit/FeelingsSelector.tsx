/*
 * Lays out the four moods in a row and reports the tapped one; the choice itself is held by the
 * parent and comes back as `feeling`.
 */
import { StyleSheet, View } from 'react-native';
import { Feeling, FeelingItem } from '../../../components/FeelingItem';
import { Text } from '../../../components/ui/Text';
import { spacing } from '../../../components/ui/theme';

/**
 * Shown from left to right in this order. The first entry is the value reported and compared with
 * `feeling`, so a number that matches no tile leaves all four inactive.
 */
const TILES: [Feeling, string][] = [
  [Feeling.Sad, 'I gained weight'],
  [Feeling.Cry, "I don't see progress"],
  [Feeling.Happy, 'I can see some progress'],
  [Feeling.Love, 'I have an excellent progress'],
];

/** "FEELINGS": the four moods; a tap chooses one, and none clears it. */
export function FeelingsSelector({ feeling, setFeeling }: { feeling: number; setFeeling: (feeling: Feeling) => void }) {
  return (
    <View style={styles.block}>
      <Text preset="heading" align="center">
        FEELINGS
      </Text>
      <View style={styles.row}>
        {TILES.map(([code, text]) => (
          <FeelingItem key={code} feeling={code} text={text} active={code === feeling} onSelect={setFeeling} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: spacing.lg },
  row: { flexDirection: 'row', gap: spacing.xs, marginTop: spacing.sm },
});
