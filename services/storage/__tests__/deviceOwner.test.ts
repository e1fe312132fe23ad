/*
 * Checks what becomes of one user's data when another signs in on the same device. The two pure
 * functions come first: whether to clear, and what. The later tests play the handover through
 * `downloadAllFromCloud`: the first user's rebuild records her as the device's owner, her session
 * ends without a logout, and the second user's rebuild has to clear her data before his comes
 * down. Sessions still waiting for their cloud copy are the exception, kept with their photos but
 * hidden until their owner returns.
 */
import { setPlatform } from '../../../platform';
import { createTestPlatform, type TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService } from '../../StorageService';
import { mustClearDeviceFor, userDataToClear } from '../deviceOwner';
import type { SessionData } from '../records';

let device: TestPlatform;
const storage = new StorageService();
const docs = 'file:///data/documents/';

function session(createdAt: string, over: Partial<SessionData> = {}): SessionData {
  return { photos: [], weight: 180, createdAt: new Date(createdAt), feeling: 1, note: null, backedUp: false, uploadPhotosResponse: null, ...over };
}

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});

// With no recorded user there is nobody's data to clear, and the same user keeps everything; only
// a change of user clears.
test.each([
  [null, 'b', false],
  ['b', 'b', false],
  ['a', 'b', true],
])('last user %p, signing in %p: clear %p', (lastUid, uid, clear) => {
  expect(mustClearDeviceFor(lastUid, uid)).toBe(clear);
});

test('the last user\'s data is every setting but the device keys, firebase keys and once, the settled rows and the other JPEG files', () => {
  // The waiting row names its photos once by another device's path and once by bare name; both
  // must protect the local file of that name.
  const waiting = { ...session('2026-01-02T00:00:00.000Z', { photos: ['/other/device/w1.jpg', 'w2.JPEG'] }), cloudPending: 'a' };
  const cleared = userDataToClear(
    ['profile', 'weightGoal', 'backupModal', 'isSettingsInitialized', 'code', 'countOpen', 'firebase:authUser', 'once', 'lastSignedInUid'],
    [
      { id: 1, data: session('2026-01-01T00:00:00.000Z', { photos: [`${docs}s.jpg`] }) },
      { id: 2, data: waiting },
      { id: 3, data: null },
    ],
    ['s.jpg', 'me.JPG', 'w1.jpg', 'w2.JPEG', 'notes.png', '.incoming-1-x.jpeg'],
  );
  // Row 2 waits for its cloud copy, so it stays with w1.jpg and w2.JPEG, while row 3 goes although
  // its data is null. The JPEG ending counts in any case, so me.JPG goes and notes.png stays.
  expect(cleared).toEqual({
    keys: ['profile', 'weightGoal', 'backupModal', 'isSettingsInitialized'],
    rowIds: [1, 3],
    photos: ['s.jpg', 'me.JPG', '.incoming-1-x.jpeg'],
  });
});

