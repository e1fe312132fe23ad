import { AppError } from '../../lib/AppError';
import { getFileName, isSafeFileName } from '../../lib/fileNames';
import { accountService } from '../AccountService';
import { logger } from '../logger';
import { StorageService, type SessionView } from '../StorageService';
import { profilePhoto } from './loadProfile';
import type { PeriodFilter } from './period';
import { buildReport, reportSide, type ReportDocumentFields } from './report';
import { reportLink, reportsAvailable } from './reportLink';
import { asWeightUnits } from './weights';

/**
 * Uploads a file under its name, when the name is a plain one; answers the name when it was
 * stored. A failed upload fails the report.
 */
async function upload(path: string): Promise<string | null> {
  const name = getFileName(path);
  if (!isSafeFileName(name)) {
    logger.warn('A picture with an unusable file name is left out of the report');
    return null;
  }
  return (await accountService.savePhoto(path, name)) ? name : null;
}

/** The session's photos whose files are on the device, uploaded one after another, in their order. */
async function getPhotosUrls(session: SessionView): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < session.photos.length; i++) {
    if (!session.exists[i]) continue;
    const name = await upload(session.photos[i]);
    if (name) names.push(name);
  }
  return names;
}

/**
 * Makes a report for a dietitian or trainer of the period from the profile, the current weight
 * and the sessions on the device: uploads the profile picture and, when asked, the photos of the
 * period's first and last photo sessions, adds the report and answers its id and link. Any failure
 * rejects (pictures already uploaded stay); without a report host nothing is uploaded
 * (`report/no-host`), and without a signed-in user no report is added (`auth/no-current-user`).
 */
export async function makeReport(options: { filter: PeriodFilter; showSessions: boolean }, now: Date = new Date()): Promise<{ id: string; link: string }> {
  if (!reportsAvailable()) throw new AppError('report/no-host', 'This build has no report host');
  const storage = new StorageService();
  const profile = await storage.getProfile();
  const currentWeight = await storage.getCurrentWeight();
  const weightUnits = asWeightUnits(await storage.getSetting('WeightUnits'));
  const picture = await profilePhoto(profile);
  const imageProfile = picture ? await upload(picture) : null;
  const sessions = await storage.loadAllSessions();
  const { fields, before, after } = buildReport({ profile, currentWeight, weightUnits, sessions, now, ...options });
  const document: ReportDocumentFields = { ...fields };
  if (imageProfile) document.imageProfile = imageProfile;
  const sessionBefore = before && reportSide(before, await getPhotosUrls(before), 'before');
  if (sessionBefore) document.sessionBefore = sessionBefore;
  const sessionAfter = after && reportSide(after, await getPhotosUrls(after), 'after');
  if (sessionAfter) document.sessionAfter = sessionAfter;
  const reference = await accountService.createReport(document);
  if (!reference) throw new AppError('auth/no-current-user', 'No user is signed in');
  return { id: reference.id, link: reportLink(reference.id) as string };
}
