/*
 * Keeps everything the journal shows in one reducer state and hands out the callbacks that change
 * it. Each focus runs a load, which picks the session named by the route parameters and rebuilds
 * the strip. Day choices and photo swipes then change the state and write the same choice back to
 * the parameters, so the next load finds it again. Callbacks read the latest state and parameters
 * through refs, which lets them keep their identity between renders.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import type { EditedSessionValues, JournalParams } from '../../../app/navigation/params';
import { keptThumbnail, neighbourAfterDelete, shownIndex, showSession, type DateStripEntry, type ShownSession } from '../../../lib/journalModel';
import type { Thumbnail } from '../../../lib/photoOrder';
import type { WeightUnit } from '../../../lib/weightValue';
import { loadJournal } from '../../../services/journalLoad';
import { logger } from '../../../services/logger';
import type { SessionView } from '../../../services/StorageService';

export type InterfaceStep = 1 | 2 | 3;

export interface JournalState {
  /** Null until the first load ends. */
  sessions: SessionView[] | null;
  strip: DateStripEntry[];
  newestTime: number | null;
  selectedSession: SessionView | null;
  selectedThumbnail: number;
  thumbnails: Thumbnail[];
  existSelectedSessionPhotos: boolean[];
  sessionLostWeight: number;
  /**
   * The strip row of the selected session, kept apart from highlightedDayIndex, which
   * setHighlightedDay can move without choosing a session.
   */
  selectedDateIndex: number;
  highlightedDayIndex: number;
  showInterfaceStep: InterfaceStep;
  touchDatesEnd: boolean;
  weightUnits: WeightUnit;
  /** Raised each time the strip is built anew, so it starts again at the shown photo. */
  stripBuild: number;
}

const START: JournalState = {
  sessions: null,
  strip: [],
  newestTime: null,
  selectedSession: null,
  selectedThumbnail: 0,
  thumbnails: [],
  existSelectedSessionPhotos: [],
  sessionLostWeight: 0,
  selectedDateIndex: 0,
  highlightedDayIndex: 0,
  showInterfaceStep: 1,
  touchDatesEnd: true,
  weightUnits: 'lbs',
  stripBuild: 0,
};

type Change = Partial<JournalState> | ((state: JournalState) => Partial<JournalState>);

/**
 * A function change is given the reducer's current state, so queued updates build on each other;
 * an object change merely overwrites the fields it names.
 */
function merge(state: JournalState, change: Change): JournalState {
  return { ...state, ...(typeof change === 'function' ? change(state) : change) };
}

/**
 * Clears what belongs to a session; the day indexes and the interface step are not named here, so
 * they keep their values.
 */
const NOTHING_SHOWN: Partial<JournalState> = { selectedSession: null, thumbnails: [], existSelectedSessionPhotos: [], sessionLostWeight: 0 };

function shown(view: ShownSession): Partial<JournalState> {
  const { selectedSession, thumbnails, existSelectedSessionPhotos, sessionLostWeight, selectedDateIndex } = view;
  return { selectedSession, thumbnails, existSelectedSessionPhotos, sessionLostWeight, selectedDateIndex };
}

/**
 * The journal's state and the steps that change it: the load each time the screen comes into
 * view, the day choice of the scrubber, the photo position, the interface steps, and the edit's
 * answer. Only the latest load applies, and nothing is set once the screen is gone.
 */