describe('a user whose session ended without a logout, and another user signing in on the device', () => {
  const ANA = { name: 'Ana', email: 'ana@quorvel.test', gender: 'F' as const, photoUrl: null, passcode: null };

  /** Ana's data on the device: settings, a settled session, one still waiting for its cloud copy, photos. */
  async function anaLeavesWithoutLogout() {
    const ana = await device.platform.auth.signUp(ANA.email, 'secret1');
    // This first rebuild records Ana as the last signed-in user; without it the next user's
    // sign-in would find no change of owner.
    await storage.downloadAllFromCloud();
    await device.keyValue.setItem('once', 'yes');
    await device.keyValue.setItem('code', 'ana-digest');
    await storage.saveProfile(ANA);
    await storage.saveGoal({ weight: 150, title: 'Summer', deadline: null, currentWeight: 170 });
    await storage.saveCurrentWeight(170);
    for (const name of ['settled.jpg', 'waiting.jpg', 'me.JPG', 'notes.png']) await device.files.writeBase64(docs + name, 'AAAA');
    await storage.savePhotoSession(session('2026-01-01T08:00:00.000Z', { photos: [`${docs}settled.jpg`], note: 'settled' }));
    // Armed after the settled save, so only the second session is left waiting.
    device.faults.failNext('documents.add');
    await expect(storage.savePhotoSession(session('2026-01-02T08:00:00.000Z', { photos: [`${docs}waiting.jpg`], note: 'waiting' }))).rejects.toThrow();
    // A token revoked elsewhere ends the session; nothing on the device is cleared.
    await device.platform.auth.signOut();
    return ana;
  }

  async function bobSignsIn() {
    const bob = await device.platform.auth.signUp('bob@quorvel.test', 'secret2');
    await device.platform.documents.set('settings', bob.uid, { WeightUnits: 'kg' });
    // Bob's first rebuild is the step that clears Ana's data and then copies his settings down.
    await storage.downloadAllFromCloud();
    return bob;
  }

  it('keeps Ana\'s waiting session from Bob\'s screens and cloud, and adds it when Ana signs in again', async () => {
    await anaLeavesWithoutLogout();
    await bobSignsIn();
    expect(await storage.loadAllSessions()).toEqual([]);
    expect(await storage.getSessions()).toEqual([]);
    // A further rebuild under Bob must not upload the waiting row as his.
    await storage.downloadAllFromCloud();
    expect(await storage.getSessions()).toEqual([]);

    await device.platform.auth.signOut();
    await device.platform.auth.signIn(ANA.email, 'secret1');
    await storage.downloadAllFromCloud();
    expect((await storage.getSessions()).map((d) => d.note).sort()).toEqual(['settled', 'waiting']);
    const waiting = (await storage.loadAllSessions()).find((v) => v.note === 'waiting');
    // The photo file outlived Bob's stay because the waiting row names it.
    expect(waiting?.exists).toEqual([true]);
    // Her local profile was cleared for Bob, so this one has come back from her cloud settings.
    expect(await storage.getProfile()).toEqual(ANA);
  });

  it('clears Ana\'s settings, settled rows and photos before Bob\'s data comes down, so none of it reaches Bob\'s settings', async () => {
    await anaLeavesWithoutLogout();
    const bob = await bobSignsIn();
    expect(await storage.getProfile()).toEqual({ name: null, email: null, gender: null, photoUrl: null, passcode: null });
    expect(await storage.getGoal()).toBeNull();
    expect(await storage.getCurrentWeight()).toBe(0);
    expect(await storage.getSetting('WeightUnits')).toBe('kg');
    expect(await device.keyValue.getItem('code')).toBe('ana-digest');
    expect(await device.keyValue.getItem('once')).toBe('yes');
    // waiting.jpg is held by the waiting row and notes.png is no JPEG; settled.jpg and me.JPG are
    // gone.
    expect((await device.files.list(docs)).sort()).toEqual(['notes.png', 'waiting.jpg']);

    // Saving a setting writes Bob's cloud document, so anything of Ana's left on the device could
    // show up there.
    await storage.saveSetting('PicturesPerSession', '4');
    const bobSettings = (await device.platform.documents.get('settings', bob.uid))?.data ?? {};
    expect(JSON.stringify(bobSettings)).not.toContain('Ana');
    expect(bobSettings).not.toHaveProperty('weightGoal');
    expect(bobSettings).not.toHaveProperty('currentWeight');
    expect(bobSettings).not.toHaveProperty('lastSignedInUid');
  });

  it('clears again at the next rebuild when the clearing fails, and leaves the device alone for the same user', async () => {
    await anaLeavesWithoutLogout();
    await device.platform.auth.signUp('bob@quorvel.test', 'secret2');
    device.faults.failNext('keyValue.removeItem');
    await expect(storage.downloadAllFromCloud()).rejects.toThrow();
    // The retry clears only if the failed rebuild left Ana recorded as the last user. Had Bob been
    // recorded before the clearing was complete, the two uids would match and her goal would stay.
    await storage.downloadAllFromCloud();
    expect(await storage.getGoal()).toBeNull();

    // Now the goal is Bob's own, and a rebuild for the same user must leave it in place.
    await storage.saveGoal({ weight: 140, title: null, deadline: null, currentWeight: 160 });
    await storage.downloadAllFromCloud();
    expect(await storage.getGoal()).toMatchObject({ weight: 140 });
  });
});
