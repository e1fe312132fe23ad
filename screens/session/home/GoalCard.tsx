/*
 * Shows the weight goal as a title and a pressable card in one of three forms: a running goal with
 * its progress ring, a goal just completed, or no goal yet. The two flags choose the title, text
 * and picture together, and a running goal wins over a completed one. The ring is drawn with two
 * circles, a full track and an arc on top of it.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '../../../components/ui/Text';
import { colors, elevation, radii, spacing } from '../../../components/ui/theme';
import { percentageText } from '../../../lib/goalProgress';

/**
 * Measured to the middle of the stroke, so half the ring's width lies outside it.
 */
const RADIUS = 40;
const RING = 8;
/**
 * Leaves room for the stroke's outer half on both sides: 2 * 40 + 8 = 88, so the ring is not
 * clipped.
 */
const SIZE = 2 * RADIUS + RING;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The ring filled to the percentage, with the rounded percentage in its centre. */
function ProgressRing({ percentage }: { percentage: number }) {
  // Keeps the arc between empty and full: 120 gives 1 and -5 gives 0. The text in the centre gets
  // the percentage as it came.
  const filled = Math.min(Math.max(percentage, 0), 100) / 100;
  // The dash is as long as the whole circle, about 251.3, and the offset hides the part not
  // reached. At 25 percent the offset is about 188.5, which leaves a quarter visible. The turn by
  // -90 degrees starts the arc at the top instead of at the right.
  return (
    <View style={styles.ring} testID="goal-ring">
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke={colors.indicator} strokeWidth={RING} fill="none" />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.primary}
          strokeWidth={RING}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text preset="subheading" style={styles.percentage}>
        {percentageText(percentage)}
      </Text>
    </View>
  );
}

interface Props {
  /** A goal with a target weight is shown with its progress. */
  hasGoal: boolean;
  /**
   * Only matters while `hasGoal` is false.
   */
  isCompleteFirstGoal: boolean;
  percentageOfCompletion: number;
  /** "12 days and 5.2 lbs to achieve your goal". */
  progressText: string;
  onPress: () => void;
}

/** The goal's title and card: its progress, or the invitation to set one. */
export function GoalCard({ hasGoal, isCompleteFirstGoal, percentageOfCompletion, progressText, onPress }: Props) {
  const title = hasGoal || isCompleteFirstGoal ? 'Your current goal' : 'Set your goal weight';
  const text = hasGoal
    ? progressText
    : isCompleteFirstGoal
      ? 'You have achieve your goal weight! Let’s set a new goal to keep up with the great progress!'
      : 'Small steps add up to big accomplishments. Set your goal weight now and keep the motivation up!';
  return (
    <View style={styles.section}>
      <Text preset="subheading" style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID="goal-card">
        {hasGoal ? (
          <ProgressRing percentage={percentageOfCompletion} />
        ) : (
          <Image
            source={isCompleteFirstGoal ? require('../../../assets/img/ic-goal-mountain.png') : require('../../../assets/img/flag.png')}
            style={styles.picture}
            testID={isCompleteFirstGoal ? 'goal-mountain' : 'goal-flag'}
          />
        )}
        <Text preset="bodySmall" style={styles.text}>
          {text}
        </Text>
        <Image source={require('../../../assets/img/arrow-right.png')} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/**
 * `percentage` is positioned absolutely so that it lies over the ring, and the centring of `ring`
 * puts it in the middle.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  title: { marginBottom: spacing.xs },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
    ...elevation.raised,
  },
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  percentage: { position: 'absolute' },
  picture: { width: 60, height: 60 },
  text: { flex: 1, marginHorizontal: spacing.md },
  arrow: { width: 24, height: 24 },
});
