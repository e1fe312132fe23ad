/*
 * Lays out the user's figures from useProfileData and holds what is open on top of them. A
 * horizontal pager has the graphs on its first page and the weight log on its second; the graphs
 * are themselves a vertical pager of two. A log entry's menu opens a sheet, which leads to its
 * notes, the edit screen or a confirmed deletion. Edits and deletions replace the log held by the
 * hook through setWeightLogSession, while a new period makes the hook load again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { ConfirmModal } from '../../components/ConfirmModal';
import { LoadingModal } from '../../components/LoadingModal';
import { NotesModal } from '../../components/NotesModal';
import { PeriodFilterRow } from '../../components/PeriodFilterRow';
import { IconButton, type IconName } from '../../components/ui/IconButton';
import { PagedScroll } from '../../components/ui/PagedScroll';
import { StoredPicture } from '../../components/StoredPicture';
import { Text } from '../../components/ui/Text';
import { colors, radii, spacing } from '../../components/ui/theme';
import { Utils } from '../../lib/Utils';
import { getPlatform } from '../../platform';
import { remoteLogService } from '../../services/RemoteLogService';
import { deleteStoredSession, findSessionToEdit } from '../../services/sessionActions';
import type { PeriodFilter } from '../../services/progress/period';
import { setWeightLog, type WeightEntry } from '../../services/progress/profileFigures';
import { changeText, weightParts } from '../../services/progress/weights';
import { onPressContact, onPressHelp, onPressRateUs, onPressShare, pickImage } from './profile/profileActions';
import { MoodGraphPage, WeightGraphPage } from './profile/ProfileGraphs';
import { useProfileData } from './profile/useProfileData';
import { WeightLogPage } from './profile/WeightLogPage';
import { WeightLogSheet } from './profile/WeightLogSheet';

/**
 * Stands in for the profile picture as long as there is no stored or picked one.
 */
const USER_IMAGE = require('../../assets/img/user-image.png');

/**
 * Wait between closing the entry's sheet and opening the notes or confirm dialog, so that the two
 * are not on screen together.
 */
export const SHEET_TO_DIALOG_MS = 500;
/**
 * Wait between closing the confirm dialog and showing the loading dialog; the deletion itself
 * starts only after it.
 */
export const CONFIRM_TO_DELETE_MS = 1000;
export const EDIT_ERROR = 'There was an error while editing this session';
export const DELETE_ERROR = 'There was an error while deleting this weight entry';

/**
 * The unit is optional because the session count has none; the weight changes show it smaller,
 * after a space.
 */
function Statistic({ figure, unit, caption }: { figure: string; unit?: string; caption: string }) {
  return (
    <View style={styles.statistic}>
      <Text preset="subheading">
        {figure}
        {unit ? <Text preset="caption" color="textMuted">{` ${unit}`}</Text> : null}
      </Text>
      <Text preset="caption" color="textMuted">
        {caption}
      </Text>
    </View>
  );
}

/**
 * The caption doubles as the accessibility label.
 */
function ActionButton({ icon, caption, onPress }: { icon: IconName; caption: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.action}>
      <Ionicons name={icon} size={24} color={colors.primary} />
      <Text preset="caption">{caption}</Text>
    </Pressable>
  );
}

/**
 * Page dots for a pager, with shown counted from 0. With bar set they lie in a row and the current
 * one widens from 8 to 20, so count 2 and shown 1 give a dot and then a bar. Without it they stand
 * in a column and only the colour marks the page.
 */
function Marks({ count, shown, bar }: { count: number; shown: number; bar: boolean }) {
  return (
    <View style={bar ? styles.marksRow : styles.marksColumn}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.mark, i === shown && bar && styles.markBar, { backgroundColor: i === shown ? colors.primary : colors.indicator }]} />
      ))}
    </View>
  );
}

