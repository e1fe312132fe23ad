/*
 * Collects the options of a report, a period and whether sessions are included, and asks the
 * service to make it. Pressing the button checks that reports are available, covers the screen
 * with a spinner, waits for makeReport and then opens the preview with the new id. A failure at
 * either step ends in an alert, with the chosen options still in state for another try.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Modal, StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { EyeToggle } from '../../components/EyeToggle';
import { PeriodFilterRow } from '../../components/PeriodFilterRow';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { errorText } from '../../lib/errorText';
import { getPlatform } from '../../platform';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { makeReport } from '../../services/progress/makeReport';
import { DEFAULT_PERIOD, type PeriodFilter } from '../../services/progress/period';
import { reportsAvailable } from '../../services/progress/reportLink';

/**
 * The path is a literal because the React Native bundler resolves image requires when it builds
 * the bundle.
 */
const PICTURE = require('../../assets/img/icon-health.png');

/**
 * Used in two places: as the text when making the report fails, and as the fallback when errorText
 * has no message for an unavailable host.
 */
export const REPORT_ERROR = 'There was an error while creating this report';

/** Explains the report for a dietitian or trainer, lets the user choose its period and photos, and makes it. */
export function ReportScreen(_props: ScreenProps<'shareProgressDietitianOrTrainer'>) {
  const openRoute = useOpenRoute();
  const [filter, setFilter] = useState<PeriodFilter>(DEFAULT_PERIOD);
  // Sessions start included here, whereas the share card screen starts with them hidden.
  const [showSessions, setShowSessions] = useState(true);
  const [isLoading, setIsLoading] = useState(false);

  useEffect(() => {
    analyticsService.sendEvent('share_report_screen_displayed').catch((error: unknown) => logger.error('The report screen event failed', error));
  }, []);

  // The steps run in a fixed order: availability, overlay on, request, overlay off, then the alert
  // or the next screen. Every path that turns the overlay on also turns it off.
  const onPressCreateReport = useOneAtATime(async () => {
    const { alerts } = getPlatform();
    // Checked before the overlay appears, so this early return has no loading state to undo.
    if (!reportsAvailable()) {
      alerts.alert(errorText('report/no-host') ?? REPORT_ERROR);
      return;
    }
    setIsLoading(true);
    // Declared outside the try so that it can be used after it. The catch returns, which lets
    // TypeScript accept that id is assigned by the time openRoute reads it.
    let id: string;
    try {
      // The parentheses are required: without them a statement starting with a brace would be
      // parsed as a block, not as a destructuring assignment.
      ({ id } = await makeReport({ filter, showSessions }));
    } catch (error) {
      logger.error('Making a report failed', error);
      // The overlay is taken down before the alert is raised, so the user is not left behind the
      // spinner once the alert is dismissed.
      setIsLoading(false);
      alerts.alert(REPORT_ERROR);
      return;
    }
    // Nothing else clears the flag after a success, so without this the modal would stay up for as
    // long as this screen remains mounted.
    setIsLoading(false);
    openRoute('shareReport', { id });
  });

  // The overlay's onRequestClose does nothing, so the Android back button does not dismiss it
  // while a report is being made; it goes away only when isLoading becomes false.
  return (
    <Screen preset="form" testID="shareProgressDietitianOrTrainer">
      <Header back />
      <Image source={PICTURE} style={styles.picture} resizeMode="contain" />
      <Text preset="title" align="center">
        {'Share Your\nProgress with\nYour Dietitian or\nTrainer'}
      </Text>
      <Text preset="body" color="textMuted" style={styles.text}>
        {
          'If you have a Dietitian or Trainer that is helping you to achieve your goal weight, you can share a detailed report of your progress with them so they can adjust your diet or training program based on your results.\n\nThey will have access to this report only during the next 24 hours. After that, the report expires and they won’t be able to access it anymore.\n\nIt is recommended to share with them your 360 sessions but you can decide not to do so.'
        }
      </Text>
      <View style={styles.toggle}>
        <EyeToggle shown={showSessions} part=" sessions" onPress={() => setShowSessions((v) => !v)} />
      </View>
      <PeriodFilterRow filter={filter} onPressFilter={setFilter} />
      <Button title="Create Report" onPress={onPressCreateReport} style={styles.button} testID="create-report" />
      <Modal visible={isLoading} transparent animationType="none" onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="report-overlay">
          <ActivityIndicator size="large" color={colors.onPrimary} />
        </View>
      </Modal>
    </Screen>
  );
}

/**
 * The overlay fills the modal with black at 80% opacity, which leaves the screen faintly visible
 * because the modal itself is transparent.
 */
const styles = StyleSheet.create({
  picture: { width: 120, height: 120, alignSelf: 'center', marginBottom: spacing.md },
  text: { marginVertical: spacing.md },
  toggle: { alignItems: 'center' },
  button: { marginTop: spacing.md },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.8)', alignItems: 'center', justifyContent: 'center' },
});
