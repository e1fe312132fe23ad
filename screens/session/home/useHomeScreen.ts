import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { getPlatform } from '../../../platform';
import { analyticsService } from '../../../services/AnalyticsService';
import { loadFailureText, loadHomeData } from '../../../services/homeModel';
import { logger } from '../../../services/logger';
import { notificationService } from '../../../services/NotificationService';
import { remoteLogService } from '../../../services/RemoteLogService';
import { StorageService, type UserDocument } from '../../../services/StorageService';
import { INITIAL_HOME_STATE, mergeHomeState, type HomeState } from './homeState';
import { pickQuote } from './QuoteList';

async function step(what: string, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger.error(`${what} failed`, error);
  }
}

/** The signed-in user's document; a read that fails counts as none. */
async function userDocument(): Promise<UserDocument | null> {
  try {
    return await new StorageService().getUser();
  } catch (error) {
    logger.warn('The user document could not be read', error);
    return null;
  }
}

/**
 * The home screen's state and its loads: `loadData` at every focus, of which only the newest
 * applies, and nothing once the screen is gone; the steps that run once, after the first drawing.
 * `loads` counts the loads applied, so the prompts can follow each one; `read` answers the state
 * with every change made so far, drawn or not, and `alive` whether the screen is still there.
 */
export function useHomeScreen(justLoggedIn: boolean) {
  const [state, setFields] = useReducer(mergeHomeState, INITIAL_HOME_STATE);
  const [loads, setLoads] = useState(0);
  const mounted = useRef(true);
  const newest = useRef(0);
  // The state with every change applied at once, for the steps that must read it before React draws it.
  const latest = useRef(INITIAL_HOME_STATE);
  const commit = useCallback((change: Partial<HomeState>) => {
    latest.current = mergeHomeState(latest.current, change);
    setFields(change);
  }, []);
  const apply = useCallback(
    (change: Partial<HomeState>) => {
      if (mounted.current) commit(change);
    },
    [commit],
  );
  const read = useCallback(() => latest.current, []);
  const alive = useCallback(() => mounted.current, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback(async () => {
    const mine = ++newest.current;
    try {
      const load = await loadHomeData(latest.current.photoSessions);
      if (mine !== newest.current || !mounted.current) return;
      if (load.sessionsError) getPlatform().alerts.alert(loadFailureText(load.sessionsError));
      commit({
        goal: load.goal,
        isLoadingData: false,
        blogArticle: load.blogArticle,
        isCompleteFirstGoal: load.isCompleteFirstGoal,
        articleReadTime: load.articleReadTime,
        photoSessions: load.photoSessions,
        sessions: load.sessions,
        weightUnits: load.weightUnits,
        visibleShareYourProgressSection: load.visibleShareYourProgressSection,
        ...load.progress,
      });
      setLoads((n) => n + 1);
    } catch (error) {
      logger.error('The home screen could not load', error);
      if (mine === newest.current) apply({ isLoadingData: false });
    }
  }, [apply, commit]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  // Once, when the screen is made: the remote log, the first reminder of the device, the quote and the restore decision.
  const restoreAllowed = useRef(justLoggedIn);
  useEffect(() => {
    remoteLogService.init();
    const storage = new StorageService();
    void (async () => {
      await step('Setting up notifications', () => notificationService.init());
      await step('Scheduling the first reminder', async () => {
        if ((await storage.getSetting('isDailyRemindersInitialized')) !== null) return;
        await notificationService.dailyReminders();
        await storage.saveSetting('isDailyRemindersInitialized', 'true');
      });
      const { quote } = pickQuote();
      const user = await userDocument();
      const restore = user?.googleDriveBackup === true && restoreAllowed.current && getPlatform().driveAvailable;
      if (restore) await step('Sending backup_restore_dialog_displayed', () => analyticsService.sendEvent('backup_restore_dialog_displayed'));
      apply({
        randomQuote: quote,
        showRestoreGoogleDriveModal: restore,
        googleDriveAccount: typeof user?.googleDriveAccount === 'string' ? user.googleDriveAccount : '',
      });
    })();
  }, [apply]);

  return { state, setFields: apply, read, alive, loadData, loads };
}