export function useJournal(params: JournalParams | undefined) {
  const navigation = useNavigation();
  const [state, setFields] = useReducer(merge, START);
  const stateRef = useRef(state);
  const paramsRef = useRef(params);
  // Has no dependency list, so it runs after every commit and the refs hold what was last
  // rendered.
  useEffect(() => {
    stateRef.current = state;
    paramsRef.current = params;
  });
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode cleans an effect up and runs it a second time,
    // which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setParams = useCallback(
    (next: Partial<JournalParams>) => {
      // The ref changes ahead of the navigation call, so code that runs before the next render
      // already sees the new values.
      paramsRef.current = { ...paramsRef.current, ...next };
      navigation.setParams(next as never);
    },
    [navigation],
  );

  const loadData = useCallback(async () => {
    // Each load takes the next number. If load 1 is still waiting when load 2 starts, the counter
    // stands at 2, so load 1 finds 1 !== 2 and drops its answer, whichever finishes first.
    const mine = ++generation.current;
    try {
      const data = await loadJournal();
      if (!mounted.current || mine !== generation.current) return;
      const wanted = paramsRef.current;
      const index = shownIndex(data.sessions, wanted?.session);
      const base = { sessions: data.sessions, strip: data.strip, newestTime: data.newestTime, weightUnits: data.weightUnits };
      if (index < 0) {
        setFields({ ...base, ...NOTHING_SHOWN, selectedThumbnail: 0 });
        return;
      }
      const view = showSession(data.sessions, data.strip, index);
      setFields((s) => ({
        ...base,
        ...shown(view),
        highlightedDayIndex: view.selectedDateIndex,
        selectedThumbnail: keptThumbnail(wanted?.selectedThumbnail ?? 0, view),
        stripBuild: s.stripBuild + 1,
        touchDatesEnd: true,
      }));
    } catch (error) {
      // The state is left alone: a failed reload keeps the earlier journal on view, and a failed
      // first load leaves sessions null.
      logger.error('The journal could not load its sessions', error);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  const setSelectedDateIndex = useCallback(
    (row: number, entry: DateStripEntry | undefined) => {
      // entry.index is a place in sessions, while row is a place in the strip; an entry with no
      // session behind it is ignored.
      const session = entry ? stateRef.current.sessions?.[entry.index] : undefined;
      if (!entry || !session) return;
      setFields((s) => {
        if (!s.sessions) return {};
        const view = showSession(s.sessions, s.strip, entry.index);
        // The row comes after the spread and so replaces the index showSession found. stripBuild
        // stays as it is until setTouchEnd raises it.
        return { ...shown(view), selectedDateIndex: row, touchDatesEnd: false, selectedThumbnail: keptThumbnail(s.selectedThumbnail, view) };
      });
      setParams({ session });
    },
    [setParams],
  );

  const setHighlightedDay = useCallback((row: number) => setFields({ highlightedDayIndex: row }), []);
  const setTouchEnd = useCallback(() => setFields((s) => ({ touchDatesEnd: true, stripBuild: s.stripBuild + 1 })), []);

  const onSnapToItem = useCallback(
    (index: number) => {
      setFields({ selectedThumbnail: index });
      if (paramsRef.current?.selectedThumbnail !== index) setParams({ selectedThumbnail: index });
    },
    [setParams],
  );

  // The steps run 1, 2, 3 and back to 1: at 3, the remainder 3 % 3 is 0 and adding 1 gives 1.
  const onImagePress = useCallback(
    () => setFields((s) => ({ showInterfaceStep: ((s.showInterfaceStep % 3) + 1) as InterfaceStep, stripBuild: s.stripBuild + 1 })),
    [],
  );

  const setSessionActive = useCallback(
    async (values: EditedSessionValues, index: number) => {
      const current = paramsRef.current?.session;
      if (!current) return;
      // The edited values override the session's own. Parameter and state get the same merged
      // object, while the sessions list keeps its old copy until the next load.
      const session = { ...current, ...values };
      setParams({ session, selectedThumbnail: index });
      if (mounted.current) setFields({ selectedSession: session, selectedThumbnail: index });
    },
    [setParams],
  );

  /** After a delete: the newer neighbour of the deleted session, or none (the newest then shows). */
  const rememberAfterDelete = useCallback(
    (deleted: SessionView) => {
      // Creation time serves as the identity, compared in milliseconds because two Date objects
      // with the same time are not === equal. The list must still hold the deleted session, so
      // call this before a reload; otherwise the index is -1.
      const list = stateRef.current.sessions ?? [];
      const index = list.findIndex((s) => s.createdAt.getTime() === deleted.createdAt.getTime());
      setParams({ session: neighbourAfterDelete(list, index) });
    },
    [setParams],
  );

  return { state, loadData, setParams, setSelectedDateIndex, setHighlightedDay, setTouchEnd, onSnapToItem, onImagePress, setSessionActive, rememberAfterDelete };
}
