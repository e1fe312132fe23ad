import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { PreviewParams, ScreenProps } from '../../app/navigation/routes';
import { NO_FEELING } from '../../components/FeelingItem';
import { DIALOG_FADE_MS } from '../../components/ModalFrame';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';
import { useHeldScreen } from '../../components/useHeldScreen';
import { Utils } from '../../lib/Utils';
import { getPlatform } from '../../platform';
import { sendEventAfterSave } from '../../services/eventAfterSave';
import { logger } from '../../services/logger';
import { NewSessionSave, type NewSessionAnswer } from '../../services/newSessionSave';
import { offersShareProgress } from '../../services/shareProgressOffer';
import type { SessionView } from '../../services/StorageService';
import { readFeelingParams } from './FeelingScreen';
import { PAUSE_BEFORE_NOTICE_MS, SavingDialogs, saveWithNotice, type SavingDialog } from './savingDialogs';
import { ShareProgressModal } from './ShareProgressModal';
import { SessionCard } from './widgets/SessionCard';

/** The card's own id: the card counts as the active one, so it shows its strip. */
const PREVIEW_CARD_ID = -1;
/** The pause between the share-progress dialog's removal and the next route. */
const PAUSE_AFTER_OFFER_MS = 500;

export interface PreviewSession {
  photos: string[];
  weight: number | null;
  feeling: number;
  note: string | null;
}

/** The camera's session as this screen takes it: the pictures' addresses that are text, a weight above 0, a whole mood code. */
export function readPreviewParams(params: PreviewParams | undefined): PreviewSession {
  const pictures = Array.isArray(params?.photos) ? params.photos : [];
  const feeling = params?.feeling;
  return {
    photos: pictures.flatMap((picture) => (typeof picture?.uri === 'string' && picture.uri !== '' ? [picture.uri] : [])),
    ...readFeelingParams(params),
    feeling: typeof feeling === 'number' && Number.isInteger(feeling) && feeling >= NO_FEELING ? feeling : NO_FEELING,
  };
}

/** The read-only card of the pictures just taken. */
function previewCard({ photos, weight, feeling, note }: PreviewSession): SessionView {
  return { id: PREVIEW_CARD_ID, photos, exists: photos.map(() => true), weight, createdAt: new Date(), feeling, note };
}

/** Deletes the camera's files of an unsaved session, and the originals of a saved one (the session holds copies). */
function deleteCameraFiles(photos: readonly string[]): void {
  const { files } = getPlatform();
  for (const uri of photos) {
    if (uri.startsWith(files.documentDirectory)) continue;
    files.delete(uri).catch((error: unknown) => logger.warn('A picture of the camera could not be deleted', error));
  }
}

type Dialog = SavingDialog | 'share';

const ignore = () => undefined;

export function PreviewScreen({ route }: ScreenProps<'preview'>) {
  const openRoute = useOpenRoute();
  const [taken] = useState(() => readPreviewParams(route.params));
  const [session] = useState(() => previewCard(taken));
  // One attempt for the screen: pressing Save again after an early failure resumes it.
  const [save] = useState(() => new NewSessionSave());
  const [dialog, setDialog] = useState<Dialog>('none');
  const screenHold = useHeldScreen();
  // Set by the first press of Save or Retry; only an early failure's "Ok" lets go of it.
  const pressed = useRef(false);
  const response = useRef(false);
  const saving = useRef<Promise<NewSessionAnswer> | null>(null);
  const leaving = useRef(false);
  const filesDeleted = useRef(false);

  const deleteFiles = () => {
    if (filesDeleted.current) return;
    filesDeleted.current = true;
    deleteCameraFiles(taken.photos);
  };

  useEffect(
    () => () => {
      // The camera's files go with the screen, once a save running meanwhile is done with them.
      void Promise.resolve(saving.current).catch(ignore).then(deleteFiles);
    },
    // The pictures are fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const goHome = () => {
    screenHold.release();
    openRoute('home', { showGDriveBackupModal: response.current, source: 'save-session' });
  };

  const saveSession = () => {
    saving.current = save.saveNewSession(taken.photos, taken.weight, taken.feeling, taken.note);
    return saving.current;
  };

  const onPressSave = async () => {
    if (pressed.current) return;
    pressed.current = true;
    // From here until the next route opens, the system back leaves the screen where it is.
    screenHold.hold();
    const answer = await saveWithNotice(saveSession, setDialog);
    if (!answer.ok) return;
    response.current = answer.showBackupOffer;
    setDialog('none');
    await Utils.sleep(DIALOG_FADE_MS);
    // The session is stored: none of the steps left fails the road, which ends at home or the offer.
    await sendEventAfterSave('add_360_session_created');
    await Utils.sleep(PAUSE_BEFORE_NOTICE_MS);
    if (await offersShareProgress()) setDialog('share');
    else goHome();
  };

  const onPressRetry = async () => {
    if (pressed.current) return;
    pressed.current = true;
    await sendEventAfterSave('add_360_session_retry');
    deleteFiles();
    openRoute('camera');
  };

  const onPressCloseError = () => {
    setDialog('none');
    screenHold.release();
    pressed.current = false;
  };

  const leaveOffer = async (next: () => void) => {
    if (leaving.current) return;
    leaving.current = true;
    setDialog('none');
    await Utils.sleep(PAUSE_AFTER_OFFER_MS);
    next();
  };
  const onPressCancelShareProgressModal = () => void leaveOffer(goHome);
  const onPressNextShareProgressModal = () =>
    void leaveOffer(() => {
      screenHold.release();
      openRoute('shareProgress', { showGDriveBackupModal: response.current, source: 'from_add_session_dialog' });
    });

  return (
    <Screen testID="preview">
      <View style={styles.spread}>
        <Text preset="display" align="center" style={styles.title}>
          {'Would you like to save\nthis 360 session?'}
        </Text>
        <View style={styles.card}>
          <SessionCard
            session={session}
            sessionActive={PREVIEW_CARD_ID}
            readonly
            showSeesionMenu={ignore}
            onChangeImageNotAvailableModalVisible={ignore}
          />
        </View>
        <View style={styles.buttons}>
          <Button title="Retry" variant="outlined" onPress={() => void onPressRetry()} style={styles.button} testID="retry" />
          <Button title="Save" onPress={() => void onPressSave()} style={styles.button} testID="save" />
        </View>
      </View>
      <SavingDialogs
        dialog={dialog === 'share' ? 'none' : dialog}
        loadingTitle="Saving 360 session..."
        savedTitle="SESSION SAVED"
        savedMessage="The 360 session has been saved successfully"
        failedMessage="The 360 session could not be saved. Please try again."
        onPressCloseError={onPressCloseError}
      />
      {dialog === 'share' && <ShareProgressModal visible onPressCancel={onPressCancelShareProgressModal} onPressNext={onPressNextShareProgressModal} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  spread: { flex: 1, justifyContent: 'space-between', alignItems: 'center', gap: spacing.lg },
  title: { marginTop: spacing.lg },
  card: { alignItems: 'center' },
  buttons: { flexDirection: 'row', gap: spacing.md, alignSelf: 'stretch' },
  button: { flex: 1 },
});
