/*
 * Draws the journal's top overlay from the session it is handed: weight, change, mood picture and
 * date on a gradient. The figures are worked out anew on each render, and a missing one simply
 * leaves its element out. The only state is one animated opacity that follows the shown flag. The
 * overlay takes no touches, so they reach whatever lies beneath it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { whiteFeelingPicture } from '../../../components/FeelingItem';
import { Text } from '../../../components/ui/Text';
import { colors, durations, spacing } from '../../../components/ui/theme';
import { localOrdinalDate } from '../../../lib/dateTexts';
import { shownFeeling } from '../../../lib/journalModel';
import { Utils } from '../../../lib/Utils';
import { readWeight, type WeightUnit } from '../../../lib/weightValue';
import type { SessionView } from '../../../services/StorageService';

/**
 * The position in this list is the feeling's number, so 0 reads as Sad and 3 as Love; reordering
 * it would give the mood picture a wrong accessibility label.
 */
const MOOD_NAMES = ['Sad', 'Cry', 'Happy', 'Love'];
/**
 * The height below the safe area; the top inset is added when drawing, so an inset of 47 gives a
 * gradient of 177.
 */
const GRADIENT_HEIGHT = 130;

interface Props {
  session: SessionView;
  /**
   * Negative means weight was lost (green arrow), positive that it was gained (red arrow), and 0
   * hides the change.
   */
  sessionLostWeight: number;
  weightUnits: WeightUnit;
  /** Interface step 1: the header and its shade show; they fade out when it leaves. */
  shown: boolean;
}

/**
 * The unit goes with the decimals because both are drawn in the small type that follows the large
 * whole number.
 */
function weightOf(pounds: number, unit: WeightUnit) {
  return { whole: Utils.getWeightInt(pounds, unit), decimals: `${Utils.getWeightDecimal(pounds, unit)} ${unit}` };
}

/** The shown session's weight, its change against the next older one, its mood and its date, over a shade at the top. */
export function JournalHeader({ session, sessionLostWeight: change, weightUnits, shown }: Props) {
  const insets = useSafeAreaInsets();
  // The initializer runs for the first render alone, so one Animated.Value serves all later ones;
  // it starts at its target, so nothing fades in on mounting.
  const [fade] = useState(() => new Animated.Value(shown ? 1 : 0));
  // A change of shown starts a new timing from the present opacity. The text block is rendered
  // only while shown is true, so on leaving it goes at once and the gradient alone fades.
  useEffect(() => {
    Animated.timing(fade, { toValue: shown ? 1 : 0, duration: durations.standard, useNativeDriver: false }).start();
  }, [fade, shown]);
  const pounds = readWeight(session.weight);
  const weight = pounds === null ? null : weightOf(pounds, weightUnits);
  const changeText = change === 0 ? null : `${Utils.getWeightInt(change, weightUnits)}${Utils.getWeightDecimal(change, weightUnits)} ${weightUnits}`;
  // Feeling 0 is a real mood, hence the test against null further down; a truthiness test would
  // hide it.
  const mood = shownFeeling(session.feeling);
  return (
    <Animated.View pointerEvents="none" style={[styles.top, { opacity: fade }]}>
      <LinearGradient colors={[colors.photoShade, colors.clear]} style={[styles.gradient, { height: GRADIENT_HEIGHT + insets.top }]} />
      {shown ? (
        <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]} testID="journal-header">
          <View style={styles.figures}>
            {weight ? (
              <Text preset="figure" color="onDark" testID="journal-weight">
                {weight.whole}
                <Text preset="figureSmall" color="onDark">
                  {weight.decimals}
                </Text>
              </Text>
            ) : null}
            {changeText ? (
              <View style={styles.change}>
                <Image
                  source={change < 0 ? require('../../../assets/img/diagonal-arrow-green.png') : require('../../../assets/img/diagonal-arrow-red.png')}
                  style={styles.arrow}
                  accessibilityLabel={change < 0 ? 'Weight lost' : 'Weight gained'}
                  testID={change < 0 ? 'journal-arrow-green' : 'journal-arrow-red'}
                />
                <Text preset="label" color="onDark" testID="journal-weight-change">
                  {changeText}
                </Text>
              </View>
            ) : null}
            {mood !== null ? <Image source={whiteFeelingPicture(mood)} style={styles.mood} accessibilityLabel={MOOD_NAMES[mood]} testID="journal-mood" /> : null}
          </View>
          <Text preset="label" color="onDark" testID="journal-date">
            {localOrdinalDate(session.createdAt)}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  header: { paddingHorizontal: spacing.md, paddingRight: 64 },
  figures: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  change: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
  arrow: { width: 16, height: 16, marginRight: spacing.xxs },
  mood: { width: 26, height: 26, marginLeft: spacing.sm },
});
