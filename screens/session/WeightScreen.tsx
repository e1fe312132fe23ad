/*
 * Lets the user pick a weight on a ruler, type one in a dialog or skip, and hands the weight with
 * an optional note to the feeling step. Two weights are kept: `selectedWeight` is the text that is
 * shown and passed on, while `currentWeight` is the place the ruler is told to stand. On mounting,
 * an effect loads the stored weight and unit and, if the connection setting is 'true', asks the
 * health store for today's weight, which may arrive late. Such a reading moves the ruler and shows
 * an "imported" badge that fades once the ruler is touched. Weights are held in pounds whatever
 * unit is displayed.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { CaptureWeightModal } from '../../components/CaptureWeightModal';
import { NotesModal } from '../../components/NotesModal';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { IconButton } from '../../components/ui/IconButton';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { TextButton } from '../../components/ui/TextButton';
import { colors, layout, radii, spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { WeightReadout, readoutText } from '../../components/WeightReadout';
import { WeightRuler } from '../../components/WeightRuler';
import { twoDecimals } from '../../lib/Utils';
import { RULER_BOUNDS, weightUnitOf, type WeightUnit } from '../../lib/weightRuler';
import { getPlatform } from '../../platform';
import { analyticsService } from '../../services/AnalyticsService';
import { healthService } from '../../services/HealthService';
import { logger } from '../../services/logger';
import { StorageService } from '../../services/StorageService';
import { healthStoreOf } from './healthStore';

/** The weight proposed when none is stored, in pounds. */
export const DEFAULT_START_WEIGHT = 52;
/** How long the "imported" badge takes to fade once the ruler is touched. */
export const IMPORTED_FADE_MS = 1000;

/** The start of the weight step: the stored current weight when there is one (above 0), else 52 lb. */
export function startWeight(current: number | null): { selectedWeight: string; currentWeight: number } {
  // null, NaN, an infinite value, 0 and negatives all fall back to 52; a stored 70.5 is kept.
  const stored = current !== null && Number.isFinite(current) && current > 0 ? current : DEFAULT_START_WEIGHT;
  // The text is formatted for the readout, while the number stays unrounded for the ruler.
  return { selectedWeight: twoDecimals(stored), currentWeight: stored };
}

/** The local midnight that starts today, as ISO text: the health store's window for today's weight. */
function startOfToday(): string {
  // Built from local date parts and then converted to UTC, so the text can name the day before: at
  // UTC+2, local midnight comes out as 22:00Z of the previous day.
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).toISOString();
}

