/*
 * Runs the mood step between the weight entry and the camera. The weight and note come in through
 * the route, a pressed face sets the mood code, and the entry leaves by one of two ways: on to the
 * camera with all three values, or straight into storage with no pictures and then home. Both ways
 * pass through one guard, so a second press cannot start the other while one is under way. The
 * storing way also holds the screen, and the hold ends either just before home opens or when the
 * failure dialog is closed.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { FeelingParams, ScreenProps } from '../../app/navigation/routes';
import { Feeling, FeelingItem, NO_FEELING } from '../../components/FeelingItem';
import { DIALOG_FADE_MS } from '../../components/ModalFrame';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { TextButton } from '../../components/ui/TextButton';
import { spacing } from '../../components/ui/theme';
import { useHeldScreen } from '../../components/useHeldScreen';
import { useOneAtATime } from '../../components/useOneAtATime';
import { Utils } from '../../lib/Utils';
import { analyticsService } from '../../services/AnalyticsService';
import { sendEventAfterSave } from '../../services/eventAfterSave';
import { logger } from '../../services/logger';
import { NewSessionSave } from '../../services/newSessionSave';
import { SavingDialogs, saveWithNotice, type SavingDialog } from './savingDialogs';

/** The four moods, left to right, with their labels line by line. */
export const MOODS: readonly { feeling: Feeling; text: string }[] = [
  { feeling: Feeling.Sad, text: 'I gained\nweight' },
  { feeling: Feeling.Cry, text: "I don't see\nprogress" },
  { feeling: Feeling.Happy, text: 'I can see\nsome\nprogress' },
  { feeling: Feeling.Love, text: 'I have an\nexcellent\nprogress' },
];

/**
 * The weight step's values as this step takes them: a weight in pounds above 0 (else none) and a
 * note that is text (else none).
 */
export function readFeelingParams(params: FeelingParams | undefined): { weight: number | null; note: string | null } {
  // Route parameters are checked at run time because their declared type proves nothing about the
  // values that arrive. 172.5 passes, while 0, -3, NaN, Infinity and the text '172.5' all become
  // null. The note is not trimmed or tested for length, so an empty one stays as it is.
  const weight = params?.weight;
  const note = params?.note;
  return {
    weight: typeof weight === 'number' && Number.isFinite(weight) && weight > 0 ? weight : null,
    note: typeof note === 'string' ? note : null,
  };
}

export function FeelingScreen({ route }: ScreenProps<'feeling'>) {
  const openRoute = useOpenRoute();
  // The initializer runs once, so weight and note stay as they were when the screen opened, even
  // if the route's parameters change later.
  const [{ weight, note }] = useState(() => readFeelingParams(route.params));
  const [feeling, setFeeling] = useState<number>(NO_FEELING);
  const [dialog, setDialog] = useState<SavingDialog>('none');
  // One save for this entry, kept across attempts: a retry never stores it twice.
  const [save] = useState(() => new NewSessionSave());
  const screenHold = useHeldScreen();

  // Pressing another face replaces the choice. Pressing the active one sets the same code again,
  // so a mood once picked can be changed but not cleared here.
  const onPressFace = (code: Feeling) => {
    if (!screenHold.isHeld()) setFeeling(code);
  };

  const toCamera = async () => {
    try {
      // The comparison relies on real moods having codes above NO_FEELING. Going on without a mood
      // is allowed: the event then says skipped, and the camera receives NO_FEELING as the
      // feeling.
      await analyticsService.sendEvent(feeling > NO_FEELING ? 'add_360_session_mood_specified' : 'add_360_session_mood_skipped');
      openRoute('camera', { feeling, weight, note });
    } catch (error) {
      logger.warn('The feeling step could not go on', error);
    }
  };

  // The empty list means an entry without pictures. This closure reads the mood of the render it
  // was made in, and the hold keeps that mood from changing while the save runs.
  const saveSessionWithoutPhotos = () => save.saveNewSession([], weight, feeling, note);

  const saveWithoutPhotos = async () => {
    // The link is drawn only when there is a weight; this check keeps the same rule here, before
    // the hold is taken.
    if (weight === null) return;
    // From here until home opens, neither presses nor the system back take the screen away.
    screenHold.hold();
    // On failure the function returns with the screen still held. The hold is then let go by
    // onPressCloseError, so that handler must keep its release.
    const answer = await saveWithNotice(saveSessionWithoutPhotos, setDialog);
    if (!answer.ok) return;
    await sendEventAfterSave('add_360_session_created_without_pictures');
    setDialog('none');
    // The dialog gets its fade time before the route changes, and the hold lasts through that wait
    // so that no press slips in between.
    await Utils.sleep(DIALOG_FADE_MS);
    screenHold.release();
    openRoute('home', { showGDriveBackupModal: answer.showBackupOffer });
  };

  // Next and the save link share one guard, and neither runs while the screen is held.
  const step = useOneAtATime(async (work: () => Promise<void>) => {
    // The hold outlives a failed save's own run, so the guard alone would let Next through while
    // the failure dialog is still open.
    if (!screenHold.isHeld()) await work();
  });
  const onPressNext = () => step(toCamera);
  const onPressSaveWithoutPhotos = () => step(saveWithoutPhotos);

  const onPressCloseError = () => {
    setDialog('none');
    screenHold.release();
  };

  return (
    <Screen scroll={false} testID="feeling">
      <Header back />
      <Text preset="display" align="center" style={styles.title}>
        How are you feeling?
      </Text>
      <View style={styles.moods}>
        {MOODS.map((mood) => (
          <FeelingItem key={mood.feeling} feeling={mood.feeling} text={mood.text} active={feeling === mood.feeling} onSelect={onPressFace} />
        ))}
      </View>
      <View style={styles.fill} />
      <Button title="Next" onPress={onPressNext} testID="next" />
      {weight !== null && (
        <TextButton title="SAVE WITH NO 360 SESSION" underline onPress={onPressSaveWithoutPhotos} style={styles.save} testID="save-without-photos" />
      )}
      <SavingDialogs
        dialog={dialog}
        loadingTitle="Saving weight entry..."
        savedTitle="WEIGHT ENTRY SAVED"
        savedMessage="The weight entry has been saved successfully"
        failedMessage="The weight entry could not be saved. Please try again."
        onPressCloseError={onPressCloseError}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing.lg },
  moods: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs, marginTop: spacing.xxl },
  fill: { flex: 1 },
  save: { marginTop: spacing.sm },
});
