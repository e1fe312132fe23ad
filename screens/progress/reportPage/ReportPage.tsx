/*
 * Loads one shared report by its id and draws a spinner, a message or the report's sections,
 * depending on how the read went. The effect starts a read whenever the id or the attempt number
 * changes and stores the answer together with the attempt it belongs to. Rendering compares that
 * number with the current attempt, and the section components then receive the finished report as
 * props.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button } from '../../../components/ui/Button';
import { Screen } from '../../../components/ui/Screen';
import { Text } from '../../../components/ui/Text';
import { colors, layout, spacing } from '../../../components/ui/theme';
import { readReport, type ReportRead } from '../../../services/progress/readReport';
import { ReportChanges, ReportChart, ReportLog, ReportOwner, ReportPhotos, Section } from './ReportSections';

export const EXPIRED_TEXT = 'This report has expired or does not exist.';
export const FAILED_TEXT = 'The report could not be loaded. Check the connection and try again.';
/** The page is read on phones and computers alike: on a wide window it keeps a phone's column. */
const MAX_WIDTH = 560;

/**
 * The page a dietitian or trainer opens from a report's link: the report read as someone without
 * an account, or the expired text once its day is over.
 */
export function ReportPage({ id }: { id: string | null }) {
  const [attempt, setAttempt] = useState(0);
  const [answered, setAnswered] = useState<{ attempt: number; read: ReportRead } | null>(null);
  const window = useWindowDimensions();
  // Content width for the chart and the photos, matching the column's maximum below: a window of
  // 1000 counts as 560, one of 390 stays 390, and both side paddings come off.
  const width = Math.min(window.width, MAX_WIDTH) - 2 * layout.screenPadding;

  // The flag belongs to one run of the effect. Once the id or attempt changes or the page
  // unmounts, a late answer is dropped instead of replacing a newer one.
  useEffect(() => {
    let current = true;
    // A null id is answered as expired without calling the reader, but still through a promise, so
    // both cases share the handling below.
    const reading: Promise<ReportRead> = id === null ? Promise.resolve({ state: 'expired' }) : readReport(id);
    reading.then(
      (read) => current && setAnswered({ attempt, read }),
      () => current && setAnswered({ attempt, read: { state: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [id, attempt]);

  // After attempt 0 fails, Try again makes the attempt 1 while the stored answer still says 0, so
  // read is null and the spinner returns without the state being cleared.
  const read = answered?.attempt === attempt ? answered.read : null;
  if (read === null) {
    return (
      <View style={styles.centre} testID="report-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  // Expired gets no button, since only a failed read is worth repeating.
  if (read.state !== 'shown') {
    return (
      <Screen testID="report-page">
        <View style={styles.message}>
          <Text preset="subheading" align="center">
            {read.state === 'expired' ? EXPIRED_TEXT : FAILED_TEXT}
          </Text>
          {read.state === 'failed' ? <Button title="Try again" onPress={() => setAttempt((n) => n + 1)} style={styles.retry} /> : null}
        </View>
      </Screen>
    );
  }
  const { report } = read;
  // Chart and photo sections vanish when there is nothing to draw; the log keeps its heading and
  // says that it is empty.
  return (
    <Screen testID="report-page">
      <View style={styles.column}>
        <ReportOwner report={report} />
        <Section title="Weight change">
          <ReportChanges report={report} />
        </Section>
        {report.chart ? (
          <Section title="Weight" caption={report.period}>
            <ReportChart chart={report.chart} unit={report.unit} width={width} />
          </Section>
        ) : null}
        <Section title="Weight Log" caption={report.period}>
          {report.log.length ? <ReportLog report={report} /> : <Text color="textMuted">There is no weight data in this data range</Text>}
        </Section>
        {report.sides.length ? (
          <Section title="Sessions">
            <ReportPhotos report={report} width={width} />
          </Section>
        ) : null}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  column: { width: '100%', maxWidth: MAX_WIDTH - 2 * layout.screenPadding, alignSelf: 'center' },
  message: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: spacing.xl },
  retry: { marginTop: spacing.lg, alignSelf: 'stretch' },
});