export function WeightScreen(_props: ScreenProps<'weight'>) {
  const openRoute = useOpenRoute();
  const [storage] = useState(() => new StorageService());
  const { os } = getPlatform();
  const [selectedWeight, setSelectedWeight] = useState(twoDecimals(DEFAULT_START_WEIGHT));
  // Written by the start value, a health reading and a typed weight, but not by dragging.
  const [currentWeight, setCurrentWeight] = useState(0);
  // Raised for each jump the ruler must make even to the weight it already has (a typed or health weight).
  const [jump, setJump] = useState(0);
  const [weightUnits, setWeightUnits] = useState<WeightUnit>('lbs');
  const [note, setNote] = useState<string | null>(null);
  const [imported, setImported] = useState(false);
  // Held in state so that every render animates the same value.
  const [fadeImported] = useState(() => new Animated.Value(1));
  // A ref, because the touch handler has to see the change at once, without waiting for a render.
  const fading = useRef(false);
  const [visibleNotesModal, setVisibleNotesModal] = useState(false);
  const [visibleCaptureWeightModal, setVisibleCaptureWeightModal] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so answers that arrive later set no state.
    let shown = true;
    // Raising `jump` matters when the number is unchanged. If the ruler was sent to 52 and dragged
    // to 55, a reading of 52 leaves `currentWeight` as it was, and only the new `jump` tells the
    // ruler to move back.
    const putWeight = (pounds: number) => {
      setCurrentWeight(pounds);
      setSelectedWeight(twoDecimals(pounds));
      setJump((n) => n + 1);
    };
    void (async () => {
      const start = startWeight(await storage.getCurrentWeight());
      const units = weightUnitOf(await storage.getSetting('WeightUnits'));
      // One check covers both reads above; the health callback has its own because it can fire
      // much later.
      if (!shown) return;
      setSelectedWeight(start.selectedWeight);
      setCurrentWeight(start.currentWeight);
      setWeightUnits(units);
      // A setting that was never stored is not 'true' either, so no store is asked.
      if ((await storage.getSetting('ConnectToFitnessApp')) !== 'true') return;
      // Today's weight from the health store, whenever it answers: it replaces what was chosen meanwhile.
      const onWeight = (value: number) => {
        if (!shown) return;
        putWeight(value);
        // Prepares the badge for another fade. Setting the value also stops a fade in progress,
        // whose callback then gets `finished` false and does not hide the badge just shown again.
        fading.current = false;
        fadeImported.setValue(1);
        setImported(true);
      };
      // Uses the same platform split as the sync screen: an iPad is left out, and what is not iOS
      // goes to Google Fit.
      if (os.name() === 'ios') {
        if (!os.isPad()) await healthService.getWeightHealthKit(onWeight, startOfToday());
      } else {
        await healthService.getWeightGoogleFit(onWeight, startOfToday());
      }
    })().catch((error: unknown) => logger.warn('The weight step\'s start value could not be read', error));
    return () => {
      shown = false;
    };
  }, [storage, os, fadeImported]);

  // Dragging changes the text alone. `currentWeight` keeps the last place the ruler was sent to,
  // so the ruler's own movement is not fed back to it.
  const onTaperValueChanged = (pounds: number) => setSelectedWeight(twoDecimals(pounds));

  // The first touch after an import starts the fade; further touches return early instead of
  // restarting it.
  const onTouchStart = () => {
    if (!imported || fading.current) return;
    fading.current = true;
    Animated.timing(fadeImported, { toValue: 0, duration: IMPORTED_FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      // An interrupted fade must leave the badge mounted, because a newer reading may have
      // interrupted it.
      if (finished) setImported(false);
    });
  };

  // Takes a typed weight and, like a health reading, makes the ruler jump even to an equal number.
  const onValueChangedCurrentWeight = (pounds: number) => {
    setCurrentWeight(pounds);
    setSelectedWeight(twoDecimals(pounds));
    setJump((n) => n + 1);
  };

  // Next and SKIP share one guard: a press of either while the other runs is ignored.
  const goOn = useOneAtATime(async (weight: number | null) => {
    // A null weight means skipped: it picks the event name and travels on as null. An empty note
    // counts as no note for the event.
    try {
      await analyticsService.sendEvent(weight === null ? 'add_360_session_weight_skipped' : 'add_360_session_weight_specified');
      if (note) await analyticsService.sendEvent('add_360_session_weight_notes_added');
      openRoute('feeling', { note, weight });
    } catch (error) {
      logger.warn('The weight step could not go on', error);
    }
  });
  // Converts the shown text back to a number, so the weight passed on is the rounded one the user
  // saw, not `currentWeight`.
  const onPressNext = () => goOn(Number(selectedWeight));
  const onPressSkip = () => goOn(null);
  const onPressCancelSession = () => openRoute('home');

  const store = healthStoreOf(os.name());
  return (
    <Screen scroll={false} testID="weight">
      <Header right={<IconButton icon="close" label="Close" onPress={onPressCancelSession} testID="close" />} />
      <Text preset="display" align="center">
        Enter your weight
      </Text>
      <View style={styles.weightRow}>
        <WeightReadout pounds={selectedWeight} weightUnits={weightUnits} onPress={() => setVisibleCaptureWeightModal(true)} />
        {imported && (
          <Animated.View style={[styles.badge, { opacity: fadeImported }]} testID="imported-badge">
            <Text preset="caption" color="textMuted">
              {'imported  '}
            </Text>
            <Image source={store.icon} style={styles.badgeIcon} accessibilityLabel={store.name} />
          </Animated.View>
        )}
      </View>
      <Image source={require('../../assets/img/select-weight-indicator.png')} style={styles.pointer} />
      <View style={styles.fullWidth}>
        <WeightRuler
          weightUnits={weightUnits}
          {...RULER_BOUNDS[weightUnits]}
          weight={currentWeight}
          jump={jump}
          onValueChanged={onTaperValueChanged}
          onTouchStart={onTouchStart}
        />
      </View>
      <TextButton title={note ? 'Edit Notes' : 'Add Notes'} underline onPress={() => setVisibleNotesModal(true)} style={styles.notes} testID="notes-link" />
      <View style={styles.fill} />
      <Button title="Next" onPress={onPressNext} testID="next" />
      <TextButton title="SKIP >" align="right" onPress={onPressSkip} style={styles.skip} testID="skip" />
      <NotesModal
        visible={visibleNotesModal}
        note={note}
        onChangeNote={setNote}
        onChangeVisibleNotesModal={() => setVisibleNotesModal(false)}
      />
      <CaptureWeightModal
        visible={visibleCaptureWeightModal}
        weight={readoutText(selectedWeight, weightUnits)}
        weightUnits={weightUnits}
        onChangeWeight={onValueChangedCurrentWeight}
        onChangeVisibleCaptureWeightModal={() => setVisibleCaptureWeightModal((v) => !v)}
      />
    </Screen>
  );
}

/**
 * `fullWidth` uses a negative margin to cancel side padding of `layout.screenPadding`, letting the
 * ruler reach past it. `fill` takes up the spare height and so pushes Next and SKIP to the bottom.
 */
const styles = StyleSheet.create({
  weightRow: { alignItems: 'center', marginTop: spacing.xl },
  // Over the room below the weight, so that its coming and going moves nothing.
  badge: {
    position: 'absolute',
    top: '100%',
    right: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxs,
    borderRadius: radii.round,
    backgroundColor: colors.field,
  },
  badgeIcon: { width: 16, height: 16 },
  pointer: { width: 20, height: 24, alignSelf: 'center', marginTop: spacing.xl },
  fullWidth: { marginHorizontal: -layout.screenPadding, alignItems: 'center' },
  notes: { marginTop: spacing.md },
  fill: { flex: 1 },
  skip: { marginTop: spacing.xs },
});
