/*
 * Times a logout and an account deletion on a test device, each against a floor that makes the
 * port calls directly, and then checks how their time grows from 1,000 to 10,000 sessions. Both
 * remove the data they run over, so `seed` is handed over as the prepare step and fills the device
 * and the cloud again. The services find their device through the app-wide platform, which is why
 * the seeding and the work set it first. A run that ends in another outcome than success throws
 * instead of counting as a fast one.
 */
import { isJpegName } from '../lib/fileNames';
import { setPlatform } from '../platform';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import { DATABASE_DIRECTORY } from '../platform/types';
import { accountDeletion } from '../services/account/deleteAccount';
import { logout } from '../services/account/logout';
import { openDb } from '../services/storage/sessionTable';
import { compareGrowth, compareToFloor } from './measure';
import { benchPhotoName, benchSessionDocument } from './sessionDocuments';

const EMAIL = 'bench@quorvel.test';
const PASSWORD = 'bench secret 1';
const PHOTOS = 8;
const REPORTS = 50;
const DAY = 86_400_000;
const INSERT = "INSERT INTO sessions (data, createdAt) VALUES (?, datetime('now', 'localtime'))";
/**
 * `data` holds JSON text, so a pending session is found by matching the quoted key inside that
 * text, not by a column.
 */
const PENDING = 'SELECT id, data FROM sessions WHERE data LIKE ?';
/**
 * No router is mounted here, so there is no auth subscription to end; the services still expect
 * the callback.
 */
const noRouter = () => undefined;

interface Bench {
  device: TestPlatform;
  count: number;
}

async function benchDevice(count: number): Promise<Bench> {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  return { device, count };
}

/**
 * A signed-in user with `count` sessions of eight photos on the device and in the cloud, the
 * settings, the user document and 50 reports whose pictures overlap (each names its session's
 * photos and the next one's), Drive backup off; what a logout or a deletion removes, put back
 * before each timed round.
 */
async function seed({ device, count }: Bench): Promise<void> {
  // In the growth run two devices are alive at once, and the last one set would otherwise still be
  // the platform when `openDb` is called.
  setPlatform(device.platform);
  const { auth, documents, keyValue } = device.platform;
  const docs = device.files.documentDirectory;
  // After a logout the account still exists and the sign-in succeeds. On the first round, and
  // after a deletion, it fails and the account is created again. The uid is therefore read anew
  // each time, and the cloud data below is written under it.
  const uid = (await auth.signIn(EMAIL, PASSWORD).catch(() => auth.signUp(EMAIL, PASSWORD))).uid;
  const db = await openDb();
  await db.transaction(async (tx) => {
    // Rows can be left from an earlier round; without this the table could hold more than `count`
    // sessions.
    await tx.exec('DELETE FROM sessions');
    for (let i = 0; i < count; i++) {
      const photos = Array.from({ length: PHOTOS }, (_v, p) => docs + benchPhotoName(i, p));
      // Sessions lie one day apart and their values cycle: weight runs from 170 to 199 and feeling
      // from 0 to 3. Session 31 gets weight 171, feeling 3 and the date 2000-02-01. The photos are
      // full paths in the document directory, the same paths the files are written to below.
      const data = { photos, weight: 170 + (i % 30), createdAt: new Date(Date.UTC(2000, 0, 1) + i * DAY).toISOString(), feeling: i % 4, note: null, backedUp: false, uploadPhotosResponse: null };
      await tx.run(INSERT, [JSON.stringify(data)]);
    }
  });
  for (let i = 0; i < count; i++) for (let p = 0; p < PHOTOS; p++) await device.files.writeBase64(docs + benchPhotoName(i, p), 'AAAA');
  await device.files.writeBase64(`${docs}profile.jpg`, 'AAAA');
  await device.files.writeBase64(`${device.files.cacheDirectory}IMG_camera.jpg`, 'AAAA');
  for (const [key, value] of Object.entries({ WeightUnits: 'kg', PassCode: 'false', isSettingsInitialized: 'true', profile: '{}', once: 'yes' })) await keyValue.setItem(key, value);
  // The cloud state is set in one write, under the paths the documents and stored objects live at,
  // instead of one port call for each of the `count` sessions.
  await device.cloud.write((_state, changes) => {
    changes.set(['documents', 'users', uid], { name: 'Bench', gender: 'F', googleDriveBackup: false });
    changes.set(['documents', 'settings', uid], { WeightUnits: 'kg' });
    for (let i = 0; i < count; i++) {
      changes.set(['documents', 'sessions', `s${i}`], benchSessionDocument(uid, i));
    }
    for (let r = 0; r < REPORTS; r++) {
      const side = (s: number) => ({ photos: Array.from({ length: PHOTOS }, (_v, p) => benchPhotoName(s, p)) });
      // Report r pairs session r with session r + 1, so reports 0 and 1 both name the photos of
      // session 1. The 50 reports reach sessions 0 to 50, which is why a bench needs at least 51
      // sessions for every named photo to have one.
      changes.set(['documents', 'reports', `r${r}`], { createdBy: uid, createdAt: new Date(), imageProfile: 'profile.jpg', sessionBefore: side(r), sessionAfter: side(r + 1) });
      // A photo shared by two reports is set twice under the same path, which leaves one object.
      for (const name of ['profile.jpg', ...side(r).photos, ...side(r + 1).photos]) {
        changes.set(['objects', `${uid}/${name}`], { base64: 'AAAA', contentType: 'image/jpeg', uploadedAt: new Date() });
      }
    }
  });
  await documents.get('users', uid);
}

