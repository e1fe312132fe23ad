/*
 * Draws a progress card for a chosen period, lets its parts be hidden, and shares a picture of it.
 * Choosing a period starts a load that fills the card in two stages, first the fields and then the
 * weights, and results that are out of date are dropped. Sharing turns a banner on, captures the
 * card through its ref, turns the banner off and passes the file to the platform. A mounted flag,
 * shared by the loading and sharing paths, stops late answers from changing state or navigating
 * after the screen has gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { EyeToggle } from '../../components/EyeToggle';
import { PeriodFilterRow } from '../../components/PeriodFilterRow';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { layout, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { Utils } from '../../lib/Utils';
import type { WeightEntry } from '../../lib/weightMerge';
import { getPlatform } from '../../platform';
import { wasShared } from '../../platform/types';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { showsSessionsToggle } from '../../services/progress/cardFigures';
import { loadGenerations } from '../../services/progress/loadGenerations';
import { loadShareCard, type ShareCardFields } from '../../services/progress/loadShareCard';
import { DEFAULT_PERIOD, type PeriodFilter } from '../../services/progress/period';
import { ShareProgressCard } from './share/ShareProgressCard';

/** How long the logo banner is drawn on the card before it is captured. */
export const BANNER_BEFORE_CAPTURE_MS = 300;

/**
 * What the card shows until the first load answers. The empty and null fields give it a valid
 * shape, so no separate loading case is needed.
 */
const EMPTY_CARD: ShareCardFields = { weightUnits: 'lbs', photoUri: null, sessionsWithPhotos: [], firstSessionWithPhotos: null, lastSessionWithPhotos: null };

