/*
 * Drives the share-progress screen on a test device and checks what it shows, what it captures and
 * shares, which events go out and where navigation ends. A test stores sessions with deviceWith,
 * opens the screen with show and then presses, in that order, because the sessions have to be in
 * storage before the screen reads them. The clock is faked, so delayed work waits until settle
 * moves time on. Failures and a dismissed sheet are set up on the device, before the press that
 * meets them.
 */
import '../../../app/testing/mockServices';
import { fireEvent, screen } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { analytics } from '../../../app/testing/serviceDoubles';
import type { ShareProgressParams } from '../../../app/navigation/params';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { StorageService } from '../../../services/StorageService';
import { BANNER_BEFORE_CAPTURE_MS } from '../ShareProgressScreen';

beforeEach(() => {
  jest.useFakeTimers();
  // Calls recorded on the shared analytics double would otherwise carry over, and the check that a
  // dismissed sheet sends no share event would see an earlier test's share.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

const DAY = 86_400_000;
const storage = new StorageService();

/** Sessions of the month, each with one photo file on the device. */
async function deviceWith(weights: number[]) {
  const device = await newDevice();
  const dir = device.files.documentDirectory;
  for (const [i, weight] of weights.entries()) {
    await device.files.writeBase64(`${dir}IMG_${i}.jpg`, 'AAAA');
    // Weights run oldest first: index 0 is dated 10 days ago and index 1 nine days ago, so [182,
    // 180.5] reads as -1.5 within the last 30 days. An eleventh weight would be dated now.
    await storage.insertSession({ photos: [`${dir}IMG_${i}.jpg`], weight, createdAt: new Date(Date.now() - (10 - i) * DAY).toISOString(), feeling: 2, note: null });
  }
  return device;
}

async function show(device: TestPlatform, params?: ShareProgressParams) {
  const view = await renderScreen('shareProgress', params, { device, stack: 'profileTab' });
  await settle(100);
  return view;
}

async function pressShare() {
  fireEvent.press(screen.getByTestId('share-button'));
  // Goes past the banner's wait, with 100 ms over for the capture, the share and the navigation
  // that follow it.
  await settle(BANNER_BEFORE_CAPTURE_MS + 100);
}

test('the card: the change of the period and its legend; the sessions toggle only with two photo sessions, off at first', async () => {
  await show(await deviceWith([182, 180.5]));
  expect(screen.getByText('-1.5 lbs')).toBeTruthy();
  expect(screen.getByText('Last 30 days')).toBeTruthy();
  expect(screen.getByText('Show sessions')).toBeTruthy();
  fireEvent.press(screen.getByText('Show sessions'));
  await settle();
  expect(screen.getByText('Hide sessions')).toBeTruthy();
  fireEvent.press(screen.getByText('Hide background'));
  expect(screen.getByText('Show background')).toBeTruthy();
  expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('share_progress_screen_displayed', { source: null });

  // With one session the first weight is also the last, so the change is 0.00, and the sessions
  // toggle is not drawn at all.
  await show(await deviceWith([182]));
  expect(screen.getByText('0.00 lbs')).toBeTruthy();
  expect(screen.queryByText('Show sessions')).toBeNull();
});

test('"Share" captures the card with the banner on, shares the JPEG, sends the event and goes back to the stack’s first screen', async () => {
  const device = await deviceWith([182, 180]);
  const view = await show(device, { source: 'from_profile' });
  fireEvent.press(screen.getByTestId('share-button'));
  // This press lands while the first share still waits with its banner up; the single captured
  // view checked below proves that it starts no second one.
  fireEvent.press(screen.getByTestId('share-button'));
  await settle(50);
  expect(screen.getByTestId('card-banner')).toBeTruthy();
  await settle(BANNER_BEFORE_CAPTURE_MS + 100);
  expect(screen.queryByTestId('card-banner')).toBeNull();
  expect(device.viewCapture.views).toHaveLength(1);
  expect(device.share.files).toEqual([`${device.files.cacheDirectory}capture-1.jpg`]);
  expect(analytics.analyticsService.sendEvent).toHaveBeenCalledWith('share_progress_screen_image_shared', {
    filter: 'month',
    showBackground: true,
    showWeightchart: true,
    showSessions: false,
  });
  expect(view.current().name).toBe('homeProfile');
});

test('opened after a save with the backup offer, it ends on home with the offer and the source', async () => {
  const view = await show(await deviceWith([182, 180]), { source: 'from_add_session_dialog', showGDriveBackupModal: true });
  await pressShare();
  // The same share ends on homeProfile without the backup offer; with it the target is home, and
  // both params travel along.
  expect(view.current()).toMatchObject({ name: 'home', params: { showGDriveBackupModal: true, source: 'from_add_session_dialog' } });
});

test.each([
  ['the capture fails', 'viewCapture.captureJpeg', 'Oops, snapshot failed'],
  ['the share fails', 'share.shareFile', 'Sharing the progress image failed'],
])('when %s the banner goes, it is logged and the screen stays usable', async (_case, fault, line) => {
  const device = await deviceWith([182, 180]);
  const view = await show(device);
  // Only the next call fails, so the second press further down goes through and leaves the screen,
  // which it could not do if the failed share had left a busy state behind.
  device.faults.failNext(fault);
  await pressShare();
  expect(screen.queryByTestId('card-banner')).toBeNull();
  expect(device.log.text()).toContain(line);
  expect(view.current().name).toBe('shareProgress');
  await pressShare();
  expect(view.current().name).toBe('homeProfile');
});

test('a dismissed sheet sends no event and stays', async () => {
  const device = await deviceWith([182, 180]);
  device.share.outcome = 'dismissed';
  const view = await show(device);
  await pressShare();
  // The check names the event because opening the screen already sends one of its own.
  expect(analytics.analyticsService.sendEvent).not.toHaveBeenCalledWith('share_progress_screen_image_shared', expect.anything());
  expect(view.current().name).toBe('shareProgress');
});

test('a period press loads that period', async () => {
  const device = await deviceWith([182, 180]);
  // Stored last but dated 200 days ago, so it is outside the month and the oldest of the year: 180
  // - 190 gives -10.00. It has no photos and still counts for the weight change.
  await storage.insertSession({ photos: [], weight: 190, createdAt: new Date(Date.now() - 200 * DAY).toISOString(), feeling: 2, note: null });
  await show(device);
  fireEvent.press(screen.getByText('YEAR'));
  await settle();
  expect(screen.getByText('-10.00 lbs')).toBeTruthy();
  expect(screen.getByText('Last year')).toBeTruthy();
});
