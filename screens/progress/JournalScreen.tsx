/*
 * Draws the journal's state from useJournal and runs the actions of its menu: reading the note,
 * sharing, editing and deleting. The hook owns the sessions, the chosen photo and the chosen day,
 * while this component owns only which sheet or dialog is open. An action first closes the sheet,
 * and those leading to another dialog or the share sheet then wait for it to slide away. Edits
 * come back through a callback handed to the edit screen, and a deletion is followed by a fresh
 * load.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { ConfirmModal } from '../../components/ConfirmModal';
import { ImageNotAvailableModal } from '../../components/ImageNotAvailableModal';
import { LoadingModal } from '../../components/LoadingModal';
import { NotesModal } from '../../components/NotesModal';
import { Screen } from '../../components/ui/Screen';
import { colors, layout } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { Utils } from '../../lib/Utils';
import { getPlatform } from '../../platform';
import { logger } from '../../services/logger';
import { deleteStoredSession, findSessionToEdit } from '../../services/sessionActions';
import { DotsButton } from '../session/widgets/DotsButton';
import { SessionActionSheet } from '../session/widgets/SessionActionSheet';
import { ThumbnailCarousel } from '../session/widgets/ThumbnailCarousel';
import { DateScrubber } from './journal/DateScrubber';
import { EmptyJournal } from './journal/EmptyJournal';
import { JournalHeader } from './journal/JournalHeader';
import { useJournal } from './journal/useJournal';
import { ZoomPhoto } from './journal/ZoomPhoto';

/** How long the action sheet takes to slide away before the next dialog or sheet opens. */
export const SHEET_CLOSE_MS = 500;
/**
 * The session actions get these texts as an argument; this screen does not display them itself.
 */
const EDIT_ERROR = 'There was an error while editing this session';
const DELETE_ERROR = 'There was an error while deleting this session';
/** Room for the thumbnail strip, above the tab bar. */
const STRIP_ROOM = 66;

/**
 * The journal: the user's sessions with photos, one at a time as a full-window photo, newest
 * first; a header with its weight, change, mood and date; a strip to turn through its photos; a
 * column of days to move from day to day; and its actions. It reads the sessions each time it
 * comes into view.
 */
