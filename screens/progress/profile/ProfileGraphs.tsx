/*
 * Draws the weight and mood pages of the profile, along with the notice and spinner they fall back
 * on. Both graph pages work the same way: a helper from profileFigures turns the loaded data into
 * a page word, the words for loading and for missing data return early, and what remains draws a
 * WeightChart with a scale laid over its left side. Nothing is stored here; the data comes in
 * through the props.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MoodIcon } from '../../../components/MoodIcon';
import { Text } from '../../../components/ui/Text';
import { colors, spacing } from '../../../components/ui/theme';
import { WeightChart } from '../../../components/WeightChart';
import { getCreatedAtSessionByWeight, moodPage, weightPage } from '../../../services/progress/profileFigures';
import type { ProfileData } from './useProfileData';

interface PageProps {
  data: ProfileData;
  width: number;
  chartHeight: number;
}

/** Two lines of grey text in the middle of a page. */
export function PageNotice({ lines }: { lines: [string, string] }) {
  // Each line is its own React key, so the two lines must differ.
  return (
    <View style={styles.centre}>
      {lines.map((line) => (
        <Text key={line} preset="body" color="textMuted" align="center">
          {line}
        </Text>
      ))}
    </View>
  );
}

export function PageSpinner({ color }: { color: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={color} testID="page-spinner" />
    </View>
  );
}

export function WeightGraphPage({ data, width, chartHeight }: PageProps) {
  const { fields, graph, isLoadingViewPagerData } = data;
  // Until the graph has arrived, an empty list takes the place of its sessions, so the page word
  // can be worked out in that state too.
  const page = weightPage({ isLoadingViewPagerData, ...fields, sessionsWithWeight: graph?.sessionsWithWeight ?? [] });
  if (page === 'loading') return <PageSpinner color={colors.primary} />;
  if (page === 'noWeightData') return <PageNotice lines={['There is no enough weight', 'data to display']} />;
  // The test on graph covers the case where the page word allows a chart but the graph is null,
  // and lets TypeScript treat it as present below.
  if (page === 'noWeightInRange' || !graph) return <PageNotice lines={['There is no weight data in', 'this data range']} />;
  const unit = fields.weightUnits;
  // Needs at least one value, since Math.min of none is Infinity. yMin lies 1 below the lowest
  // weight: for 150, 148 and 152 it is 147.
  const values = graph.lineDataWithWeight.datasets[0].data;
  return (
    <View style={styles.page}>
      <Text preset="subheading" style={styles.caption}>
        Weight
      </Text>
      <View style={styles.extremes} pointerEvents="none">
        <Text preset="caption" color="textMuted">{`${graph.maxWeight} ${unit}`}</Text>
        <Text preset="caption" color="textMuted">{`${graph.minWeight} ${unit}`}</Text>
      </View>
      <WeightChart
        data={values}
        labels={graph.lineDataWithWeight.labels}
        yMin={Math.min(...values) - 1}
        color={colors.chartWeight}
        tooltip
        weightUnits={unit}
        getCreatedAtSessionByWeight={(value) => getCreatedAtSessionByWeight(graph.sessionsWithWeight, value, unit)}
        style={{ width, height: chartHeight }}
        testID="weight-graph"
      />
    </View>
  );
}

/**
 * The mood line is part of fields and not of graph, so no null check is needed here. The yMin of
 * -0.2 lies just below 0, the lowest feeling number among the icons.
 */
export function MoodGraphPage({ data, width, chartHeight }: PageProps) {
  const { fields, isLoadingViewPagerData } = data;
  const page = moodPage({ isLoadingViewPagerData, ...fields });
  if (page === 'loading') return <PageSpinner color={colors.success} />;
  if (page === 'noMoodData') return <PageNotice lines={['There is no enough mood', 'data to display']} />;
  if (page === 'noMoodInRange') return <PageNotice lines={['There is no mood data in', 'this data range']} />;
  return (
    <View style={styles.page}>
      <Text preset="subheading" style={styles.caption}>
        Mood
      </Text>
      <View style={styles.moods} pointerEvents="none">
        {[0, 1, 2, 3].map((feeling) => (
          <MoodIcon key={feeling} feeling={feeling} size={16} />
        ))}
      </View>
      <WeightChart
        data={fields.lineDataWithMood.datasets[0].data}
        labels={fields.lineDataWithMood.labels}
        yMin={-0.2}
        color={colors.chartMood}
        tooltip={false}
        style={{ width, height: chartHeight }}
        testID="mood-graph"
      />
    </View>
  );
}

/**
 * extremes and moods lie over the chart through absolute position and zIndex, and space-between
 * pushes their first and last items to the ends. Their views let touches through, so the chart
 * beneath still gets them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  page: { flex: 1 },
  caption: { paddingHorizontal: spacing.md },
  extremes: { position: 'absolute', left: spacing.xs, top: spacing.xxl, bottom: spacing.xxl, justifyContent: 'space-between', zIndex: 1 },
  moods: { position: 'absolute', left: spacing.xs, top: spacing.xxl, bottom: spacing.xxl, justifyContent: 'space-between', zIndex: 1 },
});
