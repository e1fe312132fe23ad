/*
 * Draws the parts of a progress report from a ReportView that is already loaded, plus a titled
 * wrapper to put around them. The components hold no state, and the weights arrive as finished
 * texts to which the unit is added here. The caller passes in one width, from which the chart and
 * the photo grid take their size.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WeightChart } from '../../../components/WeightChart';
import { Text } from '../../../components/ui/Text';
import { colors, radii, spacing } from '../../../components/ui/theme';
import type { ReportView } from '../../../services/progress/readReport';

const CHART_COLOR = 'rgb(7, 124, 255)';
const CHART_HEIGHT = 180;
/**
 * Used for both width and height, so the picture stays square before its corners are rounded.
 */
const PICTURE_SIZE = 72;

/** The report's owner: the picture (or the default one), the name and the current weight. */
export function ReportOwner({ report }: { report: ReportView }) {
  // Without a picture the bundled image is shown and gets no accessibility label, so it is not
  // announced as the owner's profile picture.
  return (
    <View style={styles.owner}>
      <Image
        source={report.picture ? { uri: report.picture } : require('../../../assets/img/user-image.png')}
        style={styles.picture}
        accessibilityLabel={report.picture ? 'Profile picture' : undefined}
        testID="report-picture"
      />
      <View style={styles.ownerText}>
        <Text preset="caption" color="textMuted">
          Progress report
        </Text>
        <Text preset="heading" numberOfLines={2} testID="report-name">
          {report.name}
        </Text>
        <Text preset="label" color="textMuted">
          Current weight
        </Text>
        <Text preset="subheading">
          {report.currentWeight} {report.unit}
        </Text>
      </View>
    </View>
  );
}

/**
 * Puts a heading above its children. The bottom margin goes on the last heading line, which is the
 * caption if there is one and otherwise the title, so the two stay close together. An empty
 * caption counts as none.
 */
export function Section({ title, caption, children }: { title: string; caption?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text preset="subheading" accessibilityRole="header" style={caption ? undefined : styles.sectionTitle}>
        {title}
      </Text>
      {caption ? (
        <Text preset="caption" color="textMuted" style={styles.sectionTitle}>
          {caption}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** The six changes of weight, one row each. */
export function ReportChanges({ report }: { report: ReportView }) {
  // The label serves as the row's key, so no two changes may share one. The text is printed as it
  // comes, sign included: '-1.4' with the unit 'lbs' reads '-1.4 lbs'.
  return (
    <View>
      {report.changes.map((change) => (
        <View key={change.label} style={styles.row}>
          <Text color="textMuted">{change.label}</Text>
          <Text preset="label">
            {change.text} {report.unit}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The chart of the period's weighings, with its date labels. */
export function ReportChart({ chart, unit, width }: { chart: NonNullable<ReportView['chart']>; unit: string; width: number }) {
  // The type rules out a null chart, so the caller has to test for one before drawing this.
  return (
    <WeightChart
      data={chart.data}
      labels={chart.labels}
      yMin={chart.yMin}
      color={CHART_COLOR}
      weightUnits={unit}
      style={{ width, height: CHART_HEIGHT }}
      testID="report-chart"
    />
  );
}

/** The weight log, newest first: date and time, the weight, the change since the weighing before and from the start. */
export function ReportLog({ report }: { report: ReportView }) {
  // Rows keep the order of report.log; nothing is sorted here. The index is part of the key
  // because two weighings can share a date and time, and equal keys would upset React's matching
  // of rows. The change is compared as text: exactly '0.00' shows no icon, so a zero written
  // another way would get one. Otherwise arrow true draws a rising line in the danger colour,
  // labelled Gain, and false a falling one in the success colour, labelled Loss.
  return (
    <View testID="report-log">
      {report.log.map((entry, index) => (
        <View key={`${entry.date} ${entry.time} ${index}`} style={styles.logRow}>
          <View style={styles.logDate}>
            <Text preset="label">{entry.date}</Text>
            <Text preset="caption" color="textMuted">
              {entry.time}
            </Text>
          </View>
          <View style={styles.logFigure}>
            <Text preset="label">
              {entry.weight} {report.unit}
            </Text>
            <View style={styles.change}>
              {entry.weightLostBefore !== '0.00' ? (
                <Ionicons
                  name={entry.arrow ? 'trending-up' : 'trending-down'}
                  size={14}
                  color={entry.arrow ? colors.danger : colors.success}
                  accessibilityLabel={entry.arrow ? 'Gain' : 'Loss'}
                />
              ) : null}
              <Text preset="caption" color="textMuted" style={styles.changeText}>
                {entry.weightLostBefore} {report.unit}
              </Text>
            </View>
          </View>
          <View style={styles.logFigure}>
            <Text preset="label">
              {entry.weightLostFromStart} {report.unit}
            </Text>
            <Text preset="caption" color="textMuted">
              from start
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The photos of the period's first and last sessions, each side under its date and legend. */
export function ReportPhotos({ report, width }: { report: ReportView; width: number }) {
  // Two photos and the gap between them fill a row exactly. With a width of 328 and a gap of 8, a
  // photo would be 160 wide and, at four thirds of that, about 213 high; a third photo wraps onto
  // the next row.
  const size = (width - spacing.xs) / 2;
  // The legend is both the React key and part of the test id, so the sides need different legends.
  // Photos are keyed by position, which is enough for a list that is only displayed.
  return (
    <View>
      {report.sides.map((side) => (
        <View key={side.legend} style={styles.side} testID={`report-${side.legend}`}>
          <Text preset="label" style={styles.legend}>
            {side.legend} · {side.date}
          </Text>
          <View style={styles.pictures}>
            {side.pictures.map((uri, index) => (
              <Image key={index} source={{ uri }} style={[styles.photo, { width: size, height: (size * 4) / 3 }]} accessibilityLabel={`${side.legend} photo ${index + 1}`} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * In a log row the date takes 1.2 shares and the two figures one share each, so 320 units split
 * into 120, 100 and 100. The legend is capitalised by style alone; the text itself stays as
 * stored.
 */
const styles = StyleSheet.create({
  owner: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginTop: spacing.lg },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: radii.round },
  ownerText: { flex: 1 },
  section: { marginTop: spacing.xl },
  sectionTitle: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.xxs },
  logRow: { flexDirection: 'row', paddingVertical: spacing.xs, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.indicator },
  logDate: { flex: 1.2 },
  logFigure: { flex: 1, alignItems: 'flex-end' },
  change: { flexDirection: 'row', alignItems: 'center' },
  changeText: { marginLeft: spacing.xxs },
  side: { marginBottom: spacing.md },
  legend: { textTransform: 'capitalize' },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xxs },
  photo: { borderRadius: radii.md, backgroundColor: colors.field },
});
