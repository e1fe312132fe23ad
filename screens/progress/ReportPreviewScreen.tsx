/*
 * Shows the report's web page and hands its link to the platform's share call. The report id from
 * the route becomes one link, held in state, which feeds both the web view and the share request,
 * so what is previewed is what gets sent. Only an outcome that wasShared accepts returns the user
 * to the top of the stack; other outcomes and errors are logged and leave the preview open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../app/navigation/routes';
import { ReportWebView } from '../../components/ReportWebView';
import { Button } from '../../components/ui/Button';
import { IconButton } from '../../components/ui/IconButton';
import { Text } from '../../components/ui/Text';
import { colors, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { getPlatform } from '../../platform';
import { wasShared } from '../../platform/types';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { reportLink } from '../../services/progress/reportLink';

/** The report's web page as the dietitian or trainer will see it, and "Share" for its link. */
export function ReportPreviewScreen({ route, navigation }: ScreenProps<'shareReport'>) {
  const insets = useSafeAreaInsets();
  // The initialiser runs at the first render only, so a later change of route.params.id would not
  // change the link. The fallback keeps the state a string when reportLink gives nothing.
  const [link] = useState(() => reportLink(route.params.id) ?? '');

  // The empty dependency list sends the event once per mount. The promise is not awaited, so its
  // catch is what keeps a failure from becoming an unhandled rejection.
  useEffect(() => {
    analyticsService.sendEvent('share_report_screen_preview_displayed').catch((error: unknown) => logger.error('The report preview event failed', error));
  }, []);

  const shareProgress = useOneAtATime(async () => {
    try {
      const outcome = await getPlatform().share.shareLink({ url: link });
      // An outcome without an error can still mean that nothing was sent, so it is told apart from
      // a failure and logged as information.
      if (!wasShared(outcome)) {
        logger.info('The report link was not shared');
        return;
      }
    } catch (error) {
      logger.error('Sharing the report link failed', error);
      return;
    }
    // Reached only after a real share, since both branches above return first.
    navigation.popToTop();
  });

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom + spacing.md }]} testID="shareReport">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <IconButton icon="arrow-back" label="Back" color="onPrimary" onPress={() => navigation.goBack()} />
        <Text preset="heading" color="onPrimary">
          Report Preview
        </Text>
      </View>
      <ReportWebView url={link} testID="report-web-view" />
      <Button title="Share" icon="share-social-outline" onPress={shareProgress} style={styles.share} testID="share-report" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, backgroundColor: colors.primary, paddingHorizontal: spacing.xs, paddingBottom: spacing.xs },
  share: { marginHorizontal: spacing.xl, marginTop: spacing.md },
});