/** The progress card of a period, with its parts shown or hidden, shared as a JPEG. */
export function ShareProgressScreen({ route, navigation }: ScreenProps<'shareProgress'>) {
  // The card spans the screen's content, inside its side padding.
  const width = useWindowDimensions().width - 2 * layout.screenPadding;
  const openRoute = useOpenRoute();
  // Route parameters are copied once, with null and false standing for absent ones. Later
  // parameter changes are therefore ignored, and params.source stays stable as a dependency of the
  // effect below.
  const [params] = useState(() => ({ source: route.params?.source ?? null, showGDriveBackupModal: route.params?.showGDriveBackupModal ?? false }));
  const [filter, setFilter] = useState<PeriodFilter>(DEFAULT_PERIOD);
  const [showBackground, setShowBackground] = useState(true);
  const [showWeightchart, setShowWeightchart] = useState(true);
  const [showSessions, setShowSessions] = useState(false);
  // True only around a capture, so the banner appears in the shared picture but not in normal use.
  const [showBannerQrv, setShowBannerQrv] = useState(false);
  const [fields, setFields] = useState<ShareCardFields>(EMPTY_CARD);
  // Kept apart from the fields because the weights arrive later. While a new period loads, the
  // previous weights stay in place until the new ones answer.
  const [weights, setWeights] = useState<{ sessionsWithWeight: WeightEntry[]; chartData: number[] }>({ sessionsWithWeight: [], chartData: [] });
  const card = useRef<View>(null);
  // The ref keeps the object from the first render, so every load is counted by the same one. Its
  // stable identity also keeps loadData from being recreated.
  const generations = useRef(loadGenerations()).current;
  const mounted = useRef(true);

  // Loads one period and never rejects, since errors are caught and logged. After a failure the
  // card keeps whatever it last showed.
  const loadData = useCallback(
    async (period: PeriodFilter) => {
      const isCurrent = generations.begin();
      // Asked again after each wait, because the screen may close or another load may begin in
      // between. For example, if a second period is chosen while the first is loading, the first
      // answer must not overwrite the second.
      const live = () => mounted.current && isCurrent();
      try {
        const load = await loadShareCard(period);
        if (!live()) return;
        setFields(load.fields);
        // The fields are already on the card at this point, so slow weights do not hold back the
        // photos and sessions.
        const answer = await load.weights;
        if (live()) setWeights(answer);
      } catch (error) {
        logger.error('Loading the share card failed', error);
      }
    },
    [generations],
  );

  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup sets it to false and the effect can
    // run more than once on the same component.
    mounted.current = true;
    void (async () => {
      // The event waits for the first load to finish. As loadData swallows its errors, a failed
      // load does not prevent the event.
      await loadData(DEFAULT_PERIOD);
      try {
        await analyticsService.sendEvent('share_progress_screen_displayed', { source: params.source });
      } catch (error) {
        logger.error('The share screen event failed', error);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [loadData, params.source]);

  // Serves both the header's back button and the end of a successful share, so the two leave the
  // screen the same way.
  const goBackNavigation = () => {
    // The null used for an absent source is turned back into undefined for the route parameter.
    if (params.showGDriveBackupModal) openRoute('home', { showGDriveBackupModal: true, source: params.source ?? undefined });
    else navigation.popToTop();
  };

  const onPressFilter = (word: PeriodFilter) => {
    setFilter(word);
    // The new period is passed directly because the filter variable of this render still holds the
    // old one after setFilter.
    void loadData(word);
  };

  const shareProgress = useOneAtATime(async () => {
    const { viewCapture, share } = getPlatform();
    setShowBannerQrv(true);
    // setShowBannerQrv only schedules a render. The pause gives the banner time to be drawn;
    // capturing at once could produce a picture without it.
    await Utils.sleep(BANNER_BEFORE_CAPTURE_MS);
    let path: string;
    try {
      path = await viewCapture.captureJpeg(card.current);
    } catch (error) {
      logger.error('Oops, snapshot failed', error);
      return;
    } finally {
      // The finally block runs after a capture and also when the catch returns, so a failed
      // snapshot does not leave the banner on the card.
      if (mounted.current) setShowBannerQrv(false);
    }
    try {
      // An unshared picture sends no event and keeps the user on the screen, with the card and its
      // options unchanged.
      if (!wasShared(await share.shareFile(path))) return;
      await analyticsService.sendEvent('share_progress_screen_image_shared', { filter, showBackground, showWeightchart, showSessions });
    } catch (error) {
      logger.error('Sharing the progress image failed', error);
      return;
    }
    // The user may have left while the share sheet or the event was pending; navigating then would
    // act on whatever screen is showing.
    if (mounted.current) goBackNavigation();
  });

  return (
    <Screen preset="form" testID="shareProgress">
      <Header title="Share Your Progress" back={goBackNavigation} />
      <Pressable accessibilityRole="link" onPress={() => openRoute('shareProgressDietitianOrTrainer')} style={styles.link}>
        <Text preset="link" color="primary" align="center" style={styles.underline}>
          Share with a dietitian or trainer?
        </Text>
      </Pressable>
      <ShareProgressCard
        ref={card}
        width={width}
        filter={filter}
        fields={fields}
        weights={weights}
        showBackground={showBackground}
        showWeightchart={showWeightchart}
        showSessions={showSessions}
        showBannerQrv={showBannerQrv}
      />
      <View style={styles.toggles}>
        <EyeToggle shown={showBackground} part=" background" onPress={() => setShowBackground((v) => !v)} />
        <EyeToggle shown={showWeightchart} part=" weight chart" onPress={() => setShowWeightchart((v) => !v)} />
        {showsSessionsToggle(fields.sessionsWithPhotos) ? <EyeToggle shown={showSessions} part=" sessions" onPress={() => setShowSessions((v) => !v)} /> : null}
      </View>
      <PeriodFilterRow filter={filter} onPressFilter={onPressFilter} />
      <Button title="Share" icon="share-social-outline" onPress={shareProgress} style={styles.share} testID="share-button" />
    </Screen>
  );
}

/**
 * The toggles wrap, since up to three of them share a row that may be too narrow.
 */
const styles = StyleSheet.create({
  link: { paddingVertical: spacing.xs },
  underline: { textDecorationLine: 'underline' },
  toggles: { flexDirection: 'row', justifyContent: 'space-around', flexWrap: 'wrap' },
  share: { marginTop: spacing.md },
});
