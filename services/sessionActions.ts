import { AppError } from '../lib/AppError';
import type { EditedValues } from '../lib/editSession';
import { getPlatform } from '../platform';
import { logger } from './logger';
import { StorageService, type SessionDocument } from './StorageService';

/** A local session as the edit and delete roads need it: its row id and its time, which names its cloud document. */
export interface SessionRef {
  id: number;
  createdAt: Date;
}

/**
 * The first step of an edit: the session's cloud document, found by its `createdAt`. Without one,
 * or when the lookup fails, the system alert `errorText` is shown and the answer is null, so the
 * caller opens nothing.
 */
export async function findSessionToEdit(createdAt: Date, errorText: string): Promise<SessionDocument | null> {
  try {
    const found = await new StorageService().getSessionForDate(createdAt);
    if (found) return found;
    logger.warn('No cloud document holds the session to edit');
  } catch (error) {
    logger.error('Finding the session to edit failed', error);
  }
  getPlatform().alerts.alert(errorText);
  return null;
}

/**
 * Deletes a session: its cloud document (found by `createdAt`), then the local photo files the
 * document names, then the local row, each step awaited. The first step that fails (no document
 * counts as one) stops the road: it is logged, the system alert `errorText` is shown, the steps
 * already done stay done, and the answer is false. True once every step has succeeded.
 */
export async function deleteStoredSession(session: SessionRef, errorText: string): Promise<boolean> {
  const storage = new StorageService();
  try {
    const document = await storage.getSessionForDate(session.createdAt);
    if (!document) throw new AppError('session/no-document', 'No cloud document holds the session');
    await storage.deleteFirebaseSession(document.id);
    await storage.deleteLocalPhotos(document.photos ?? []);
    await storage.deleteSession(session.id);
    return true;
  } catch (error) {
    logger.error('Deleting a session failed', error);
    getPlatform().alerts.alert(errorText);
    return false;
  }
}

/**
 * The save of an edit: the three values into the session's cloud document, the weight made the
 * current weight when the session is the newest of all and the weight is above 0, then the whole
 * local table rebuilt from the cloud (rows still waiting for their cloud copy kept). Each step is
 * awaited; the first that fails rejects, and a second call runs every step again.
 */
export async function saveSessionEdit(documentId: string, values: EditedValues, isSessionFirst: boolean): Promise<void> {
  const storage = new StorageService();
  await storage.updateSession(documentId, { weight: values.weight, feeling: values.feeling, note: values.note });
  if (isSessionFirst && values.weight !== null && values.weight > 0) await storage.saveCurrentWeight(values.weight);
  await storage.downloadAllFromCloud();
}
