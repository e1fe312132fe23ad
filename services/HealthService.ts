import { getPlatform } from '../platform';
import type { HealthSample, PlatformName } from '../platform/types';
import { logger } from './logger';
import { StorageService, type SessionData, type SessionView } from './StorageService';
import { runSessionWrite } from './storage/sessionWrites';
import { twoDecimals, Utils } from '../lib/Utils';
import { isWithinHour, localDayNumber } from '../lib/weightMerge';

/** A health-store sample as screens receive it. */
export interface ImportedWeight {
  /** Pounds. */
  weight: number;
  /** The sample's start, as the store wrote it. */
  createdAt: string;
  imported: true;
}

export type WeightCallback = (value: number, startDate: string) => unknown;
export type WeightsCallback<C> = (context: C, list?: ImportedWeight[]) => unknown;

/** The source name an imported session carries, by platform. */
export const HEALTH_SOURCE = { ios: 'Apple Health', android: 'Google Fit' } as const;
export const GOOGLE_FIT_BODY_READ_SCOPE = 'https://www.googleapis.com/auth/fitness.body.read';
/** An empty newest-weight read is tried once more over this many hours before now. */
export const RETRY_WINDOW_HOURS = 5;
/** Lists on iOS hold at most this many samples, the newest. */
export const WEIGHT_LIST_LIMIT = 100;
/** A first import reaches this far before the account's creation. */
export const IMPORT_LOOKBACK_MONTHS = 120;
/** The start-up refresh looks at the samples of this many days. */
export const CURRENT_WEIGHT_DAYS = 30;
/** A weight list that the store has not answered by then is answered without samples. */
export const WEIGHT_LIST_WAIT_MS = 10_000;
/** A sample is a duplicate of a session within this much weight (pounds). */
export const DUPLICATE_WEIGHT_LB = 0.5;
const WEIGHT_NOISE = 1e-9;
const SECOND_MS = 1000;

function isPlatformName(name: unknown): name is PlatformName {
  return name === 'ios' || name === 'android';
}

/** The samples whose weight and start can be read, with the start in milliseconds. */
function readable(samples: unknown): { sample: HealthSample; time: number }[] {
  if (!Array.isArray(samples)) return [];
  const out: { sample: HealthSample; time: number }[] = [];
  for (const sample of samples as HealthSample[]) {
    const time = typeof sample?.startDate === 'string' ? Date.parse(sample.startDate) : NaN;
    if (typeof sample?.value === 'number' && Number.isFinite(sample.value) && !Number.isNaN(time)) out.push({ sample, time });
    else logger.warn('A health-store sample without a readable weight or time is skipped');
  }
  return out;
}

function hoursAgo(hours: number): string {
  return new Date(Date.now() - hours * 3_600_000).toISOString();
}

/** Runs a caller's callback; its failure is logged, so it never makes an answer come twice. */
async function answer(what: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    logger.error(`${what}: the callback failed`, error);
  }
}

function dayKey(date: Date): string {
  return Utils.getPeriod(date, 0, 0, true);
}

/**
 * The phone's health store (Apple Health on iOS, Google Fit on Android): access, the newest
 * weight, weight lists and the import of new samples as sessions. Every weight is in pounds; the
 * app never writes to the store. What it remembers lies in the settings.
 */
export class HealthService {
  private readonly storage = new StorageService();

  /**
   * Asks Apple Health for reading and writing weights; calls back only when the request succeeds.
   * Returns at once; the promise it gives settles when the request has finished, with whether
   * it succeeded, for a caller that waits.
   */
  initHealthKit(callback: (result: unknown) => unknown): Promise<boolean> {
    return (async () => {
      let result: unknown;
      try {
        result = await getPlatform().health.appleHealth.initHealthKit({ read: ['Weight'], write: ['Weight'] });
      } catch (error) {
        logger.warn('The Apple Health permission request failed', error);
        return false;
      }
      await answer('initHealthKit', () => callback(result));
      return true;
    })();
  }

