import { setPlatform } from '../../platform';
import { createTestPlatform, newLocalCloud, type TestPlatform } from '../../platform/test/createTestPlatform';
import { DRIVE_APPDATA_SCOPE } from '../../platform/ports/googleSignIn';
import { DATABASE_DIRECTORY } from '../../platform/types';
import { accountService } from '../AccountService';
import { enableBackup } from '../drive/backup';
import { StorageService } from '../StorageService';
import { parseSessionData } from '../storage/sessionTable';

export const A = { email: 'ada@quorvel.test', password: 'ada secret 1', driveAccount: 'ada.drive@gmail.test' };
export const B = { email: 'bob@quorvel.test', password: 'bob secret 1' };
/** A name both users' reports store a picture under, each under their own id. */
export const SHARED_NAME = 'IMG_SHARED.jpg';

export interface AccountScene {
  device: TestPlatform;
  storage: StorageService;
  aUid: string;
  bUid: string;
  /** Moves the cloud's clock on (the recent-sign-in rule reads it). */
  advanceClock(ms: number): void;
}

export interface SceneOptions {
  /** A turned Drive backup on, so every saved session's photos are in A's Drive folder. */
  backup?: boolean;
}

async function cameraPicture(device: TestPlatform, name: string): Promise<string> {
  const path = device.files.cacheDirectory + name;
  await device.files.writeBase64(path, Buffer.from(`picture ${name}`).toString('base64'));
  return path;
}

/**
 * One device and its cloud, as a logout or an account deletion finds them. B used the device
 * first and left a session waiting for its cloud copy (with its photo), and has documents, a
 * report and its picture in the cloud. A is signed in now, with two sessions of photos, a weight
 * entry, a session whose cloud copy could not be added, settings in the cloud, a profile
 * picture, two reports naming overlapping pictures, a user document, and on the device a PNG,
 * a leftover camera picture and the database's own folder.
 */
