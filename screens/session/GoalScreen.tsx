/*
 * Loads the stored goal, the current weight and the unit setting, turns them into starting values
 * for the form, and writes the edited goal back. The target is kept in pounds whatever unit is
 * shown, once as text for the readout, the rate and the save, and once as the number that
 * positions the ruler. Scrolling the ruler changes only the text, while the typed-weight dialog
 * changes both and makes the ruler jump. Nothing can be saved until the load has succeeded, and
 * each step after an await checks that the screen is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { CaptureWeightModal } from '../../components/CaptureWeightModal';
import { DatePicker } from '../../components/DatePicker';
import { SuccessModal } from '../../components/SuccessModal';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { TextField } from '../../components/ui/TextField';
import { colors, layout, radii, spacing } from '../../components/ui/theme';
import { readoutText, WeightReadout } from '../../components/WeightReadout';
import { WeightRuler } from '../../components/WeightRuler';
import { localOrdinalDate } from '../../lib/dateTexts';
import { earliestDeadline, getLbsPerWeek, goalStart, LATEST_DEADLINE, type GoalStart } from '../../lib/goal';
import { Utils, twoDecimals } from '../../lib/Utils';
import { RULER_BOUNDS, weightUnitOf, type WeightUnit } from '../../lib/weightRuler';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { StorageService } from '../../services/StorageService';

/** How long "GOAL SAVED" shows before the screen goes back. */
export const GOAL_SAVED_MS = 2000;

/**
 * Sets or edits the weight goal: a target on the ruler, an optional title and a deadline, with
 * the change per week (or per day) it needs. Save stores the goal, sends its event, shows
 * "GOAL SAVED" for two seconds and goes back.
 */
