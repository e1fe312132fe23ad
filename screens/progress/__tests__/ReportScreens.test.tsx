/*
 * Follows a progress report from the button that creates it to the preview that shares its link.
 * The first group starts with a stored profile, a weighed photo session and real files on the
 * device, and then looks at the cloud state, the alerts and the route. The second opens the
 * preview directly with an id, so it needs neither a user nor a report. Faults are placed on the
 * device before the step they are meant to break.
 */
import '../../../app/testing/mockServices';
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { analytics } from '../../../app/testing/serviceDoubles';
import { AppConfig } from '../../../config/AppConfig';
import { mountedWebViews } from '../../../jest/webViewStandIn';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService } from '../../../services/StorageService';
import { REPORT_ERROR } from '../ReportScreen';

const HOST = 'https://reports.quorvel.test';
const storage = new StorageService();

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Set again before each test, so a test that replaces the host itself doesn't pass its value on
  // to the next.
  jest.replaceProperty(AppConfig, 'REPORT_BASE_URL', HOST);
});
afterEach(() => jest.useRealTimers());

/** A signed-in device with a picture and a weighed photo session of the month. */
async function device(signedIn = true): Promise<TestPlatform> {
  const d = await newDevice();
  if (signedIn) await d.platform.auth.signUp('ada@quorvel.test', 'secret1');
  const dir = d.files.documentDirectory;
  await d.files.writeBase64(`${dir}me.jpg`, 'AAAA');
  // Both pictures exist as files, so the uploads have something to read and fail only where a test
  // makes them.
  await d.files.writeBase64(`${dir}IMG_1.jpg`, 'AAAA');
  await storage.saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: `${dir}me.jpg`, passcode: null });
  await storage.insertSession({ photos: [`${dir}IMG_1.jpg`], weight: 180, createdAt: new Date(Date.now() - 86_400_000).toISOString(), feeling: 2, note: null });
  return d;
}

/**
 * The collection is absent until a first report is written, and the fallback turns that into an
 * empty list.
 */
const reports = (d: TestPlatform) => d.cloud.read((state) => Object.keys(state.documents.reports ?? {}));

async function create(d: TestPlatform) {
  const view = await renderScreen('shareProgressDietitianOrTrainer', undefined, { device: d, stack: 'profileTab' });
  fireEvent.press(screen.getByTestId('create-report'));
  // The second press comes with no settling in between, while the first is still at work, and must
  // not start another report.
  fireEvent.press(screen.getByTestId('create-report'));
  await settle(200);
  return view;
}

describe('making the report', () => {
  test('"Create Report" makes one report, whatever the presses, and opens its preview', async () => {
    const d = await device();
    const view = await create(d);
    const ids = await reports(d);
    expect(ids).toHaveLength(1);
    // The preview's id is that of the document in the cloud, so the route refers to the report
    // just made.
    expect(view.current()).toEqual({ name: 'shareReport', params: { id: ids[0] } });
    expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('share_report_screen_displayed');
  });

  // The first case needs no fault, so its arrange step does nothing and the missing sign-in is the
  // cause. In the upload case no report document may be left behind either.
  test.each([
    ['no user is signed in', (d: TestPlatform) => d, false],
    ['an upload fails', (d: TestPlatform) => d.faults.fail('objects.uploadFile'), true],
    ['the report cannot be written', (d: TestPlatform) => d.faults.fail('documents.add'), true],
  ])('when %s the overlay goes, the alert says so and nothing opens', async (_case, arrange, signedIn) => {
    const d = await device(signedIn);
    arrange(d);
    const view = await create(d);
    expect(screen.queryByTestId('report-overlay')).toBeNull();
    expect(d.alerts.shown.map((a) => a.title)).toEqual([REPORT_ERROR]);
    expect(view.current().name).toBe('shareProgressDietitianOrTrainer');
    // fail stays in force until cleared, so it is lifted before the cloud is read.
    d.faults.clear();
    expect(await reports(d)).toEqual([]);
  });

  test('a build without a report host says so and uploads nothing', async () => {
    jest.replaceProperty(AppConfig, 'REPORT_BASE_URL', '');
    const d = await device();
    await create(d);
    expect(d.alerts.shown.map((a) => a.title)).toEqual(['Reports are not available in this version of the app.']);
    // Looks at the stored objects and not at the reports, which shows that the check comes before
    // any picture is sent.
    expect(await d.cloud.read((state) => Object.keys(state.objects))).toEqual([]);
  });

  test('a failed screen event is logged and the screen works', async () => {
    // Only the first event sent is rejected. The report is still made, so the screen doesn't
    // depend on its event being accepted.
    analytics.analyticsService.sendEvent.mockRejectedValueOnce(new Error('analytics down'));
    const d = await device();
    const view = await create(d);
    expect(d.log.text()).toContain('The report screen event failed');
    expect(view.current().name).toBe('shareReport');
  });
});

describe('the preview', () => {
  async function preview(d: TestPlatform) {
    // The slash in the id is deliberate: unescaped it would split the path in two, so the address
    // must carry it as r%2F1.
    const view = await renderScreen('shareReport', { id: 'r/1' }, { device: d, stack: 'profileTab' });
    await settle();
    return view;
  }

  test('shows the report page of the id and shares its link, then goes back to the first screen', async () => {
    const d = await newDevice();
    const view = await preview(d);
    // Takes the web view mounted last, since views of earlier tests may still be in the list.
    expect(mountedWebViews.at(-1)!.props.source).toEqual({ uri: `${HOST}/report/r%2F1` });
    expect(screen.getByText('Report Preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('share-report'));
    fireEvent.press(screen.getByTestId('share-report'));
    await settle();
    // One link for two presses: a press during a running share is ignored. The link shared is the
    // same address the preview shows.
    expect(d.share.links).toEqual([{ url: `${HOST}/report/r%2F1` }]);
    expect(view.current().name).toBe('homeProfile');
  });

  // Dismissing is an ordinary outcome and failing is an error, but both leave the user on the
  // preview, free to share again.
  test.each([
    ['dismissed', (d: TestPlatform) => void (d.share.outcome = 'dismissed')],
    ['failed', (d: TestPlatform) => d.faults.failNext('share.shareLink')],
  ])('a share %s is only logged and the preview stays', async (_case, arrange) => {
    const d = await newDevice();
    arrange(d);
    const view = await preview(d);
    fireEvent.press(screen.getByTestId('share-report'));
    await settle();
    expect(view.current().name).toBe('shareReport');
    expect(d.alerts.shown).toEqual([]);
  });
});
