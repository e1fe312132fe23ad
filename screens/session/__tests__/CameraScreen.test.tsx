/*
 * Plays the camera step on a simulated device, covering the countdown, whole sessions, Stop,
 * leaving, failures, the how-to and a camera that cannot be used. Each test opens the screen
 * through `atCamera`, which stores settings and applies faults before rendering, then presses
 * controls and lets fake time pass with `settle`. Results are read both from the screen and from
 * the device's records of pictures, sounds, files and wake locks. The waits follow one rhythm: a
 * picture comes 6 s after its countdown begins, and the next countdown begins 500 ms after the
 * picture. The analytics double is shared, so its calls are cleared before each test.
 */
import '../../../app/testing/mockServices';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { newDevice, settle, systemBack } from '../../../app/testing/harness';
import { renderScreen, type RenderedScreen } from '../../../app/testing/renderScreen';
import { analytics } from '../../../app/testing/serviceDoubles';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';

/**
 * Handed to the camera as route params and expected to reach the preview unchanged, next to the
 * photos.
 */
const PARAMS = { weight: 181.5, feeling: 2, note: 'after the run' };
const PROFILE = (gender: string | null) => JSON.stringify({ name: 'Ada', email: 'ada@quorvel.test', gender, photoUrl: null, passcode: null });

beforeEach(() => {
  // Must come before rendering, so that the timers the screen sets are the fake ones the tests can
  // move.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the mock's implementation.
  analytics.analyticsService.sendEvent.mockClear();
});
afterEach(() => jest.useRealTimers());

/** The camera opened from the feeling step on a device with these settings (the how-to off unless asked). */
async function atCamera(settings: Record<string, string> = {}, prepare?: (device: TestPlatform) => void) {
  // Settings and faults have to be in place before the render, since the screen meets them as it
  // opens. The caller's settings are spread last, so a test can turn the how-to back on over the
  // 'false' given here.
  const device = await newDevice();
  for (const [key, value] of Object.entries({ ShowSessionInfoModalAtStart: 'false', ...settings })) await device.keyValue.setItem(key, value);
  prepare?.(device);
  const view = await renderScreen('camera', PARAMS, { device });
  return { device, view };
}

/**
 * An event sent without params becomes a one-element list, so expectations need no trailing
 * undefined.
 */
const events = () => analytics.analyticsService.sendEvent.mock.calls.map(([name, params]) => (params ? [name, params] : [name]));
/**
 * Gives the number on screen, or null when no countdown is rendered.
 */
const countdown = () => screen.queryByTestId('countdown')?.props.children ?? null;
/**
 * Shortens the picture's file name to sex and position: a name ending in shadow_w_3.png gives
 * 'w3'. No silhouette gives null, and a name that does not fit is returned whole, so a failed
 * comparison shows it.
 */
const silhouette = () => {
  const source = screen.queryByTestId('silhouette')?.props.source as { testUri: string } | undefined;
  return source ? (/shadow_(\w)_(\d)\.png$/.exec(source.testUri)?.slice(1).join('') ?? source.testUri) : null;
};
/**
 * `getByTestId` throws when the shutter is missing, so each press also checks that it is there.
 */
const pressShutter = () => fireEvent.press(screen.getByTestId('shutter'));

/** Lets time pass until the camera has taken `count` pictures in all, noting the silhouette shown as each is taken. */
async function untilPictures(device: TestPlatform, count: number, limitMs = 60_000) {
  // `count` is the device's total, but the result covers only pictures taken during this call.
  // With 4 already taken, asking for 5 returns a single entry.
  const shown: (string | null)[] = [];
  for (let waited = 0; device.camera.taken.length < count; waited += 50) {
    // Stops a broken chain from looping for good. The default leaves room for the longest session
    // here: eight pictures need 6 s plus seven rounds of 6.5 s, or 51.5 s.
    if (waited > limitMs) throw new Error(`only ${device.camera.taken.length} pictures after ${limitMs} ms`);
    // The silhouette is read before time moves, because after the step the screen may already show
    // the one for the next picture.
    const before = device.camera.taken.length;
    const atPicture = silhouette();
    await settle(50);
    if (device.camera.taken.length > before) shown.push(atPicture);
  }
  return shown;
}