export function GoalScreen(_props: ScreenProps<'goal'>) {
  const navigation = useNavigation();
  const [storage] = useState(() => new StorageService());
  // Null until the load succeeds. If reading fails it stays null, which keeps the save button
  // disabled and gives the ruler no weight.
  const [loaded, setLoaded] = useState<GoalStart | null>(null);
  const [weightUnits, setWeightUnits] = useState<WeightUnit>('lbs');
  // The chosen target in pounds, as text. This is the value that gets saved, and it follows every
  // change the ruler reports.
  const [selectedWeight, setSelectedWeight] = useState('0');
  // The weight the ruler is told to show. It is left alone while the user scrolls, so the ruler's
  // own reports do not come back to it as a new position.
  const [weight, setWeight] = useState(0);
  // A counter whose value means nothing in itself. Raising it marks a new jump even when the
  // weight equals the previous one, for example when 150 is typed, the ruler is scrolled to 160
  // and 150 is typed again.
  const [jump, setJump] = useState(0);
  const [title, setTitle] = useState<string | null>(null);
  const [deadline, setDeadline] = useState<Date | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [visibleSuccessModal, setVisibleSuccessModal] = useState(false);
  const [visibleCaptureWeightModal, setVisibleCaptureWeightModal] = useState(false);
  const [visibleDatePicker, setVisibleDatePicker] = useState(false);
  // Kept beside isSaving because a ref changes at once, whereas the state shows only after the
  // next render. Two quick presses could both see isSaving as false.
  const saving = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at creation, since the cleanup puts it to false and React may run an
    // effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    void (async () => {
      const goal = await storage.getGoal();
      const current = await storage.getCurrentWeight();
      const units = weightUnitOf(await storage.getSetting('WeightUnits'));
      // The three reads take time. If the screen has gone meanwhile, their results are dropped.
      if (!mounted.current) return;
      const start = goalStart(goal, current, new Date());
      setLoaded(start);
      setSelectedWeight(start.selectedWeight);
      setWeight(start.weight);
      setJump((n) => n + 1);
      setTitle(start.title);
      setDeadline(start.deadline);
      setWeightUnits(units);
    })().catch((error: unknown) => logger.warn('The goal could not be read', error));
    return () => {
      mounted.current = false;
    };
  }, [storage]);

  // Takes the weight from the typed-weight dialog, in pounds. Text, number and jump change
  // together, so the readout and the ruler end up on the same value.
  const onValueChangedCurrentWeight = (pounds: number) => {
    setWeight(pounds);
    setSelectedWeight(twoDecimals(pounds));
    setJump((n) => n + 1);
  };

  const saveGoal = async () => {
    // The deadline is null before the load as well, so this check also satisfies the types used
    // below.
    if (!loaded || !deadline || saving.current) return;
    saving.current = true;
    setIsSaving(true);
    try {
      // The weight is read again because it may have changed since the screen loaded; the loaded
      // one serves only when storage has none.
      const current = await storage.getCurrentWeight();
      // The text turns back into a number, '150.50' becoming 150.5. The deadline is cut to local
      // midnight, so 14 March at 15:40 is stored as 14 March at 00:00.
      await storage.saveGoal({
        weight: Number(selectedWeight),
        title,
        deadline: new Date(deadline.getFullYear(), deadline.getMonth(), deadline.getDate()),
        currentWeight: current ?? loaded.currentWeight,
      });
      await analyticsService.sendEvent(loaded.hasGoal ? 'general_goal_updated' : 'general_goal_set_first_time');
    } catch (error) {
      logger.error('Saving the goal failed', error);
      // Only a failure gives the lock back, so the user can press again. After a success it stays
      // taken, and presses during the "GOAL SAVED" notice do nothing.
      saving.current = false;
      if (mounted.current) setIsSaving(false);
      return;
    }
    if (!mounted.current) return;
    setVisibleSuccessModal(true);
    await Utils.sleep(GOAL_SAVED_MS);
    // The user may have left during the two seconds. Without this second check, goBack could then
    // close whichever screen came to the front.
    if (!mounted.current) return;
    setVisibleSuccessModal(false);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const hasGoal = loaded?.hasGoal === true;
  // The rate needs a current weight above 0 to measure from. Otherwise it is an empty text, and
  // the line is not drawn. It is worked out on each render, so it follows the ruler, the deadline
  // and the unit.
  const rate = loaded && deadline && loaded.currentWeight > 0 ? getLbsPerWeek(loaded.currentWeight, selectedWeight, deadline, new Date(), weightUnits) : '';
  const deadlineText = deadline ? localOrdinalDate(deadline) : '';
  return (
    <Screen testID="goal">
      <Header back title={hasGoal ? 'Edit Your Goal' : 'Set Your Goal'} />
      <Text preset="label" color="textMuted" align="center" style={[styles.label, styles.capitals]}>
        Goal Weight
      </Text>
      <WeightReadout pounds={selectedWeight} weightUnits={weightUnits} onPress={() => setVisibleCaptureWeightModal(true)} />
      <Image source={require('../../assets/img/select-weight-indicator.png')} style={styles.pointer} />
      <View style={styles.fullWidth}>
        <WeightRuler
          weightUnits={weightUnits}
          {...RULER_BOUNDS[weightUnits]}
          weight={loaded ? weight : null}
          jump={jump}
          onValueChanged={(pounds) => setSelectedWeight(twoDecimals(pounds))}
        />
      </View>
      {rate ? (
        <Text preset="body" color="primary" align="center" style={styles.rate} testID="goal-rate">
          {rate}
        </Text>
      ) : null}
      <Text preset="label" style={styles.label}>
        Title
      </Text>
      <TextField value={title ?? ''} onChangeText={setTitle} placeholder="My Sister Wedding" accessibilityLabel="Title" testID="goal-title" />
      <Text preset="label" style={styles.label}>
        Deadline
      </Text>
      <View style={styles.deadline}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Deadline ${deadlineText}`} onPress={() => setVisibleDatePicker(true)} style={styles.dateField} testID="goal-deadline">
          <Text preset="body">{deadlineText}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Choose the deadline" onPress={() => setVisibleDatePicker(true)} testID="goal-calendar">
          <Image source={require('../../assets/img/calendar.png')} style={styles.calendar} />
        </Pressable>
      </View>
      <Button title={hasGoal ? 'Edit Goal' : 'Set Goal'} onPress={() => void saveGoal()} disabled={isSaving || !loaded} busy={isSaving} style={styles.save} testID="save-goal" />
      <SuccessModal visible={visibleSuccessModal} title="GOAL SAVED" message="Your goal has been saved successfully" />
      <CaptureWeightModal
        visible={visibleCaptureWeightModal}
        weight={readoutText(selectedWeight, weightUnits)}
        weightUnits={weightUnits}
        onChangeWeight={onValueChangedCurrentWeight}
        onChangeVisibleCaptureWeightModal={() => setVisibleCaptureWeightModal((v) => !v)}
      />
      {deadline ? (
        <DatePicker
          visible={visibleDatePicker}
          mode="date"
          value={deadline}
          minimumDate={earliestDeadline(new Date())}
          maximumDate={LATEST_DEADLINE}
          onChange={setDeadline}
          onClose={() => setVisibleDatePicker(false)}
          testID="goal-date-picker"
        />
      ) : null}
    </Screen>
  );
}

/**
 * The negative margin in fullWidth cancels the screen's side padding, which lets the ruler run
 * from edge to edge.
 */
const styles = StyleSheet.create({
  label: { marginTop: spacing.lg, marginBottom: spacing.xs },
  capitals: { textTransform: 'uppercase' },
  pointer: { width: 20, height: 24, alignSelf: 'center', marginTop: spacing.md },
  fullWidth: { marginHorizontal: -layout.screenPadding },
  deadline: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dateField: { flex: 1, minHeight: 60, justifyContent: 'center', paddingHorizontal: spacing.md, borderRadius: radii.lg, backgroundColor: colors.field },
  calendar: { width: 60, height: 60 },
  save: { marginTop: spacing.xl },
  rate: { marginTop: spacing.sm },
});
