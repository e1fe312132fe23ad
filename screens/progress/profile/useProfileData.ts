import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Utils } from '../../../lib/Utils';
import { logger } from '../../../services/logger';
import { loadGenerations } from '../../../services/progress/loadGenerations';
import { loadProfile, type ProfileFields } from '../../../services/progress/loadProfile';
import { DEFAULT_PERIOD } from '../../../services/progress/period';
import type { LostWeight, WeightEntry, WeightGraph } from '../../../services/progress/profileFigures';
import { StorageService } from '../../../services/StorageService';

/** How long the graphs and the log show their spinner after the weight graph was first set. */
export const VIEW_PAGER_WAIT_MS = 4000;

/** What the profile shows before a load has set anything (and after a failed first load). */
export const EMPTY_FIELDS: ProfileFields = {
  name: '',
  photoUri: null,
  currentWeight: 0,
  weightUnits: 'lbs',
  filter: DEFAULT_PERIOD,
  sessionsCount: 0,
  sessionsWithWeightCount: 0,
  sessionsWithMoodCount: 0,
  sessionsWithMood: [],
  lineDataWithMood: { labels: [], datasets: [{ data: [], strokeWidth: 3 }] },
  connectToFitnessApp: false,
  animationGraphMoodMissing: false,
};

export interface ProfileData {
  fields: ProfileFields;
  changes: LostWeight;
  graph: WeightGraph | null;
  weightLogSession: WeightEntry[];
  /** True until the first load has ended, well or not. */
  isLoadingData: boolean;
  isLoadingViewPagerData: boolean;
  /** Set once, by the second load on a device that never turned the pager to the mood graph. */
  turnToMoodGraph: boolean;
}

/**
 * The profile's data: a load each time the screen comes into view and on each period press. Every
 * load has its generation; the answers of a load a later one superseded set nothing, so graph,
 * log and statistics belong to the highlighted period. A failed load is logged and keeps what is
 * shown. Nothing is set after the screen has gone.
 */
export function useProfileData(filterParam: string | undefined) {
  const [data, setData] = useState<ProfileData>({
    fields: EMPTY_FIELDS,
    changes: { lostWeightMonthly: 0, lostWeightTotal: 0 },
    graph: null,
    weightLogSession: [],
    isLoadingData: true,
    isLoadingViewPagerData: true,
    turnToMoodGraph: false,
  });
  const generations = useRef(loadGenerations()).current;
  const mounted = useRef(true);
  const loadsDone = useRef(0);
  const graphSet = useRef(false);
  const readFilter = useRef(filterParam);
  useEffect(() => {
    readFilter.current = filterParam;
  });

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = useCallback((isCurrent: () => boolean, change: Partial<ProfileData>) => {
    if (mounted.current && isCurrent()) setData((old) => ({ ...old, ...change }));
  }, []);

  const loadData = useCallback(
    async (filterWord: string | undefined) => {
      const isCurrent = generations.begin();
      let load: Awaited<ReturnType<typeof loadProfile>>;
      try {
        load = await loadProfile(filterWord);
      } catch (error) {
        logger.error('Loading the profile failed', error);
        if (mounted.current) setData((old) => ({ ...old, isLoadingData: false }));
        return;
      }
      if (!isCurrent() || !mounted.current) return;
      loadsDone.current += 1;
      const turn = load.fields.animationGraphMoodMissing && loadsDone.current === 2;
      update(isCurrent, { fields: load.fields, isLoadingData: false, ...(turn ? { turnToMoodGraph: true } : {}) });
      if (turn) await new StorageService().saveSetting('animationGraphMood', 'true');
      load.changes.then((changes) => update(isCurrent, { changes }));
      load.log.then((weightLogSession) => update(isCurrent, { weightLogSession }));
      load.graph.then(async (graph) => {
        update(isCurrent, { graph });
        if (graphSet.current || !isCurrent()) return;
        graphSet.current = true;
        await Utils.sleep(VIEW_PAGER_WAIT_MS);
        if (mounted.current) setData((old) => ({ ...old, isLoadingViewPagerData: false }));
      });
    },
    [generations, update],
  );

  useFocusEffect(
    useCallback(() => {
      void loadData(readFilter.current);
    }, [loadData]),
  );

  /** Puts an edited entry in place in the log at once (the next load brings the rest). */
  const setWeightLogSession = useCallback((weightLogSession: WeightEntry[]) => setData((old) => ({ ...old, weightLogSession })), []);

  return { data, loadData, setWeightLogSession };
}