export function JournalScreen({ route }: ScreenProps<'homeJournal'>) {
  const openRoute = useOpenRoute();
  const insets = useSafeAreaInsets();
  // The route's parameters go straight to the hook, which also hands back the methods used below
  // to move between photos and days.
  const journal = useJournal(route.params);
  const { state } = journal;
  const [visibleBottomSheet, setVisibleBottomSheet] = useState(false);
  const [visibleNotesModal, setVisibleNotesModal] = useState(false);
  const [imageNotAvailableModalVisible, setImageNotAvailableModalVisible] = useState(false);
  const [showDeleteConfirmMessage, setShowDeleteConfirmMessage] = useState(false);
  const [showDeletingModal, setShowDeletingModal] = useState(false);

  const session = state.selectedSession;
  // The comparison with true makes an index without an entry count as a missing photo, just like a
  // false one.
  const photoExists = state.existSelectedSessionPhotos[state.selectedThumbnail] === true;
  // Undefined here selects the "not available" picture in place of the zoomable photo.
  const photo = photoExists ? state.thumbnails[state.selectedThumbnail] : undefined;
  // The tab bar lies over the bottom of the journal, and is its own height plus the bottom inset.
  const bottom = STRIP_ROOM + layout.tabBarHeight + insets.bottom;

  // The button toggles: an open sheet closes, and a closed one opens only if a session is
  // selected. Without a session the result is false either way.
  const showSeesionMenu = () => setVisibleBottomSheet((v) => !v && session !== null);
  const closeSheet = () => setVisibleBottomSheet(false);

  // The wait keeps the notes dialog from opening while the sheet is still sliding. useOneAtATime
  // wraps this and the other slow actions against a second press during a run.
  const handleOnPressNote = useOneAtATime(async () => {
    closeSheet();
    await Utils.sleep(SHEET_CLOSE_MS);
    setVisibleNotesModal(true);
  });

  const handleOnPressShare = useOneAtATime(async () => {
    closeSheet();
    await Utils.sleep(SHEET_CLOSE_MS);
    // The photo is the one of the render in which the option was pressed, so turning the strip
    // during the wait does not change what is shared.
    if (!photo) return;
    try {
      await getPlatform().share.shareFile(photo.uri);
    } catch (error) {
      // A share that fails is only logged; the user sees no message.
      logger.warn('The photo could not be shared', error);
    }
  });

  // Unlike the other actions this one does not wait for the sheet, because it leads to a screen
  // and not to a dialog.
  const handleOnPresssEdit = useOneAtATime(async () => {
    closeSheet();
    if (!session) return;
    // Times are compared in milliseconds, as two Date objects for the same moment are never equal
    // by ===.
    const isSessionFirst = state.newestTime === session.createdAt.getTime();
    // The edit screen gets the document found by the session's creation time, not the journal's
    // own session, whose id travels separately as localSessionId. Without a document no screen
    // opens.
    const document = await findSessionToEdit(session.createdAt, EDIT_ERROR);
    if (!document) return;
    // The journal gets the current photo's index before the edit screen opens, and the same index
    // goes along to that screen.
    journal.setParams({ selectedThumbnail: state.selectedThumbnail });
    openRoute('editSession', {
      session: document,
      selectedThumbnail: state.selectedThumbnail,
      isSessionFirst,
      localSessionId: session.id,
      callback: journal.setSessionActive,
    });
  });

  // This only asks; the deletion starts from the confirm dialog's yes button.
  const handleOnPressDelete = useOneAtATime(async () => {
    closeSheet();
    await Utils.sleep(SHEET_CLOSE_MS);
    setShowDeleteConfirmMessage(true);
  });

  // The order matters: the confirm dialog must be gone before the loading dialog appears, and the
  // loading dialog is hidden before the reload starts.
  const deleteSession = useOneAtATime(async () => {
    setShowDeleteConfirmMessage(false);
    if (!session) return;
    await Utils.sleep(SHEET_CLOSE_MS);
    setShowDeletingModal(true);
    // The journal is told about the deletion only if it succeeded, and before loadData, which runs
    // after a failure as well.
    if (await deleteStoredSession(session, DELETE_ERROR)) journal.rememberAfterDelete(session);
    setShowDeletingModal(false);
    await journal.loadData();
  });

  const onPressAddSession = () => openRoute('weight');

  // Step 1 shows the header and a solid strip, step 3 makes the day column transparent. Any other
  // step, such as 2, hides the header and fades the strip but leaves the column solid.
  const step = state.showInterfaceStep;
  const loaded = state.sessions !== null;
  // Sessions that are still null are not an empty journal: until they are loaded the ground stays
  // dark and the invitation to add a session is not shown.
  const empty = loaded && state.sessions?.length === 0;
  // The keys force fresh components: a new session or photo address remounts ZoomPhoto, so no zoom
  // carries over, and a new stripBuild remounts the carousel. The day column needs at least two
  // entries in the strip, since with one there is nowhere to move.
  return (
    <Screen preset="fullBleed" testID="homeJournal">
      <View style={[styles.fill, empty ? styles.light : styles.dark]}>
        {empty ? <EmptyJournal onPressAddSession={onPressAddSession} /> : null}
        {session && photo ? <ZoomPhoto key={`${session.id}-${photo.uri}`} path={photo.uri} onPress={journal.onImagePress} /> : null}
        {session && !photo ? (
          <Pressable style={styles.fill} onPress={() => setImageNotAvailableModalVisible(true)} accessibilityLabel="Image not available" testID="journal-not-available">
            <Image source={require('../../assets/img/image-not-available.png')} style={styles.fill} resizeMode="cover" />
          </Pressable>
        ) : null}
        {session ? <JournalHeader session={session} sessionLostWeight={state.sessionLostWeight} weightUnits={state.weightUnits} shown={step === 1} /> : null}
        {session && state.touchDatesEnd && state.thumbnails.length > 0 ? (
          <View style={[styles.strip, { bottom: bottom - STRIP_ROOM }]} pointerEvents="box-none" testID="journal-strip">
            <ThumbnailCarousel
              key={state.stripBuild}
              thumbnails={state.thumbnails}
              thumbnailActive={state.selectedThumbnail}
              transparent={step !== 1}
              onSnapToItem={journal.onSnapToItem}
            />
          </View>
        ) : null}
        {session && state.strip.length >= 2 ? (
          <View style={[styles.scrubber, { top: insets.top + 10, bottom }]} testID="journal-days">
            <DateScrubber
              data={state.strip}
              selectedIndex={state.selectedDateIndex}
              setSelectedIndex={journal.setSelectedDateIndex}
              highlightedDay={state.highlightedDayIndex}
              setHighlightedDay={journal.setHighlightedDay}
              setTouchEnd={journal.setTouchEnd}
              transparent={step === 3}
            />
          </View>
        ) : null}
        {empty ? null : <DotsButton onPress={showSeesionMenu} testID="journal-menu" />}
      </View>
      {session ? (
        <SessionActionSheet
          visible={visibleBottomSheet}
          showNoteOption={Boolean(session.note)}
          showShareOption={photoExists}
          onPressClose={closeSheet}
          onPressNote={handleOnPressNote}
          onPressShare={handleOnPressShare}
          onPressEdit={handleOnPresssEdit}
          onPressDelete={handleOnPressDelete}
        />
      ) : null}
      <NotesModal visible={visibleNotesModal} readonly note={session?.note ?? null} onChangeVisibleNotesModal={() => setVisibleNotesModal(false)} />
      <ImageNotAvailableModal visible={imageNotAvailableModalVisible} onPressOk={() => setImageNotAvailableModalVisible(false)} />
      <ConfirmModal
        visible={showDeleteConfirmMessage}
        title="DELETE 360 SESSION?"
        message="Are you sure you want to delete this 360 photo session?"
        type="info"
        noText="Cancel"
        yesText="Delete"
        buttonOrder={['no', 'yes']}
        onPressNo={() => setShowDeleteConfirmMessage(false)}
        onPressYes={deleteSession}
        testID="delete-confirm"
      />
      <LoadingModal visible={showDeletingModal} title="Deleting 360 session..." />
    </Screen>
  );
}

/**
 * The strip is as high as the room reserved for it, so its upper edge meets the lower end of the
 * day column and the two do not overlap.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { backgroundColor: colors.photoGround },
  light: { backgroundColor: colors.background },
  strip: { position: 'absolute', left: 0, right: 0, height: STRIP_ROOM },
  scrubber: { position: 'absolute', right: 10 },
});