describe('the countdown', () => {
  it.each([
    { what: 'sounds on', settings: { CameraSounds: 'true' }, fault: false, sounds: ['sp_beep', 'sp_beep', 'sp_shutter'] },
    { what: 'sounds off', settings: { CameraSounds: 'false' }, fault: false, sounds: [] },
    { what: 'sounds that do not load', settings: { CameraSounds: 'true' }, fault: true, sounds: [] },
  ])('with $what: "3" at once, "2" and "1" 1.5 s apart, then hidden, the picture 6 s after the press', async ({ settings, fault, sounds }) => {
    // With the fault on, every sound load fails; the countdown and the picture must keep the same
    // times, just without sounds.
    const { device } = await atCamera(settings, (d) => fault && d.faults.fail('sound.load'));
    pressShutter();
    await settle();
    expect(events()).toEqual([['add_360_session_camera_started']]);
    // Samples the number at 0, 1.5, 3 and 4.5 s after the press.
    const seen: (string | number | null)[] = [countdown()];
    for (let tick = 0; tick < 3; tick++) {
      await settle(1500);
      seen.push(countdown());
    }
    expect(seen).toEqual([3, 2, 1, null]);
    // Brings the time to 5.9 s, just short of the picture; the next 100 ms complete the 6 s. The
    // pair of checks pins the moment from both sides.
    await settle(1400);
    expect(device.camera.taken).toHaveLength(0);
    await settle(100);
    expect(device.camera.taken).toHaveLength(1);
    expect(device.sound.plays).toEqual(sounds);
    expect(screen.queryAllByTestId('thumbnail')).toHaveLength(0);
    // The thumbnail appears together with the next round's "3", half a second after the picture
    // itself.
    await settle(500);
    expect(screen.queryAllByTestId('thumbnail')).toHaveLength(1);
    expect(countdown()).toBe(3);
    if (fault) expect(device.log.text()).toContain('Loading the sound sp_beep failed');
  });

  it('keeps the screen awake from the start to the end, and hides the back arrow, the lens switch and the info icon meanwhile', async () => {
    const { device } = await atCamera({ PicturesPerSession: '4' });
    expect(screen.getByTestId('how-to-open')).toBeTruthy();
    pressShutter();
    await settle();
    // The tag is compared as well as the count, so a lock held under another name would fail.
    expect([...device.keepAwake.active]).toEqual(['camera-session']);
    for (const id of ['back', 'switch-camera', 'how-to-open', 'shutter']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('stop')).toBeTruthy();
    await untilPictures(device, 4);
    // The session ends 500 ms after its last picture, and the lock is released by then.
    await settle(500);
    expect(device.keepAwake.active.size).toBe(0);
  });

  it('starts one chain for two quick presses, and shows no shutter until the view is ready', async () => {
    // Holds back the ready signal until `makeReady` is called, to check the time before it.
    const { device } = await atCamera({}, (d) => (d.camera.readyAtOnce = false));
    expect(screen.queryByTestId('shutter')).toBeNull();
    await act(async () => device.camera.makeReady());
    await settle();
    pressShutter();
    pressShutter();
    // Long enough for one picture at 6 s and the pause after it. A second chain would show up as
    // an extra picture or start event.
    await settle(6500);
    expect(events()).toEqual([['add_360_session_camera_started']]);
    expect(device.camera.taken).toHaveLength(1);
  });
});