  /** Asks Google Fit for the body-read scope. */
  async initGoogleFit(): Promise<{ success: boolean; message?: string }> {
    try {
      const result = await getPlatform().health.googleFit.authorize([GOOGLE_FIT_BODY_READ_SCOPE]);
      return result.success ? { success: true } : { success: false, message: result.message ?? 'Authorization failed' };
    } catch (error) {
      logger.warn('The Google Fit authorisation failed', error);
      return { success: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  /**
   * Whether Google Fit has authorised the app, asking once when allowed: an authorisation that
   * reports success while the check still fails counts as refused.
   */
  private async googleFitAuthorized(mayAsk: boolean): Promise<boolean> {
    const fit = getPlatform().health.googleFit;
    try {
      if (await fit.checkIsAuthorized()) return true;
      if (!mayAsk || !(await this.initGoogleFit()).success) return false;
      return await fit.checkIsAuthorized();
    } catch (error) {
      logger.warn('The Google Fit authorisation check failed', error);
      return false;
    }
  }

  private async appleAuthorized(): Promise<boolean> {
    try {
      return (await getPlatform().health.appleHealth.authStatus('Weight')) === 'SharingAuthorized';
    } catch (error) {
      logger.warn('The Apple Health authorisation check failed', error);
      return false;
    }
  }

  /** Reports the newest readable sample of the window; an empty window is tried once more, later. */
  private async reportNewest(
    store: string,
    authorized: () => Promise<boolean>,
    read: (start: string) => Promise<HealthSample[]>,
    callback: WeightCallback,
    start: string,
    retry: boolean,
  ): Promise<void> {
    if (!(await authorized())) return;
    let newest: HealthSample | undefined;
    try {
      const samples = readable(await read(start));
      newest = samples[samples.length - 1]?.sample;
    } catch (error) {
      logger.warn(`Reading the newest ${store} weight failed`, error);
      return;
    }
    if (newest) await answer(`The newest ${store} weight`, () => callback(newest.value, newest.startDate));
    else if (retry) await this.reportNewest(store, authorized, read, callback, hoursAgo(RETRY_WINDOW_HOURS), false);
  }

  /** The newest Apple Health weight since the start, through the callback; nothing when there is none. */
  getWeightHealthKit(callback: WeightCallback, start: string, retry = true): Promise<void> {
    const read = (from: string) => getPlatform().health.appleHealth.getWeightSamples({ unit: 'pound', startDate: from, limit: 1 });
    return this.reportNewest('Apple Health', () => this.appleAuthorized(), read, callback, start, retry);
  }

  /** The newest Google Fit weight since the start, through the callback; asks for access first. */
  getWeightGoogleFit(callback: WeightCallback, start: string, retry = true): Promise<void> {
    const read = (from: string) =>
      getPlatform().health.googleFit.getWeightSamples({ unit: 'pound', startDate: from, endDate: new Date().toISOString() });
    return this.reportNewest('Google Fit', () => this.googleFitAuthorized(true), read, callback, start, retry);
  }

  /**
   * The start-up refresh: the newest weight of the last 30 days becomes the current weight when
   * it lies on a later day than the stored one.
   */
  async saveCurrentWeight(platformName: string): Promise<void> {
    const today = new Date();
    const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - CURRENT_WEIGHT_DAYS).toISOString();
    const onSample = async (value: number, startDate: string) => {
      const stored = Utils.parseDateText(await this.storage.getCurrentWeightCreateDate());
      const storedKey = stored ? dayKey(stored) : '19700101';
      if (dayKey(new Date(startDate)) > storedKey) {
        await this.storage.saveCurrentWeightCreateDate(startDate);
        await this.storage.saveCurrentWeight(value);
      }
    };
    if (platformName === 'ios') await this.getWeightHealthKit(onSample, start, false);
    else if (platformName === 'android') await this.getWeightGoogleFit(onSample, start, false);
  }

  /** The samples since the start for a list; undefined when there are none or they cannot be read. */
  private async weightList(platformName: string, start: string): Promise<ImportedWeight[] | undefined> {
    let samples: HealthSample[];
    if (platformName === 'ios') {
      if (!(await this.appleAuthorized())) return undefined;
      samples = await getPlatform().health.appleHealth.getWeightSamples({ unit: 'pound', startDate: start, limit: WEIGHT_LIST_LIMIT });
    } else if (platformName === 'android') {
      if (!(await this.googleFitAuthorized(true))) return undefined;
      samples = await getPlatform().health.googleFit.getWeightSamples({ unit: 'pound', startDate: start, endDate: new Date().toISOString() });
    } else {
      return undefined;
    }
    const list = readable(samples).map(({ sample }) => ({ weight: sample.value, createdAt: sample.startDate, imported: true as const }));
    return list.length > 0 ? list : undefined;
  }

  /**
   * Calls back exactly once: with the context and the samples since the start when the store has
   * any, otherwise (none, an error, no access, no answer in time) with the context alone.
   */
  async getWeightsFilter<C>(platformName: string, callback: WeightsCallback<C>, start: string, context: C): Promise<void> {
    let list: ImportedWeight[] | undefined;
    try {
      const answered = await Utils.withinTime(this.weightList(platformName, start), WEIGHT_LIST_WAIT_MS);
      if (answered.late) logger.warn('The health store did not answer in time; the list goes on without it');
      else list = answered.value;
    } catch (error) {
      logger.warn('Reading the health-store weights failed', error);
    }
    await answer('getWeightsFilter', () => (list ? callback(context, list) : callback(context)));
  }

  /**
   * Imports the samples recorded since the last import (or, the first time, since 120 months
   * before the account's creation) as sessions without photos, when both health settings are on.
   */
  async syncWeights(platformName: string, creationTime: string | Date | null | undefined): Promise<void> {
    const connected = await this.storage.getSetting('ConnectToFitnessApp');
    const initialized = await this.storage.getSetting('isSyncYourWeightInitialized');
    const lastImported = await this.storage.getSetting('lastImportedWeightDate');
    if (connected !== 'true' || initialized !== 'true' || !isPlatformName(platformName)) return;
    let from = Utils.parseDateText(lastImported);
    if (!from) {
      const created = creationTime ? new Date(creationTime) : new Date();
      from = Number.isNaN(created.getTime()) ? new Date() : created;
      from.setMonth(from.getMonth() - IMPORT_LOOKBACK_MONTHS);
    }
    const window = { unit: 'pound' as const, startDate: from.toISOString(), endDate: new Date().toISOString() };
    const { health } = getPlatform();
    let samples: HealthSample[];
    try {
      if (platformName === 'ios') {
        if (!(await this.appleAuthorized())) return;
        samples = await health.appleHealth.getWeightSamples({ ...window, ascending: true });
      } else {
        if (!(await this.googleFitAuthorized(false))) return;
        samples = await health.googleFit.getWeightSamples(window);
      }
    } catch (error) {
      logger.warn('Reading the health-store weights to import failed', error);
      return;
    }
    await this.saveSyncWeights(samples, HEALTH_SOURCE[platformName]);
  }

  /**
   * Saves the samples of one import that are later than the last imported one (to the second),
   * oldest first, skipping any that a session already records: same day, at most 60 minutes and
   * 0.5 lb apart. Runs on the session table's queue, so it never interleaves with a rebuild.
   */
  saveSyncWeights(samples: HealthSample[], sourceName: string): Promise<void> {
    return runSessionWrite(async () => {
      const last = Utils.parseDateText(await this.storage.getSetting('lastImportedWeightDate'));
      const lastSecond = last ? Math.floor(last.getTime() / SECOND_MS) : -Infinity;
      const fresh = readable(samples)
        .filter(({ time }) => Math.floor(time / SECOND_MS) > lastSecond)
        .sort((a, b) => a.time - b.time);
      if (fresh.length === 0) return;
      const sessionsByDay = weightedSessionsByDay(await this.storage.loadAllSessions());
      for (const { sample, time } of fresh) {
        if (isRecorded(sessionsByDay, time, sample.value)) continue;
        const data: SessionData = {
          photos: [],
          weight: twoDecimals(sample.value),
          createdAt: new Date(time),
          feeling: -1,
          note: null,
          fromApp: sourceName,
          imported: true,
        };
        try {
          // The cloud copy first: a row whose copy failed would be dropped by the next rebuild.
          await this.storage.uploadSession(data);
          await this.storage.insertSession(data);
        } catch (error) {
          logger.error('Importing a health-store weight failed; the next start continues from here', error);
          return;
        }
        await this.storage.saveSetting('lastImportedWeightDate', Utils.formatDateTimeText(new Date(time)));
      }
    });
  }
}

/** The sessions that hold a weight, with their times and weights, by local day. */
function weightedSessionsByDay(sessions: SessionView[]): Map<number, { time: number; weight: number }[]> {
  const byDay = new Map<number, { time: number; weight: number }[]>();
  for (const session of sessions) {
    if (session.weight === null || session.weight === '') continue;
    const weight = Number(session.weight);
    const time = session.createdAt.getTime();
    if (Number.isNaN(weight) || Number.isNaN(time)) continue;
    const day = localDayNumber(time);
    const list = byDay.get(day) ?? [];
    list.push({ time, weight });
    byDay.set(day, list);
  }
  return byDay;
}

function isRecorded(sessionsByDay: Map<number, { time: number; weight: number }[]>, time: number, value: number): boolean {
  return (sessionsByDay.get(localDayNumber(time)) ?? []).some(
    (session) => isWithinHour(session.time, time) && Math.abs(session.weight - value) <= DUPLICATE_WEIGHT_LB + WEIGHT_NOISE,
  );
}

export const healthService = new HealthService();
