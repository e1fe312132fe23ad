/*
 * Checks the account service against a test device and its local cloud: the deletions that make up
 * removing an account, the storing of pictures and reports, and the account's age in days. The
 * service is one shared instance, so setPlatform is what points it at the device of the running
 * test. Each test starts with a new device, and those that need another clock build a second one
 * and set it again. Results are read back through the ports, the signed-out reader or the cloud's
 * own state.
 */
import { setPlatform } from '../../platform';
import { createTestPlatform, newLocalCloud, type TestPlatform } from '../../platform/test/createTestPlatform';
import { accountService } from '../AccountService';

let device: TestPlatform;
/**
 * In milliseconds, the unit of the fake clock it is added to.
 */
const HOUR = 3_600_000;

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
});
// Runs after a failed test too, so a frozen clock never reaches the next one.
afterEach(() => jest.useRealTimers());

/**
 * Leaves the new account signed in, so the latest sign-up decides whose data the service acts on.
 */
async function signUp(email = 'ada@quorvel.test') {
  return device.platform.auth.signUp(email, 'secret1');
}

/**
 * Answers the new document's id, which the deletion test compares with the keys left in the cloud.
 */
async function addSession(createdBy: string) {
  return device.platform.documents.add('sessions', { createdBy, weight: 150, createdAt: new Date() });
}

describe('without a signed-in user', () => {
  it('deletes nothing, stores no picture and adds no report', async () => {
    // Both ways of deleting are watched, because an empty cloud would look the same whether or not
    // a delete was sent.
    const remove = jest.spyOn(device.cloudPorts.documents, 'delete');
    const removeFound = jest.spyOn(device.cloudPorts.documents, 'deleteWhere');
    await accountService.deleteUserInformation();
    await accountService.deleteUserSettings();
    await accountService.deleteUserSessions();
    await accountService.deleteUserAuth();
    expect(remove).not.toHaveBeenCalled();
    expect(removeFound).not.toHaveBeenCalled();
    expect(await accountService.savePhoto('file:///data/documents/a.jpg', 'a.jpg')).toBe(false);
    expect(await accountService.createReport({ title: 'r' })).toBeNull();
  });
});

describe('deleting the account', () => {
  it("deletes the user's documents and sessions, leaving another user's alone", async () => {
    // Bob signs up first, so that Ada is the current user when the deletions run.
    const other = await signUp('bob@quorvel.test');
    const bobSession = await addSession(other.uid);
    const ada = await signUp();
    await device.platform.documents.set('users', ada.uid, { name: 'Ada' });
    await device.platform.documents.set('settings', ada.uid, { WeightUnits: 'kg' });
    await Promise.all([addSession(ada.uid), addSession(ada.uid)]);
    await accountService.deleteUserInformation();
    await accountService.deleteUserSettings();
    await accountService.deleteUserSessions();
    expect(await device.platform.documents.get('users', ada.uid)).toBeNull();
    expect(await device.platform.documents.get('settings', ada.uid)).toBeNull();
    expect(await device.platform.documents.query('sessions', [['createdBy', ada.uid]])).toEqual([]);
    // Reads the collection from the cloud's state instead of querying by owner, so a delete that
    // reached too far would show.
    const left = await device.cloud.read((state) => Object.keys(state.documents.sessions ?? {}));
    expect(left).toEqual([bobSession]);
  });

  it('completes for a user without sessions, and passes a failed delete to the caller', async () => {
    const ada = await signUp();
    await accountService.deleteUserSessions();
    await addSession(ada.uid);
    // Armed after the deletion without sessions has passed, so the error can only meet the second
    // one.
    device.faults.failNext('documents.deleteWhere', new Error('offline'));
    await expect(accountService.deleteUserSessions()).rejects.toThrow('offline');
  });

  it('deletes each picture the reports name once, a missing one counting as deleted, skips names that are not plain, then the reports', async () => {
    const ada = await signUp();
    await device.files.writeBase64('file:///data/documents/p.jpg', 'AAEC');
    await accountService.savePhoto('file:///data/documents/p.jpg', 'p.jpg');
    await accountService.savePhoto('file:///data/documents/p.jpg', 'a.jpg');
    await accountService.createReport({ imageProfile: 'p.jpg', sessionBefore: { photos: ['a.jpg', 'gone.jpg'] } });
    // Together the reports name p.jpg and a.jpg twice and gone.jpg, which was never stored, once:
    // three deletes. '../x.jpg' and the number 5 are the two skipped names in the log, and the
    // null sessionBefore must not stop the search.
    await accountService.createReport({ imageProfile: 'p.jpg', sessionAfter: { photos: ['a.jpg', '../x.jpg', 5] }, sessionBefore: null });
    const deletes = jest.spyOn(device.cloudPorts.objects, 'delete');
    await accountService.deleteUserReports();
    expect(deletes.mock.calls.map(([path]) => path).sort()).toEqual([`${ada.uid}/a.jpg`, `${ada.uid}/gone.jpg`, `${ada.uid}/p.jpg`]);
    expect(await device.cloud.read((state) => Object.keys(state.objects))).toEqual([]);
    expect(await device.platform.documents.query('reports', [['createdBy', ada.uid]])).toEqual([]);
    expect(device.log.text()).toContain('2 picture name(s) that are not plain file names are skipped');
  });

  it('deletes the auth account', async () => {
    await signUp();
    await accountService.deleteUserAuth();
    expect(device.platform.auth.currentUser()).toBeNull();
    // An unknown user, not just a missing current one, tells a deleted account from one that is
    // signed out.
    await expect(device.platform.auth.signIn('ada@quorvel.test', 'secret1')).rejects.toThrow('user-not-found');
  });
});