describe('a whole session', () => {
  // Eight pictures use every silhouette, four use every second one: 1, 3, 5 and 7. A profile
  // without a gender gets the 'm' set, and with silhouettes off each picture is taken with none
  // shown.
  it.each([
    { count: '8', gender: 'F', silhouettes: 'true', shown: ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8'] },
    { count: '4', gender: 'M', silhouettes: 'true', shown: ['m1', 'm3', 'm5', 'm7'] },
    { count: '4', gender: null, silhouettes: 'true', shown: ['m1', 'm3', 'm5', 'm7'] },
    { count: '4', gender: 'F', silhouettes: 'false', shown: [null, null, null, null] },
  ])('$count pictures, gender $gender, silhouettes $silhouettes: $shown, then the preview with the pictures', async ({ count, gender, silhouettes, shown }) => {
    const { device, view } = await atCamera({ PicturesPerSession: count, CameraShapeShadow: silhouettes, profile: PROFILE(gender) });
    expect(screen.getByText(`The session will take ${count} pictures. When it starts, try to follow the displayed silhouettes.`)).toBeTruthy();
    pressShutter();
    await settle();
    expect(await untilPictures(device, Number(count))).toEqual(shown);
    // Right after the last picture the camera is still open; the preview follows when the 500 ms
    // have passed.
    expect(view.current().name).toBe('camera');
    await settle(500);
    // Photos must be in the order taken and carry nothing but their `uri`.
    expect(view.current()).toEqual({ name: 'preview', params: { photos: device.camera.taken.map(({ uri }) => ({ uri })), ...PARAMS } });
    expect(device.camera.taken.map((p) => [p.lens, p.quality])).toEqual(Array(Number(count)).fill(['front', 0.5]));
    // The pictures are the preview's now: none is deleted.
    for (const { uri } of device.camera.taken) expect(await device.files.exists(uri)).toBe(true);
    // Longer than a full round of 6.5 s, so a chain still running would have taken another
    // picture.
    await settle(10_000);
    expect(device.camera.taken).toHaveLength(Number(count));
  });

  // With silhouettes the box is inset 60 at both ends and then moved down 30: top 60 + 30 = 90,
  // bottom 60 - 30 = 30.
  it.each([
    ['in the middle of the screen without silhouettes', 'false', { top: 0, bottom: 0 }],
    ['in the silhouette, 60 points in from above and below and 30 down, with them', 'true', { top: 90, bottom: 30 }],
  ])('draws the number %s', async (_where, silhouettes, box) => {
    await atCamera({ CameraShapeShadow: silhouettes });
    pressShutter();
    await settle();
    expect(StyleSheet.flatten(screen.getByTestId('countdown-box').props.style)).toMatchObject(box);
    // The number and the silhouette must share these offsets, or the number would sit off the
    // figure.
    if (silhouettes === 'true') expect(StyleSheet.flatten(screen.getByTestId('silhouette').props.style)).toMatchObject(box);
  });

  it('takes a back-lens session at quality 0.4 and is reset to the front lens under the preview', async () => {
    const { device, view } = await atCamera({ PicturesPerSession: '4' });
    // `mounted` lists the lenses with a live view. After the switch it must hold 'back' alone,
    // which shows that the front view was taken down.
    expect(device.camera.mounted).toEqual(['front']);
    fireEvent.press(screen.getByTestId('switch-camera'));
    await settle();
    expect(device.camera.mounted).toEqual(['back']);
    pressShutter();
    await settle();
    await untilPictures(device, 4);
    await settle(500);
    expect(view.current().name).toBe('preview');
    expect(device.camera.taken.map((p) => [p.lens, p.quality])).toEqual(Array(4).fill(['back', 0.4]));
    // No camera stream runs under the preview; back on the camera, the front lens and no pictures.
    expect(device.camera.mounted).toEqual([]);
    // The camera stayed in the stack below the preview, so going back shows the same screen after
    // its reset, not a fresh one.
    await systemBack();
    expect(view.current().name).toBe('camera');
    expect(device.camera.mounted).toEqual(['front']);
    expect(screen.queryAllByTestId('thumbnail')).toHaveLength(0);
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });
});

describe('Stop and leaving', () => {
  // Checks that a picture still being taken when Stop is pressed cannot slip into the dropped
  // session or survive as a file.
  it('Stop after three pictures with the fourth in flight: its count, every picture dropped and deleted, nothing after it, then a new start', async () => {
    const { device } = await atCamera({ CameraSounds: 'true' });
    pressShutter();
    await settle();
    await untilPictures(device, 3);
    await settle(500);
    expect(screen.queryAllByTestId('thumbnail')).toHaveLength(3);
    // The next picture is held until `letGo` is called. The countdown has just restarted, so 6 s
    // later the fourth picture has been asked for but not delivered.
    const letGo = device.camera.holdNextPicture();
    await settle(6000);
    // Sounds played so far are the baseline; any later tick or shutter sound would raise the
    // count.
    const playsAtStop = device.sound.plays.length;
    fireEvent.press(screen.getByTestId('stop'));
    await settle();
    letGo();
    await settle();
    // The count is 3 because the fourth picture had not arrived when Stop was pressed.
    expect(events()).toEqual([['add_360_session_camera_started'], ['add_360_session_camera_stopped', { pictureCount: 3 }]]);
    // The device did take the fourth picture once it was let go, so it too must be among the
    // deleted files checked next.
    expect(device.camera.taken).toHaveLength(4);
    for (const { uri } of device.camera.taken) expect(await device.files.exists(uri)).toBe(false);
    expect(screen.queryAllByTestId('thumbnail')).toHaveLength(0);
    expect(device.keepAwake.active.size).toBe(0);
    // More than two rounds of 6.5 s, enough for a surviving chain to show itself.
    await settle(15_000);
    expect(device.camera.taken).toHaveLength(4);
    expect(device.sound.plays).toHaveLength(playsAtStop);
    expect(countdown()).toBeNull();
    // A new start begins again from the first silhouette.
    expect(silhouette()).toBe('m1');
    pressShutter();
    await settle();
    // The total stands at 4, so 5 means one new picture, taken with the first silhouette again.
    expect(await untilPictures(device, 5)).toEqual(['m1']);
  });

  it('a session starts even when its start event fails', async () => {
    // The rejection is used up by the next event sent, which here is the start of the session.
    analytics.analyticsService.sendEvent.mockRejectedValueOnce(new Error('analytics down'));
    const { device } = await atCamera();
    pressShutter();
    await settle(6000);
    expect(device.camera.taken).toHaveLength(1);
    expect([...device.keepAwake.active]).toEqual(['camera-session']);
    expect(device.log.text()).toContain('The event of a session start failed');
  });

  it('Stop resets and lets the screen sleep even when its event fails', async () => {
    const { device } = await atCamera();
    pressShutter();
    // Stops in the middle of the first countdown, before any picture exists.
    await settle(3000);
    // Set after the start event has gone out, so the rejection hits the stop event instead.
    analytics.analyticsService.sendEvent.mockRejectedValueOnce(new Error('analytics down'));
    fireEvent.press(screen.getByTestId('stop'));
    await settle();
    expect(device.keepAwake.active.size).toBe(0);
    expect(screen.getByTestId('shutter')).toBeTruthy();
    expect(device.log.text()).toContain('The event of a session stop failed');
  });

  it('leaving during a picture: the picture that comes afterwards is deleted, no tick or sound follows, the screen may sleep', async () => {
    const { device, view } = await atCamera({ CameraSounds: 'true' });
    pressShutter();
    await settle();
    // Held so that the screen is left while a picture is pending; `letGo` then delivers it to a
    // screen that is gone.
    const letGo = device.camera.holdNextPicture();
    await settle(6000);
    const plays = device.sound.plays.length;
    // A true result means that the app handled the back press itself.
    expect(await systemBack()).toBe(true);
    expect(view.current().name).toBe('home');
    letGo();
    await settle(10_000);
    expect(device.camera.taken).toHaveLength(1);
    // Nobody is left to receive the late picture, so its file has to be removed instead of staying
    // on the device.
    expect(await device.files.exists(device.camera.taken[0].uri)).toBe(false);
    expect(device.sound.plays).toHaveLength(plays);
    expect(device.keepAwake.active.size).toBe(0);
    // Leaving must also release the loaded sounds.
    expect(device.sound.open).toEqual([]);
  });

  it('a failed picture ends the session without an event and says so; "Ok" closes the dialog', async () => {
    const { device } = await atCamera();
    pressShutter();
    await settle();
    await untilPictures(device, 1);
    // Fails one call only, the second picture. The 6.5 s that follow cover the pause and the
    // countdown leading to it.
    device.faults.failNext('camera.takePicture');
    await settle(6500);
    const dialog = within(screen.getByTestId('error-modal'));
    expect(dialog.getByText('CAMERA ERROR')).toBeTruthy();
    expect(dialog.getByText('The picture could not be taken. Please try again.')).toBeTruthy();
    // A failure is not a Stop, so the start event remains the only one.
    expect(events()).toEqual([['add_360_session_camera_started']]);
    expect(device.keepAwake.active.size).toBe(0);
    // The first picture succeeded but belongs to an aborted session, so it is deleted as well.
    expect(await device.files.exists(device.camera.taken[0].uri)).toBe(false);
    fireEvent.press(dialog.getByText('Ok'));
    // Gives the dialog time to close before its absence is checked.
    await settle(600);
    expect(screen.queryByTestId('error-modal')).toBeNull();
    await settle(10_000);
    expect(device.camera.taken).toHaveLength(1);
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });
});

describe('the how-to', () => {
  it('opens by itself, walks its three steps, and after "Got It" opens only from the info icon', async () => {
    const { device } = await atCamera({ ShowSessionInfoModalAtStart: 'true', PicturesPerSession: '4' });
    // A function, so that every use looks the dialog up again, including after it has been closed
    // and reopened.
    const dialog = () => within(screen.getByTestId('how-to'));
    expect(dialog().getByText('HOW TO TAKE A 360 SESSION')).toBeTruthy();
    expect(dialog().getByText(/^Lean your phone up against a solid object/)).toBeTruthy();
    fireEvent.press(dialog().getByText('Next'));
    await settle();
    expect(dialog().getByText(/^Start the 360 session with the shutter and stand 6.5 ft \(2 m\)/)).toBeTruthy();
    expect(dialog().getByTestId('how-to-picture-2')).toBeTruthy();
    fireEvent.press(dialog().getByText('Next'));
    await settle();
    expect(dialog().getByText(/^The session will take 4 pictures\. Beteween each picture.*\(by rotate 90º to your right\)/)).toBeTruthy();
    fireEvent.press(dialog().getByText('Got It'));
    await settle(600);
    expect(screen.queryByTestId('how-to')).toBeNull();
    // "Got It" is what stores the setting that keeps the how-to from opening by itself.
    expect(await device.keyValue.getItem('ShowSessionInfoModalAtStart')).toBe('false');

    // Opening from the icon starts at the first step again, although the dialog was closed on the
    // third.
    fireEvent.press(screen.getByTestId('how-to-open'));
    await settle();
    expect(dialog().getByTestId('how-to-picture-1')).toBeTruthy();
  });

  it('stays closed on the next opening once "Got It" was pressed', async () => {
    // Starts from the value that "Got It" stores, standing for a later opening of the camera.
    await atCamera({ ShowSessionInfoModalAtStart: 'false' });
    expect(screen.queryByTestId('how-to')).toBeNull();
  });
});

describe('without the camera', () => {
  // A refusal, a failing request and missing hardware must all lead to the same message, with no
  // shutter to press.
  it.each([
    ['the permission is refused', (d: TestPlatform) => (d.camera.permission = false)],
    ['the request fails', (d: TestPlatform) => d.faults.fail('camera.requestPermission')],
    ['there is no camera', (d: TestPlatform) => (d.camera.available = false)],
  ])('when %s: "No access to camera", and the back arrow goes back', async (_what, prepare) => {
    const { view } = await atCamera({}, prepare);
    expect(screen.getByText('No access to camera')).toBeTruthy();
    expect(screen.queryByTestId('shutter')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    await settle();
    expect(view.current().name).toBe('home');
  });

  it('asks again when the camera opens the next time', async () => {
    const { device, view } = await atCamera({}, (d) => (d.camera.permission = false));
    await systemBack();
    // The permission is granted between two openings, so the shutter appears only if the second
    // opening asks anew and does not reuse the earlier refusal.
    device.camera.permission = true;
    await reopen(view);
    expect(screen.queryByText('No access to camera')).toBeNull();
    expect(screen.getByTestId('shutter')).toBeTruthy();
  });
});

/** Opens the camera again from the stand-in below it, as the feeling step would. */
async function reopen(view: RenderedScreen) {
  // Works on the view already rendered, so the device and its changed permission carry over.
  fireEvent.press(view.getByTestId('open-camera'));
  await settle();
}
