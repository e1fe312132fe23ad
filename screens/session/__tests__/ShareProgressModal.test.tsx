/*
 * Checks a modal that shows the weight change and chart of the last 30 days, a profile photo, and
 * an optional goal celebration. A test first fills a fresh simulated device with settings and
 * sessions, then renders the modal, then calls settle to let loading and timers advance.
 * Assertions made before that first settle see the state without figures. The clock is faked and
 * fixed, because both the 30-day window and the confetti and chime delays depend on it. Results
 * are read from rendered props and from the device's own records of sounds, open players and log
 * text.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { StorageService } from '../../../services/StorageService';
import { SHARE_PROGRESS_MESSAGE, ShareProgressModal } from '../ShareProgressModal';

/**
 * Month 4 is May, since Date counts months from 0, so now is noon on 20 May 2026 local time.
 * Weights from 1 May on lie inside the 30 days, while those of 1 April and 1 March lie before
 * them.
 */
const NOW = new Date(2026, 4, 20, 12);
/** A local time of May 2026, or of another month (1 to 12). */
const at = (day: number, hours = 8, minutes = 0, month = 5) => new Date(2026, month - 1, day, hours, minutes);

beforeEach(() => {
  jest.useFakeTimers();
  // Must follow useFakeTimers: Jest can set the system time only while its fake clock is
  // installed.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Stores settings and sessions before the caller renders, so the modal's first load already finds
 * them. Weights go in unchanged as number, text or null, which lets a case hold entries that the
 * modal has to skip.
 */
async function deviceWith(weights: [Date, number | string | null][], settings: Record<string, string> = {}) {
  const device = await newDevice();
  for (const [key, value] of Object.entries(settings)) await device.keyValue.setItem(key, value);
  const storage = new StorageService();
  for (const [createdAt, weight] of weights) await storage.insertSession({ photos: [], weight, createdAt: createdAt.toISOString(), feeling: -1, note: null });
  return device;
}

function show(props: Partial<Parameters<typeof ShareProgressModal>[0]> = {}) {
  const onPressCancel = jest.fn();
  const onPressNext = jest.fn();
  const view = render(<ShareProgressModal visible onPressCancel={onPressCancel} onPressNext={onPressNext} {...props} />);
  return { ...view, onPressCancel, onPressNext };
}

const dialog = () => within(screen.getByTestId('share-progress'));
/**
 * Gives null when no chart is rendered. The query has to come first because UNSAFE_getByProps
 * throws when nothing matches, which would break the case that expects no chart.
 */
const chartData = () => screen.queryByTestId('share-progress-chart') && (screen.UNSAFE_getByProps({ testID: 'share-progress-chart' }).props.data as number[]);
/**
 * Relies on the node having exactly two children, the figure as a plain string and the unit as a
 * nested element. A change to that structure in the modal breaks this helper even when the visible
 * text stays the same.
 */
const change = () => {
  const node = screen.getByTestId('share-progress-change');
  const [figure, unit] = node.props.children as [string, { props: { children: string } }];
  return `${figure}${unit.props.children}`;
};

describe('the figures of the last month', () => {
  // The change is the last readable weight minus the first: 195 - 200 = -5.00. The chart gets one
  // extra point at either end, offset by a fifth of the change: 5 / 5 = 1 gives 201 and 194 around
  // 200, 198, 195. In kilograms 2.27 / 5 = 0.454 gives 91.174 and 87.996. A single weight has no
  // change, and its offset is 0.2.
  it.each([
    { what: 'three weights', weights: [[at(1), 200], [at(10), 198], [at(19), 195]] as const, units: 'lbs', change: '-5.00 lbs', chart: [201, 200, 198, 195, 194] },
    { what: 'the same in kilograms', weights: [[at(1), 200], [at(10), 198], [at(19), 195]] as const, units: 'kg', change: '-2.27 kg', chart: [91.174, 90.72, 89.81, 88.45, 87.996] },
    { what: 'one weight', weights: [[at(12), 180]] as const, units: 'lbs', change: '0.00 lbs', chart: [180.2, 180, 179.8] },
    { what: 'no weight in the month', weights: [[at(12), null], [at(1, 8, 0, 4), 170]] as const, units: 'lbs', change: '0.00 lbs', chart: null },
    { what: 'text weights, unreadable ones left out', weights: [[at(2), '181.00'], [at(3), 'abc'], [at(4), ''], [at(5), '180.5']] as const, units: 'lbs', change: '-0.50 lbs', chart: [181.1, 181, 180.5, 180.4] },
  ])('$what: $change', async ({ weights, units, change: expected, chart }) => {
    await deviceWith(weights as unknown as [Date, number | string | null][], { WeightUnits: units });
    show();
    // Before loading ends the modal shows zero in pounds, even in the kilogram case, as the unit
    // setting has not been read yet.
    expect(change()).toBe('0.00 lbs');
    await settle();
    expect(change()).toBe(expected);
    expect(dialog().getByText('Last 30 days')).toBeTruthy();
    // Rounding to six decimals removes floating-point noise from the added end points. The
    // fallback turns the undefined of a missing chart into the null that the table uses.
    expect(chartData()?.map((v) => Number(v.toFixed(6))) ?? null).toEqual(chart);
    // The axis starts one unit below the lowest point, end points included: 194 gives 193 in the
    // first case.
    if (chart) expect(screen.UNSAFE_getByProps({ testID: 'share-progress-chart' }).props.yMin).toBeCloseTo(Math.min(...chart) - 1);
  });

  // Points are ordered by time, whatever their source: 182 from 9 May, 180 from 10 May at 08:00,
  // 181 from 09:01 that day, then 179 from 15 May.
  it.each([
    ['both health settings on: samples of the month merged in', { ConnectToFitnessApp: 'true', isSyncYourWeightInitialized: 'true' }, [182, 180, 181, 179]],
    ['the health store not set up: the sessions alone', { ConnectToFitnessApp: 'true', isSyncYourWeightInitialized: 'false' }, [180, 179]],
  ])('%s', async (_what, settings, weights) => {
    const device = await deviceWith([[at(10, 8), 180], [at(15, 8), 179]], settings);
    // Authorized in both cases, so the difference in the result comes from the
    // isSyncYourWeightInitialized setting alone.
    device.health.fitAuthorized = true;
    device.health.add(
      { value: 182, startDate: at(9, 23, 50).toISOString() }, // the day before a session, 8 hours from it
      { value: 170, startDate: at(10, 8, 45).toISOString() }, // 45 minutes from a session: left out
      { value: 181, startDate: at(10, 9, 1).toISOString() }, // 61 minutes from it
      { value: 150, startDate: at(1, 8, 0, 3).toISOString() }, // before the window
    );
    show();
    await settle();
    const chart = chartData() as number[];
    // Drops the two added end points and leaves the measured weights.
    expect(chart.slice(1, -1)).toEqual(weights);
  });
});

describe('the photo', () => {
  it.each([
    ['its file is there: the photo', true, 'share-progress-photo'],
    ['its file is gone: the placeholder', false, 'share-progress-placeholder'],
  ])('%s', async (_what, present, shown) => {
    const device = await deviceWith([]);
    const photoUrl = `${device.files.documentDirectory}me.jpg`;
    // The profile names the same path in both cases; what differs is whether a file exists there.
    // So a stored photoUrl is not enough to show the photo.
    if (present) await device.files.writeBase64(photoUrl, 'AAAA');
    await device.keyValue.setItem('profile', JSON.stringify({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl, passcode: null }));
    show();
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('the two forms', () => {
  it('the plain form: the message, no mountain, no confetti, no sound', async () => {
    const device = await deviceWith([[at(10), 180]]);
    show();
    // Two seconds is well past the 500 ms after which the goal form plays its chime, so silence
    // here is not just a wait that was too short.
    await settle(2000);
    expect(dialog().getByText(SHARE_PROGRESS_MESSAGE)).toBeTruthy();
    expect(dialog().queryByText('CONGRATULATIONS')).toBeNull();
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(device.sound.plays).toEqual([]);
    expect(device.sound.open).toEqual([]);
  });

  it('the goal form: the mountain and headings, 200 pieces of confetti for 10 s, the chime 500 ms after the figures', async () => {
    const device = await deviceWith([[at(10), 180]]);
    const message = 'You have reached your goal\nweight! How about sharing your\nprogress?';
    show({ isGoal: true, message });
    // The headings and the mountain are there before any loading, whereas the confetti waits for
    // the figures.
    expect(dialog().getByText('CONGRATULATIONS')).toBeTruthy();
    expect(dialog().getByText('GOAL ACHIEVED!')).toBeTruthy();
    expect(dialog().getByText(message)).toBeTruthy();
    expect(screen.getByTestId('share-progress-mountain')).toBeTruthy();
    expect(screen.queryByTestId('confetti')).toBeNull();
    await settle();
    // One stored weight gives three points: itself and the two added ends.
    expect(chartData()).toHaveLength(3);
    expect(screen.getAllByTestId('confetti-piece')).toHaveLength(200);
    expect(device.sound.plays).toEqual([]);
    await settle(500);
    expect(device.sound.plays).toEqual(['sp_goal_complete']);
    await settle(10_000);
    expect(screen.queryByTestId('confetti')).toBeNull();
    expect(device.sound.plays).toEqual(['sp_goal_complete']);
  });

  it('a chime that fails to play is only logged', async () => {
    const device = await deviceWith([[at(10), 180]]);
    // The fault hits the play call, which comes 500 ms after the figures; the 600 ms wait below
    // reaches it.
    device.faults.fail('sound.play');
    show({ isGoal: true });
    await settle(600);
    expect(device.log.text()).toContain('Playing the goal sound failed');
    expect(change()).toBe('0.00 lbs');
  });
});

describe('its owner decides', () => {
  it('"Not now" and "Share" work before the figures are there', async () => {
    await deviceWith([[at(10), 180]]);
    const { onPressCancel, onPressNext } = show();
    fireEvent.press(dialog().getByText('Not now'));
    fireEvent.press(dialog().getByText('Share'));
    expect(onPressCancel).toHaveBeenCalledTimes(1);
    expect(onPressNext).toHaveBeenCalledTimes(1);
    expect(change()).toBe('0.00 lbs');
    // Lets the load still under way finish inside the test instead of running on after it.
    await settle();
  });

  it('removed before the health store answers: nothing is set, nothing plays, the player is unloaded', async () => {
    const device = await deviceWith([[at(10), 180]], { ConnectToFitnessApp: 'true', isSyncYourWeightInitialized: 'true' });
    device.health.fitAuthorized = true;
    // Starts as a placeholder. The promise below runs its executor at once and puts its resolver
    // here, so the test chooses when the health store answers.
    let answer = (_samples: never[]) => undefined as void;
    jest.spyOn(device.health.googleFit, 'getWeightSamples').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = show({ isGoal: true });
    await settle();
    // Proves that a player was open before the unmount; without this, the empty list at the end
    // could also mean that none was ever loaded.
    expect(device.sound.open).toEqual(['sp_goal_complete']);
    unmount();
    answer([]);
    // Goes past the 500 ms chime delay, so a chime scheduled by the late answer would show up.
    await settle(1000);
    expect(device.sound.plays).toEqual([]);
    expect(device.sound.open).toEqual([]);
    // Not even tried on the unloaded player.
    expect(device.log.text()).not.toContain('Playing the goal sound failed');
  });
});
