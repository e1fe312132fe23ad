/*
 * Follows a report from the device to its reader: sessions and files are saved locally, makeReport
 * uploads pictures and adds a document, and readReport turns that document into what the page
 * shows. Each test gets a new test platform with its own local cloud and a signed-up user. The
 * cloud runs on the clock variable, so a test can let a report's day pass without waiting. The
 * failure cases look at what is left in the cloud afterwards.
 */
import { AppConfig } from '../../../config/AppConfig';
import { setPlatform } from '../../../platform';
import { createTestPlatform, newLocalCloud, type TestPlatform } from '../../../platform/test/createTestPlatform';
import { SERVER_TIME } from '../../../platform/types';
import { StorageService, type SessionData } from '../../StorageService';
import { makeReport } from '../makeReport';
import { readReport } from '../readReport';

const HOST = 'https://reports.quorvel.test';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const storage = new StorageService();
let device: TestPlatform;
let clock: number;
let dir: string;
let uid: string;

beforeEach(async () => {
  clock = Date.now();
  jest.replaceProperty(AppConfig, 'REPORT_BASE_URL', HOST);
  // The callback reads clock at each call, so raising the variable later moves the cloud's time.
  // The platform must be set before the sign-up and the storage calls that follow.
  device = await createTestPlatform({ cloud: newLocalCloud(() => new Date(clock)) });
  setPlatform(device.platform);
  dir = device.files.documentDirectory;
  uid = (await device.platform.auth.signUp('ada@quorvel.test', 'secret1')).uid;
});

/**
 * Dates count back from the real time, not from clock, because makeReport is given no time of its
 * own. The photos are just paths here; a file exists when the test writes it.
 */
async function save(daysAgo: number, weight: SessionData['weight'], photos: string[] = []) {
  await storage.insertSession({ photos: photos.map((p) => dir + p), weight, createdAt: new Date(Date.now() - daysAgo * DAY).toISOString(), feeling: 2, note: null });
}

/** A profile with its picture, and three photo sessions of the month: the last one's files are gone. */
async function seed() {
  // IMG_1b and both IMG_3 files are not written, so the sessions name photos that are missing from
  // the device.
  for (const name of ['me.jpg', 'IMG_1a.jpg', 'IMG_2a.jpg']) await device.files.writeBase64(dir + name, 'AAAA');
  await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: `${dir}me.jpg`, passcode: null });
  await save(20, 182, ['IMG_1a.jpg', 'IMG_1b.jpg']);
  await save(10, 181, ['IMG_2a.jpg']);
  await save(2, 180, ['IMG_3a.jpg', 'IMG_3b.jpg']);
}

const storedObjects = () => device.cloud.read((state) => Object.keys(state.objects).sort());
/**
 * The reports collection may not be there before the first report is added, and then the list is
 * empty.
 */
const storedReports = () => device.cloud.read((state) => Object.values(state.documents.reports ?? {}));

describe('makeReport', () => {
  it('uploads the picture and the photos that are on the device, adds the report and answers its link', async () => {
    await seed();
    const { id, link } = await makeReport({ filter: 'month', showSessions: true });
    expect(link).toBe(`${HOST}/report/${id}`);
    // IMG_2a is on the device but belongs to the middle session, which is neither before nor
    // after. The sides are chosen before the files are checked, so the middle session does not
    // step in for the newest one.
    expect(await storedObjects()).toEqual([`${uid}/IMG_1a.jpg`, `${uid}/me.jpg`]);
    const [report] = await storedReports();
    // The document keeps bare file names, while the objects lie under the uid, which createdBy
    // records. The change is 180 - 182 = -2.00.
    expect(report).toMatchObject({
      createdBy: uid,
      name: 'Ada',
      imageProfile: 'me.jpg',
      filterActive: 'month',
      weightLast30Days: '-2.00',
      sessionBefore: { photos: ['IMG_1a.jpg'], legend: 'before' },
      createdAt: new Date(clock),
    });
    // The newest photo session's files are all gone: there is no after side.
    expect(report).not.toHaveProperty('sessionAfter');
  });

  it('makes a report without a picture file or photos when the switch is off', async () => {
    // This photo does exist on the device, so the switch alone keeps it out of the cloud; the
    // profile picture is left out because its file is missing.
    await save(5, 180, ['IMG_x.jpg']);
    await device.files.writeBase64(`${dir}IMG_x.jpg`, 'AAAA');
    await storage.saveProfile({ name: null, email: 'ada@quorvel.test', gender: 'F', photoUrl: `${dir}gone.jpg`, passcode: null });
    await makeReport({ filter: 'week', showSessions: false });
    const [report] = await storedReports();
    expect(report).toMatchObject({ name: null, series: [{ y: 180 }] });
    expect(report).not.toHaveProperty('imageProfile');
    expect(report).not.toHaveProperty('sessionBefore');
    expect(await storedObjects()).toEqual([]);
  });

  // With the seed there are two uploads, the picture and IMG_1a. A failure at the second leaves
  // one object, a failure at adding the report leaves both, as nothing is taken back.
  it.each([
    { what: 'the second upload fails', failAfter: 1, message: 'upload failed', objects: 1 },
    { what: 'the report cannot be added', failAfter: null, message: 'offline', objects: 2 },
  ])('rejects when $what, adding no report and keeping what was uploaded', async ({ failAfter, message, objects }) => {
    await seed();
    if (failAfter !== null) {
      // The real method is bound before the spy replaces it; otherwise the mock would call itself
      // for the uploads it should let through.
      const upload = device.cloudPorts.objects.uploadFile.bind(device.cloudPorts.objects);
      let calls = 0;
      jest.spyOn(device.cloudPorts.objects, 'uploadFile').mockImplementation((...args) => (++calls > failAfter ? Promise.reject(new Error(message)) : upload(...args)));
    } else {
      device.faults.fail('documents.add', new Error(message));
    }
    await expect(makeReport({ filter: 'month', showSessions: true })).rejects.toThrow(message);
    expect(await storedReports()).toEqual([]);
    expect(await storedObjects()).toHaveLength(objects);
  });

  it('uploads nothing without a report host, and adds nothing without a signed-in user', async () => {
    await seed();
    const upload = jest.spyOn(device.cloudPorts.objects, 'uploadFile');
    // Each rejection gets a single cause: first the host is missing while the user is signed in,
    // then the host is back and the user signed out. The one spy covers both attempts.
    jest.replaceProperty(AppConfig, 'REPORT_BASE_URL', '');
    await expect(makeReport({ filter: 'month', showSessions: true })).rejects.toMatchObject({ code: 'report/no-host' });
    jest.replaceProperty(AppConfig, 'REPORT_BASE_URL', HOST);
    await device.platform.auth.signOut();
    await expect(makeReport({ filter: 'month', showSessions: true })).rejects.toMatchObject({ code: 'auth/no-current-user' });
    expect(upload).not.toHaveBeenCalled();
    expect(await storedReports()).toEqual([]);
  });
});

