/*
 * Times the switching on of Drive backup for a user whose sessions are all unbacked, against the
 * same uploads and updates made straight through the ports, and checks its growth from 1,000 to
 * 10,000 sessions. `userWithSessions` builds the device once per size. `reset` then undoes what a
 * round leaves behind, the Drive files and the backed-up marks, because a second run over
 * backed-up sessions would not be the same work.
 */
import { TaskSlots } from '../lib/taskPool';
import { setPlatform } from '../platform';
import { DRIVE_APPDATA_SCOPE } from '../platform/ports/googleSignIn';
import { createTestPlatform, type TestPlatform } from '../platform/test/createTestPlatform';
import type { DriveFileRecord } from '../services/storage/records';
import { PHOTO_MEDIA_TYPE, UPLOADS_AT_ONCE } from '../services/DriveService';
import { enableBackup } from '../services/drive/backup';
import { compareGrowth, compareToFloor } from './measure';
import { benchPhotoName, benchSessionDocument } from './sessionDocuments';

const ACCOUNT = 'bench.drive@gmail.test';
const PHOTOS = 8;

interface Bench {
  device: TestPlatform;
  uid: string;
  /** A Drive access token of the account, for the floor. */
  accessToken: string;
}

/** A signed-in user with `count` sessions of eight small photos, none backed up. */
async function userWithSessions(count: number): Promise<Bench> {
  const device = await createTestPlatform();
  setPlatform(device.platform);
  const { uid } = await device.platform.auth.signUp('bench@quorvel.test', 'secret1');
  await device.platform.documents.set('users', uid, { name: 'Bench', gender: 'F' });
  await device.cloud.write((_state, changes) => {
    for (let i = 0; i < count; i++) {
      changes.set(['documents', 'sessions', `session${i}`], benchSessionDocument(uid, i));
    }
  });
  for (let i = 0; i < count; i++) {
    // Uploading reads each photo from the document directory, so a file must exist for every name
    // the session documents list.
    for (let p = 0; p < PHOTOS; p++) await device.files.writeBase64(device.files.documentDirectory + benchPhotoName(i, p), 'AAAA');
  }
  // The account is chosen and the scope configured before the sign-in, which needs both; the token
  // for the floor can be fetched only after it.
  device.google.googleSignIn.choice = { email: ACCOUNT };
  device.platform.googleSignIn.configure({ scopes: [DRIVE_APPDATA_SCOPE], webClientId: 'bench', offlineAccess: true, forceConsentPrompt: true });
  await device.platform.googleSignIn.signIn();
  const { accessToken } = await device.platform.googleSignIn.getTokens();
  return { device, uid, accessToken };
}

/** Every session unbacked again and the Drive folder empty, so each round does the same work. */
async function reset({ device }: Bench): Promise<void> {
  setPlatform(device.platform);
  await device.cloud.write((state, changes) => {
    // Before the first upload the account has no folder yet, and there is nothing to remove.
    const folder = device.google.google.view(state).appData[ACCOUNT] ?? {};
    // A round over 1,000 sessions uploads 8,000 files, which would pile up from round to round.
    for (const id of Object.keys(folder)) changes.remove(['google', 'appData', ACCOUNT, id]);
    const sessions = (state.documents as Record<string, Record<string, object>>).sessions;
    // The spread keeps the photos and the owner; only the two backup fields go back to their
    // unbacked values.
    for (const [id, data] of Object.entries(sessions)) changes.set(['documents', 'sessions', id], { ...data, backedUp: false, uploadPhotosResponse: false });
  });
  // Emptied in place, so the device's log keeps the same array and does not grow over the rounds.
  device.log.lines.length = 0;
}

/** The same reads, uploads and updates straight through the ports, in slots of the same size. */
async function floor({ device, uid, accessToken }: Bench): Promise<void> {
  const { documents, files, drive } = device.platform;
  // One set of slots is shared by all sessions, so the limit holds for the uploads of the whole
  // run and not for each session.
  const slots = new TaskSlots(UPLOADS_AT_ONCE);
  const sessions = await documents.query('sessions', [['createdBy', uid]]);
  await Promise.all(
    sessions.map(async ({ id, data }) => {
      // `Promise.all` keeps the order of its input, so the records stand in the order of the
      // session's photos, whichever upload ends first.
      const records = await Promise.all(
        (data.photos as string[]).map((path) =>
          slots.run(async () => {
            // Takes the part after the last slash: `a/b/c.jpg` gives `c.jpg`. A path without a
            // slash stays whole, as -1 + 1 is 0.
            const name = path.slice(path.lastIndexOf('/') + 1);
            const base64 = await files.readAsBase64(files.documentDirectory + name);
            return (await drive.createFile(accessToken, { name, mimeType: PHOTO_MEDIA_TYPE, base64 })).body as DriveFileRecord;
          }),
        ),
      );
      // Runs once per session, after its last upload, and outside the slots: 1,000 sessions make
      // 8,000 uploads and 1,000 updates. A failed upload rejects before this, so the session is
      // not marked.
      await documents.update('sessions', id, { backedUp: true, updatedAt: new Date(), uploadPhotosResponse: records });
    }),
  );
}

async function work(bench: Bench): Promise<void> {
  setPlatform(bench.device.platform);
  const outcome = await enableBackup({ restorePhotos: false, onSignedIn: () => undefined });
  // Any other outcome would mean that less was done than the floor does, and the ratio would say
  // nothing.
  if (outcome !== 'done') throw new Error(`Enabling backup ended as ${outcome}`);
}

it('enabling backup over 1,000 unbacked sessions against the same uploads and updates done directly', async () => {
  const bench = await userWithSessions(1000);
  const ratio = await compareToFloor('enableBackup-1000', 1.5, {
    prepare: () => reset(bench),
    work: () => work(bench),
    floor: () => floor(bench),
  });
  expect(ratio).toBeLessThanOrEqual(1.5);
});

it('enabling backup grows no faster than the number of sessions, 1,000 to 10,000', async () => {
  const small = await userWithSessions(1000);
  const large = await userWithSessions(10_000);
  // `reset` sets the platform to the bench it is given, as `work` does, so the two sizes can take
  // turns.
  const growth = await compareGrowth('enableBackup-growth-1000-to-10000', 1.5, { small, large, prepare: reset, work });
  expect(growth).toBeLessThanOrEqual(1.5);
});