describe('reports', () => {
  it('stores a picture file under the user id and the file name', async () => {
    const ada = await signUp();
    await device.files.writeBase64('file:///data/documents/p1.jpg', 'AAEC');
    expect(await accountService.savePhoto('file:///data/documents/p1.jpg', 'p1.jpg')).toBe(true);
    expect(await device.platform.signedOutReader.readObject(`${ada.uid}/p1.jpg`)).toEqual({ base64: 'AAEC', contentType: 'image/jpeg' });
  });

  it('passes a picture that cannot be read to the caller, storing nothing', async () => {
    await signUp();
    await expect(accountService.savePhoto('file:///data/documents/gone.jpg', 'gone.jpg')).rejects.toThrow();
    expect(await device.cloud.read((state) => Object.keys(state.objects))).toEqual([]);
  });

  // The name becomes the end of a path under the user's id, so a slash could lead elsewhere and an
  // empty name would name no file. No picture is written here; matching 'file name' shows that the
  // name is refused, not the missing file.
  it.each(['../p1.jpg', '', 'a/b.jpg'])('refuses the file name %p', async (name) => {
    await signUp();
    await expect(accountService.savePhoto('file:///data/documents/p1.jpg', name)).rejects.toThrow('file name');
  });

  it("writes the signed-in user's id first as createdBy and the server's time as createdAt, whatever the record holds", async () => {
    const serverTime = new Date('2026-05-06T07:08:09.010Z');
    device = await createTestPlatform({ cloud: newLocalCloud(() => serverTime) });
    setPlatform(device.platform);
    const ada = await signUp();
    // createdBy stands second here, so overwriting it in place would leave weightUnits as the
    // first key.
    const record = { weightUnits: 'kg', createdBy: 'someone-else', title: 'Progress', createdAt: new Date('2020-01-01T00:00:00Z') };
    const ref = await accountService.createReport(record);
    const stored = await device.platform.signedOutReader.getDocument('reports', ref!.id);
    expect(stored?.data).toEqual({ createdBy: ada.uid, weightUnits: 'kg', title: 'Progress', createdAt: serverTime });
    // toEqual ignores the order of keys, so the first one is checked on its own.
    expect(Object.keys(stored!.data)[0]).toBe('createdBy');
  });
});

describe('accountLifetime', () => {
  it.each([
    [1, 0],
    [23.9, 0],
    [47, 1],
    [24 * 30 + 5, 30],
  ])('%p hours after sign-up answers %p whole days', async (hours, days) => {
    // Months count from zero, so this is 10 March, half an hour before midnight UTC. One hour
    // later the date has changed but the answer is still 0: full spans of 24 hours count, so 47
    // hours give 1 and 725 give 30.
    const start = Date.UTC(2025, 2, 10, 23, 30);
    // The clock is set before the device is made, so that the sign-up happens at the start time.
    // setImmediate and nextTick stay real, so awaited work that relies on them can finish while
    // the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: start });
    device = await createTestPlatform();
    setPlatform(device.platform);
    await signUp();
    jest.setSystemTime(start + hours * HOUR);
    expect(accountService.accountLifetime()).toBe(days);
  });

  it('needs a signed-in user', () => {
    // The answer is not a promise, so the failure is thrown at the call and needs the wrapping
    // function.
    expect(() => accountService.accountLifetime()).toThrow('signed in');
  });
});