describe('readReport', () => {
  it('reads the report and its pictures as someone without an account for a day, whoever is signed in', async () => {
    await seed();
    const { id } = await makeReport({ filter: 'month', showSessions: true });
    const read = await readReport(id);
    expect(read.state).toBe('shown');
    // Narrows the type for the lines below. The expectation above has already failed the test for
    // another state, so this return hides nothing.
    if (read.state !== 'shown') return;
    // The current weight is not taken from the newest session: it reads 0.00 although 180 was
    // saved.
    expect(read.report).toMatchObject({ name: 'Ada', picture: 'data:image/jpeg;base64,AAAA', currentWeight: '0.00', unit: 'lbs', period: 'Last 30 days' });
    expect(read.report.changes[2]).toEqual({ label: 'Last 30 days', text: '-2.00' });
    expect(read.report.log.map((e) => e.weight)).toEqual(['180.00', '181.00', '182.00']);
    // The range is 2, so the padding is 0.4 on each side, and yMin lies 1 under the lowest point:
    // 179.6 - 1 = 178.6.
    expect(read.report.chart?.data).toEqual([182.4, 182, 181, 180, 179.6]);
    expect(read.report.chart?.yMin).toBeCloseTo(178.6, 9);
    expect(read.report.sides).toEqual([{ legend: 'before', date: expect.any(String), pictures: ['data:image/jpeg;base64,AAAA'] }]);

    // The owner stays signed in on this device: the page still reads as no one, and its day is over.
    clock += DAY;
    expect(await readReport(id)).toEqual({ state: 'expired' });
    // The report is expired at exactly 24 hours, but its document still exists and its owner can
    // get it.
    expect(await device.platform.documents.get('reports', id)).not.toBeNull();
  });

  it('leaves out a picture that cannot be read, and makes do with a document of odd fields', async () => {
    // Each odd field falls back by itself instead of failing the read. The one point with a
    // numeric y remains, and a lone 80 is padded by 5% to 84 and 76, with yMin at 75. Neither
    // photo yields a picture, so the whole side goes.
    const id = await device.platform.documents.add('reports', {
      createdBy: uid,
      name: 42,
      imageProfile: 'missing.jpg',
      weightUnits: 'kg',
      filterActive: 'decade',
      series: [{ x: 'Mar 1st', y: 80 }, { x: 'Mar 2nd', y: 'heavy' }, null],
      weightLogs: 'none',
      sessionBefore: { photos: ['../escape.jpg', 'missing.jpg'], date: 'Mar 1st', legend: 'before' },
      createdAt: SERVER_TIME,
    });
    const read = await readReport(id);
    expect(read).toEqual({
      state: 'shown',
      report: expect.objectContaining({ name: 'No name', picture: null, unit: 'kg', period: '', log: [], sides: [], chart: { data: [84, 80, 76], labels: ['', 'Mar 1st', ''], yMin: 75 } }),
    });
  });

  it('says a missing report has expired, and a failed read has failed', async () => {
    // A reader cannot tell a report that never existed from one whose day is over, while a failed
    // read has its own state and is logged.
    expect(await readReport('no-such-report')).toEqual({ state: 'expired' });
    device.faults.failNext('signedOutReader.getDocument', new Error('offline'));
    expect(await readReport('any')).toEqual({ state: 'failed' });
    expect(device.log.text()).toContain('Reading a report failed');
  });
});
