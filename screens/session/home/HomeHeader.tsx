/*
 * Draws the row above the carousel from plain values: weight, weight change and mood on the left,
 * the add button on the right. Each part decides by its own value whether it appears, so any of
 * them can be absent without affecting the others. The numbers are turned into text by `Utils` for
 * the chosen unit, in a whole and a decimal part.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { feelingPicture } from '../../../components/FeelingItem';
import { Text } from '../../../components/ui/Text';
import { spacing } from '../../../components/ui/theme';
import { Utils } from '../../../lib/Utils';
import type { WeightUnit } from '../../../lib/weightValue';

/**
 * Read with the feeling's number as the index, so the order must match the codes 0 to 3. The names
 * serve screen readers.
 */
const MOOD_NAMES = ['Sad', 'Cry', 'Happy', 'Love'];

interface Props {
  /**
   * Zero or less means there is no weight to show, and the figure is left out.
   */
  sessionWeight: number;
  /**
   * Negative for weight lost, in spite of the name: below 0 gives the green arrow and the success
   * colour, above 0 the red arrow and the danger colour, and exactly 0 shows nothing.
   */
  sessionLostWeight: number;
  /**
   * Values outside 0 to 3, such as -1, show no mood. The check also keeps the index into
   * `MOOD_NAMES` within its range.
   */
  currentSessionFeeling: number;
  weightUnits: WeightUnit;
  /** The add button shows: the newest session with photos is not of today. */
  showAdd: boolean;
  onPressAdd: () => void;
}

/** The weight, weight change and mood of the carousel item in front, and the add button. */
export function HomeHeader({ sessionWeight, sessionLostWeight, currentSessionFeeling, weightUnits, showAdd, onPressAdd }: Props) {
  const change = sessionLostWeight;
  return (
    <View style={styles.row} testID="home-header">
      <View style={styles.figures}>
        {sessionWeight > 0 ? (
          <Text preset="figure" testID="home-weight">
            {Utils.getWeightInt(sessionWeight, weightUnits)}
            <Text preset="figureSmall">{`${Utils.getWeightDecimal(sessionWeight, weightUnits)} ${weightUnits}`}</Text>
          </Text>
        ) : null}
        {change !== 0 ? (
          <View style={styles.change}>
            <Image
              source={change < 0 ? require('../../../assets/img/diagonal-arrow-green.png') : require('../../../assets/img/diagonal-arrow-red.png')}
              style={styles.arrow}
              accessibilityLabel={change < 0 ? 'Weight lost' : 'Weight gained'}
            />
            <Text preset="label" color={change < 0 ? 'success' : 'danger'} testID="home-weight-change">
              {`${Utils.getWeightInt(change, weightUnits)}${Utils.getWeightDecimal(change, weightUnits)} ${weightUnits}`}
            </Text>
          </View>
        ) : null}
        {currentSessionFeeling >= 0 && currentSessionFeeling <= 3 ? (
          <Image source={feelingPicture(currentSessionFeeling, true)} style={styles.mood} accessibilityLabel={MOOD_NAMES[currentSessionFeeling]} testID="home-mood" />
        ) : null}
      </View>
      {showAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Add 360 session" onPress={onPressAdd} hitSlop={4} testID="home-add">
          <Image source={require('../../../assets/img/plus.png')} style={styles.add} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps the row's height when no figure is shown, so the content below does not jump
 * between items. `flexShrink` makes the figures give way before the add button does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56, marginBottom: spacing.xs },
  figures: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  change: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  arrow: { width: 16, height: 16, marginRight: spacing.xxs },
  mood: { width: 28, height: 28, marginLeft: spacing.sm },
  add: { width: 36, height: 36 },
});