export async function accountScene(options: SceneOptions = {}): Promise<AccountScene> {
  let offset = 0;
  const cloud = newLocalCloud(() => new Date(Date.now() + offset));
  const device = await createTestPlatform({ cloud });
  setPlatform(device.platform);
  const storage = new StorageService();
  const { auth, documents } = device.platform;
  const docs = device.files.documentDirectory;

  const bUid = (await auth.signUp(B.email, B.password)).uid;
  await documents.set('users', bUid, { name: 'Bob', gender: 'M' });
  await documents.set('settings', bUid, { WeightUnits: 'lbs' });
  await documents.add('sessions', { createdBy: bUid, photos: [], weight: 200, createdAt: new Date('2026-01-02T08:00:00Z'), feeling: 1, note: null });
  await accountService.savePhoto(await cameraPicture(device, SHARED_NAME), SHARED_NAME);
  await accountService.createReport({ imageProfile: SHARED_NAME });
  await device.files.writeBase64(`${docs}IMG_B1.jpg`, 'Qg==');
  await storage.insertSession({ photos: [`${docs}IMG_B1.jpg`], weight: 201, createdAt: '2026-01-03T08:00:00.000Z', feeling: 2, note: null, cloudPending: bUid });
  await auth.signOut();

  const aUid = (await auth.signUp(A.email, A.password)).uid;
  await documents.set('users', aUid, { name: 'Ada', gender: 'F' });
  await storage.claimDeviceFor(aUid);
  for (const [i, at] of ['2026-02-01T08:00:00.000Z', '2026-02-02T08:00:00.000Z'].entries()) {
    const photos = [await cameraPicture(device, `IMG_A${i}_0.jpg`), await cameraPicture(device, `IMG_A${i}_1.JPG`)];
    await storage.savePhotoSession({ photos, weight: 150 - i, createdAt: new Date(at), feeling: 2, note: null, backedUp: false, uploadPhotosResponse: null });
  }
  await storage.savePhotoSession({ photos: [], weight: 148, createdAt: new Date('2026-02-03T08:00:00.000Z'), feeling: -1, note: null });
  device.faults.failNext('documents.add', new Error('offline'));
  await storage
    .savePhotoSession({ photos: [await cameraPicture(device, 'IMG_A_WAIT.jpg')], weight: 147, createdAt: new Date('2026-02-04T08:00:00.000Z'), feeling: 3, note: null })
    .catch(() => undefined);
  await storage.getSetting('PassCode');
  await device.keyValue.setItem('code', 'digest');
  await device.keyValue.setItem('once', 'yes');
  await storage.saveSetting('WeightUnits', 'kg');
  await storage.saveProfile({ name: 'Ada', email: A.email, gender: 'F', photoUrl: await cameraPicture(device, 'picked.jpg'), passcode: null });
  await accountService.savePhoto(`${docs}picked.jpg`, 'picked.jpg');
  await accountService.savePhoto(`${docs}IMG_A0_0.jpg`, 'IMG_A0_0.jpg');
  await accountService.savePhoto(`${docs}IMG_A1_0.jpg`, 'IMG_A1_0.jpg');
  await accountService.savePhoto(`${docs}IMG_A0_0.jpg`, SHARED_NAME);
  await accountService.createReport({ imageProfile: 'picked.jpg', sessionBefore: { photos: ['IMG_A0_0.jpg'] }, sessionAfter: { photos: ['IMG_A1_0.jpg', SHARED_NAME] } });
  await accountService.createReport({ imageProfile: 'picked.jpg', sessionBefore: { photos: ['IMG_A0_0.jpg'] } });
  await device.files.writeBase64(`${docs}notes.png`, 'Tg==');
  await device.files.makeDirectory(`${docs}${DATABASE_DIRECTORY}`);
  await device.files.writeBase64(`${docs}${DATABASE_DIRECTORY}/quorveldb`, 'REI=');

  if (options.backup) {
    device.google.googleSignIn.choice = { email: A.driveAccount };
    device.platform.googleSignIn.configure({ scopes: [DRIVE_APPDATA_SCOPE], webClientId: 'client', offlineAccess: true, forceConsentPrompt: true });
    const outcome = await enableBackup({ restorePhotos: false, onSignedIn: () => undefined });
    if (outcome !== 'done') throw new Error(`The scene's backup ended as ${outcome}`);
  }
  device.log.lines.length = 0;
  return {
    device,
    storage,
    aUid,
    bUid,
    advanceClock: (ms) => {
      offset += ms;
    },
  };
}

/** What the device holds: the rows (their owners' marks and weights), the settings' keys, the two directories. */
export async function deviceHolds({ device, storage }: AccountScene) {
  const db = await storage.openDb();
  const rows = (await db.all<{ data: string }>('SELECT data FROM sessions ORDER BY id')).map((row) => parseSessionData(row.data));
  return {
    rows: rows.map((data) => ({ weight: data?.weight, waitingFor: data?.cloudPending ?? null })),
    keys: (await device.keyValue.getAllKeys()).sort(),
    documents: (await device.files.list(device.files.documentDirectory)).sort(),
    cache: (await device.files.list(device.files.cacheDirectory)).sort(),
  };
}

/** What the cloud holds of a user: the account, the documents by collection and the stored pictures. */
export async function cloudHolds({ device }: AccountScene, uid: string) {
  return device.cloud.read((state) => {
    const documents = state.documents as Record<string, Record<string, Record<string, unknown>>>;
    const owned = (collection: string) => Object.values(documents[collection] ?? {}).filter((doc) => doc.createdBy === uid).length;
    return {
      account: uid in state.accounts,
      user: uid in (documents.users ?? {}),
      settings: uid in (documents.settings ?? {}),
      sessions: owned('sessions'),
      reports: owned('reports'),
      pictures: Object.keys(state.objects)
        .filter((name) => name.startsWith(`${uid}/`))
        .map((name) => name.slice(uid.length + 1))
        .sort(),
    };
  });
}

/** The names of the files in A's Drive folder. */
export async function driveHolds({ device }: AccountScene): Promise<string[]> {
  return device.cloud.read((state) =>
    Object.values(device.google.google.view(state).appData[A.driveAccount] ?? {})
      .map((file) => file.name)
      .sort(),
  );
}