/** The profile tab: picture, name and weight, statistics, graphs and the weight log by period, and the app's links. */
export function ProfileScreen({ route, navigation }: ScreenProps<'homeProfile'>) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const openRoute = useOpenRoute();
  // The filter in the route may be missing, and then the hook gets undefined. What it loads is
  // drawn from data, and the log inside is replaced through the setter.
  const { data, loadData, setWeightLogSession } = useProfileData(route.params?.filter);
  // Null means nothing was picked in this visit. The wrapping object sets that apart from a pick
  // whose address is null, which still overrides the stored photo.
  const [shownPhoto, setShownPhoto] = useState<{ uri: string | null } | null>(null);
  const [outerPage, setOuterPage] = useState(0);
  // The inner page the user swiped to; until then the weight graph, or the mood graph once turned to.
  const [swipedInner, setInnerPage] = useState<number | null>(null);
  // The ?? keeps a swipe back to page 0: with turnToMoodGraph true, null gives page 1 but a swiped
  // 0 stays 0.
  const innerPage = swipedInner ?? (data.turnToMoodGraph ? 1 : 0);
  // Three cases: null is a closed sheet, an object with a null entry is a sheet opened for an
  // imported entry, and an object with an entry offers that entry's actions.
  const [sheet, setSheet] = useState<{ entry: WeightEntry | null } | null>(null);
  // The text itself is the open flag, so an entry whose note is null opens no dialog.
  const [notes, setNotes] = useState<string | null>(null);
  const [confirming, setConfirming] = useState<WeightEntry | null>(null);
  const [deleting, setDeleting] = useState(false);
  // Runs once per mount. The arrow function returns the result of init, which React takes as the
  // effect's cleanup.
  useEffect(() => remoteLogService.init(), []);

  const { fields, changes } = data;
  const unit = fields.weightUnits;
  const photoUri = shownPhoto ? shownPhoto.uri : fields.photoUri;
  // Sizes follow the window height: at 800 the pager is 274 high and a chart 220.4, which leaves
  // about 54 on a graph page for the rest. Change the two factors together.
  const pagerHeight = height * 0.3425;
  const chartHeight = height * 0.2755;

  // The word is stored in the route and also passed to loadData directly, so the load does not
  // depend on the new parameters having arrived.
  const onPressFilter = (word: PeriodFilter) => {
    navigation.setParams({ filter: word });
    void loadData(word);
  };

  // An imported entry is withheld from the sheet, so the edit and delete handlers below find
  // nothing to act on.
  const openSheet = (entry: WeightEntry) => setSheet({ entry: entry.imported ? null : entry });
  // Callbacks passed here keep the sheet value of the render they were made in, so clearing the
  // state does not take the entry away from them.
  const closeSheetThen = async (next: () => void) => {
    setSheet(null);
    await Utils.sleep(SHEET_TO_DIALOG_MS);
    next();
  };

  const editWeightLog = async (entry: WeightEntry) => {
    setSheet(null);
    // Entries are matched by creation time in milliseconds. The result is true only for the first
    // entry in the log; an entry not found gives -1 and so false.
    const isSessionFirst = data.weightLogSession.findIndex((e) => e.createdAt.getTime() === entry.createdAt.getTime()) === 0;
    const session = await findSessionToEdit(entry.createdAt, EDIT_ERROR);
    // No session found means no edit screen; the sheet is closed by then.
    if (!session) return;
    openRoute('editSession', {
      title: 'Edit Weight Entry',
      session,
      isSessionFirst,
      localSessionId: entry.id,
      // The edit screen's values are worked into the log as it was when editing began, and the
      // resulting list is shown without loading again.
      callback: async (values) => {
        setWeightLogSession(setWeightLog(data.weightLogSession, entry, values).weightLogSession);
      },
    });
  };

  // Closes the confirm dialog, waits, and then covers the work with the loading dialog, which goes
  // away whether or not the entry was deleted.
  const deleteWeightLog = async (entry: WeightEntry) => {
    setConfirming(null);
    await Utils.sleep(CONFIRM_TO_DELETE_MS);
    setDeleting(true);
    // An entry without an id is never sent for deletion: the && stops first and the log stays as
    // it is.
    const deleted = entry.id !== undefined && (await deleteStoredSession({ id: entry.id, createdAt: entry.createdAt }, DELETE_ERROR));
    // The entry leaves the list only after a successful deletion, so a failed one remains visible.
    if (deleted) setWeightLogSession(data.weightLogSession.filter((e) => e.id !== entry.id));
    setDeleting(false);
  };

  // This return must stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (data.isLoadingData) return <View style={styles.blank} testID="homeProfile" />;

  // A weight of 0 or less counts as not known, and the header then shows the name alone.
  const current = fields.currentWeight > 0 ? weightParts(fields.currentWeight, unit) : null;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: 55 + insets.bottom }]} testID="homeProfile">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel="Profile picture"
          onPress={() => {
            // The picker opens only while there is no picture; with one, a press does nothing. The
            // picked address goes into shownPhoto and so appears at once.
            if (!photoUri) void pickImage((uri) => setShownPhoto({ uri }));
          }}
          testID="profile-picture"
        >
          <StoredPicture path={photoUri} placeholder={USER_IMAGE} style={{ width: height * 0.129, height: height * 0.129, borderRadius: radii.round }} />
        </Pressable>
        <View style={styles.identity}>
          <Text preset="heading" numberOfLines={1}>
            {fields.name}
          </Text>
          {current ? (
            <Text preset="heading">
              {current.int}
              <Text preset="caption">{`${current.decimal} ${unit}`}</Text>
            </Text>
          ) : null}
        </View>
        <View style={styles.corner}>
          <IconButton icon="share-social-outline" label="Share progress" onPress={() => openRoute('shareProgress', { source: 'from_profile' })} testID="share-progress-icon" />
          <IconButton icon="settings-outline" label="Settings" onPress={() => openRoute('settings')} testID="open-settings" />
        </View>
      </View>

      <View style={styles.statistics}>
        <Statistic figure={changeText(changes.lostWeightMonthly, unit)} unit={unit} caption="This month" />
        <Statistic figure={changeText(changes.lostWeightTotal, unit)} unit={unit} caption="Total" />
        <Statistic figure={String(fields.sessionsCount)} caption="Sessions" />
      </View>

      <PagedScroll direction="horizontal" width={width} height={pagerHeight} page={outerPage} onPageChange={setOuterPage} testID="profile-pager">
        <View style={styles.graphs}>
          <PagedScroll direction="vertical" width={width} height={pagerHeight} page={innerPage} onPageChange={setInnerPage} testID="graph-pager">
            <WeightGraphPage data={data} width={width} chartHeight={chartHeight} />
            <MoodGraphPage data={data} width={width} chartHeight={chartHeight} />
          </PagedScroll>
          <View style={styles.innerMarks} pointerEvents="none">
            <Marks count={2} shown={innerPage} bar={false} />
          </View>
        </View>
        <WeightLogPage log={data.weightLogSession} unit={unit} loading={data.isLoadingViewPagerData} onPressMenu={openSheet} />
      </PagedScroll>

      <PeriodFilterRow filter={fields.filter} onPressFilter={onPressFilter} />
      <Marks count={2} shown={outerPage} bar />

      <View style={styles.actions}>
        <ActionButton icon="mail-outline" caption="Contact us" onPress={() => void onPressContact()} />
        <ActionButton icon="help-circle-outline" caption="Help center" onPress={() => void onPressHelp()} />
        <ActionButton icon="star-outline" caption="Rate us" onPress={() => void onPressRateUs()} />
        <ActionButton icon="person-add-outline" caption="Invite Friend" onPress={() => void onPressShare()} />
      </View>

      <WeightLogSheet
        visible={sheet !== null}
        entry={sheet?.entry ?? null}
        os={getPlatform().os.name()}
        onClose={() => setSheet(null)}
        onSeeNotes={() => void closeSheetThen(() => setNotes(sheet?.entry?.note ?? null))}
        onEdit={() => sheet?.entry && void editWeightLog(sheet.entry)}
        onDelete={() => {
          const entry = sheet?.entry ?? null;
          // With a null entry the confirm dialog stays closed, because its visibility is the entry
          // itself.
          void closeSheetThen(() => setConfirming(entry));
        }}
      />
      <NotesModal visible={notes !== null} note={notes} readonly onChangeVisibleNotesModal={() => setNotes(null)} />
      <ConfirmModal
        visible={confirming !== null}
        title="DELETE WEIGHT ENTRY?"
        message="Are you sure you want to delete this weight entry?"
        type="info"
        noText="Cancel"
        yesText="Delete"
        buttonOrder={['no', 'yes']}
        onPressNo={() => setConfirming(null)}
        onPressYes={() => confirming && void deleteWeightLog(confirming)}
      />
      <LoadingModal visible={deleting} title="Deleting weight entry..." />
    </View>
  );
}

/**
 * In Marks the later style wins, so markBar overrides only the width of mark. The inner marks lie
 * over the graphs' right edge, and their container ignores touches to let swipes reach the pager.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.background },
  screen: { flex: 1, backgroundColor: colors.background },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.md, gap: spacing.sm },
  identity: { flex: 1 },
  corner: { flexDirection: 'row', alignSelf: 'flex-start' },
  statistics: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.md },
  statistic: { alignItems: 'center' },
  graphs: { flex: 1 },
  innerMarks: { position: 'absolute', right: spacing.xs, top: 0, bottom: 0, justifyContent: 'center' },
  marksRow: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xxs, paddingVertical: spacing.xs },
  marksColumn: { gap: spacing.xxs, opacity: 0.6 },
  mark: { width: 8, height: 8, borderRadius: radii.round },
  markBar: { width: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: spacing.md },
  action: { alignItems: 'center' },
});
