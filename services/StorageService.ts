import { getFileName } from '../lib/fileNames';
import * as cloud from './storage/cloudDocuments';
import { claimDeviceFor } from './storage/deviceOwner';
import { clearAll } from './storage/deviceWipe';
import type { SessionData } from './storage/records';
import * as settings from './storage/settingsStore';
import * as table from './storage/sessionTable';

export type { Goal, Profile, SessionData, SessionDocument, SessionView, UserDocument } from './storage/records';

/**
 * Settings, profile, goal, current weight, the local session table, photo files and the
 * user's cloud documents. It keeps no state: every caller may make its own instance.
 */
export class StorageService {
  getFileName = getFileName;

  // Settings
  saveSetting = settings.saveSetting;
  getSetting = settings.getSetting;
  saveCurrentWeight = settings.saveCurrentWeight;
  saveCurrentWeightCreateDate = settings.saveCurrentWeightCreateDate;
  getCurrentWeight = settings.getCurrentWeight;
  getCurrentWeightCreateDate = settings.getCurrentWeightCreateDate;
  saveProfile = settings.saveProfile;
  getProfile = settings.getProfile;
  saveGoal = settings.saveGoal;
  removeGoal = settings.removeGoal;
  getGoal = settings.getGoal;
  uploadSettings = settings.uploadSettings;
  initSettings = settings.initSettings;

  // The local session table and photo files
  savePhotoSession = (data: SessionData, onInserted?: () => void) => table.savePhotoSession(data, cloud.uploadSession, onInserted);
  copyPhotosIn = table.copyPhotosIn;
  loadAllSessions = table.loadAllSessions;
  deleteSession = table.deleteSession;
  deleteLocalPhotos = table.deleteLocalPhotos;
  deleteAllSessions = table.deleteAllSessions;
  clearAll = clearAll;
  insertSession = async (data: SessionData): Promise<void> => {
    await table.insertSession(data);
  };
  openDb = table.openDb;
  editLocalSession = table.editLocalSession;

  // Cloud documents
  downloadAllFromCloud = cloud.downloadAllFromCloud;
  /** Clears the data of another user who used the device last; the rebuild runs it too. */
  claimDeviceFor = claimDeviceFor;
  uploadSession = cloud.uploadSession;
  getSessions = cloud.getSessions;
  getSessionForDate = cloud.getSessionForDate;
  deleteFirebaseSession = cloud.deleteFirebaseSession;
  getUnbackedSessions = cloud.getUnbackedSessions;
  getBackedSessions = cloud.getBackedSessions;
  updateSession = cloud.updateSession;
  updateUser = cloud.updateUser;
  getUser = cloud.getUser;
}