async function logoutWork({ device }: Bench): Promise<void> {
  setPlatform(device.platform);
  if ((await logout({ endAuthSubscription: noRouter })) !== 'signed-out') throw new Error('The logout did not sign out');
}

/** The same port calls the logout makes, straight through the ports. */
async function logoutFloor({ device }: Bench): Promise<void> {
  const { sql, keyValue, files, analytics, attribution, deepLink, auth } = device.platform;
  const db = await sql.open('quorveldb');
  await db.all(PENDING, ['%"cloudPending":%']);
  // The query is repeated because the floor mirrors the logout call for call; with one of them
  // dropped the floor would be cheaper and the ratio higher.
  await db.all(PENDING, ['%"cloudPending":%']);
  await db.exec('DELETE FROM sessions');
  for (const key of await keyValue.getAllKeys()) await keyValue.removeItem(key);
  await files.clearDirectory(files.documentDirectory, (name) => !isJpegName(name));
  await files.clearDirectory(files.cacheDirectory);
  await analytics.logEvent('session_user_signout', {});
  await attribution.logEvent('session_user_signout', {});
  await (await deepLink.createContent('canonicalIdentifier', { locallyIndex: true })).logEvent('session_user_signout', {});
  await auth.signOut();
}

async function deletionWork({ device }: Bench): Promise<void> {
  setPlatform(device.platform);
  if ((await accountDeletion({ endAuthSubscription: noRouter }).run(PASSWORD)) !== 'deleted') throw new Error('The deletion did not finish');
}

/** The same port calls the deletion makes, straight through the ports. */
async function deletionFloor({ device }: Bench): Promise<void> {
  const { sql, keyValue, files, documents, objects, auth } = device.platform;
  // Read before anything is removed, since the document and object deletes below are all keyed by
  // it. The `!` relies on `seed` having signed the user in.
  const uid = auth.currentUser()!.uid;
  await documents.get('users', uid);
  const db = await sql.open('quorveldb');
  await db.all(PENDING, ['%"cloudPending":%']);
  await db.exec('DELETE FROM sessions');
  await keyValue.clear();
  await files.clearDirectory(files.documentDirectory, (name) => name === DATABASE_DIRECTORY);
  await files.clearDirectory(files.cacheDirectory);
  await documents.deleteWhere('sessions', [['createdBy', uid]]);
  // The set folds the overlap: 50 reports name 17 pictures each, 850 in all, but with a distinct
  // name per session and photo only 409 differ, 51 sessions of 8 and the profile picture. Each
  // object is thus deleted once.
  const names = new Set<string>();
  // The reports have to be read before they are deleted further down, because the picture names
  // come from them.
  for (const { data } of await documents.query('reports', [['createdBy', uid]])) {
    names.add(data.imageProfile as string);
    for (const side of [data.sessionBefore, data.sessionAfter] as { photos: string[] }[]) side.photos.forEach((name) => names.add(name));
  }
  await Promise.all([...names].map((name) => objects.delete(`${uid}/${name}`)));
  await documents.deleteWhere('reports', [['createdBy', uid]]);
  await documents.delete('settings', uid);
  await documents.delete('users', uid);
  // The password is the one `seed` signed in with. The user goes last, after the documents and
  // objects stored under the uid.
  await auth.reauthenticate(PASSWORD);
  await auth.deleteUser();
}

// Both cases run the same two tests; `name` also labels their measurements, as in
// `logoutWipe-1000`.
describe.each([
  { name: 'logoutWipe', work: logoutWork, floor: logoutFloor },
  { name: 'deleteAccount', work: deletionWork, floor: deletionFloor },
])('$name', ({ name, work, floor }) => {
  it(`over 1,000 sessions of 8 photos and ${REPORTS} reports, against the same port calls made directly`, async () => {
    const bench = await benchDevice(1000);
    // The work may take up to twice as long as the bare port calls: against a floor of 100 ms, 200
    // ms still passes. Seeding is passed apart from the work, as the step that puts the data back.
    const ratio = await compareToFloor(`${name}-1000`, 2, { prepare: () => seed(bench), work: () => work(bench), floor: () => floor(bench) });
    expect(ratio).toBeLessThanOrEqual(2);
  });

  it('grows no faster than the number of sessions, 1,000 to 10,000', async () => {
    const small = await benchDevice(1000);
    const large = await benchDevice(10_000);
    // `seed` and `work` receive whichever bench is being run, so the same functions serve both
    // sizes.
    const growth = await compareGrowth(`${name}-growth-1000-to-10000`, 1.5, { small, large, prepare: seed, work });
    expect(growth).toBeLessThanOrEqual(1.5);
  });
});
