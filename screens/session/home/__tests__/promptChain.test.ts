/*
 * Runs the home prompts against a fake screen and a fake clock, and checks which dialogs end up
 * open and which events were sent. Each test starts from a newly made, signed-in device, writes
 * the settings it needs into the key-value store, and only then starts a chain, because the checks
 * read those settings while they run. The chain's waits are timers, so a test has to advance the
 * clock before it looks at `screen.state`, `screen.params` or the device's events.
 */
import { newDevice } from '../../../../app/testing/harness';
import type { HomeParams } from '../../../../app/navigation/routes';
import type { TestPlatform } from '../../../../platform/test/createTestPlatform';
import { createHomePrompts } from '../homePrompts';
import { INITIAL_HOME_STATE, mergeHomeState, type HomeState } from '../homeState';

/**
 * Months count from zero, so this is 10 June 2025 at 9:00 local time, three days after the
 * `20250607` in `RATING_DUE`.
 */
const NOW = new Date(2025, 5, 10, 9, 0);
let device: TestPlatform;

beforeEach(async () => {
  // The clock is faked before the device is made, so the setup below already sees `NOW` as the
  // current time.
  jest.useFakeTimers({ now: NOW });
  device = await newDevice();
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  await device.keyValue.setItem('isSettingsInitialized', 'true');
});
afterEach(() => jest.useRealTimers());

const GOAL = { weight: 150, currentWeight: 180, title: 'Summer', deadline: null };
const SESSION = { id: 1, photos: ['a.jpg'], exists: [true], weight: 150, createdAt: new Date(2025, 5, 9), feeling: 2, note: null };
/** Opened three times, three days ago, never rated: the rating prompt is due right after a save. */
const RATING_DUE = { countOpen: '3', firstDateOpen: '20250607' };

/** The home screen as the prompts see it: its state, its entry's parameters, whether it is there. */
function fakeScreen(start: Partial<HomeState>, params: HomeParams) {
  // The parameters are copied because `setParams` writes into the object, while the state is
  // replaced on each change; `read` must therefore fetch `screen.state` at every call.
  const screen = { state: mergeHomeState(INITIAL_HOME_STATE, start), params: { ...params }, alive: true, opened: [] as unknown[] };
  const prompts = createHomePrompts({
    read: () => screen.state,
    set: (change) => {
      // Keeps the context's rule that a change is dropped once the screen is gone. `setParams`
      // below has no such guard, so a late parameter change would show up in a test.
      if (screen.alive) screen.state = mergeHomeState(screen.state, change);
    },
    alive: () => screen.alive,
    params: () => screen.params,
    setParams: (change) => Object.assign(screen.params, change),
    loadData: async () => undefined,
    // Keeps each call's whole argument list, so one opened route reads as `['shareProgress', {
    // source: ... }]`.
    openRoute: (...args: unknown[]) => void screen.opened.push(args),
  });
  return { screen, prompts };
}

/**
 * Lists the open dialogs in the fixed order units, rating, goal. Comparing the whole list also
 * proves that the others are closed.
 */
const up = (s: HomeState) =>
  Object.entries({ units: s.visibleWeightUnitsModal, rating: s.visibleFeedbackModal, goal: s.shareProgressModal })
    .filter(([, shown]) => shown)
    .map(([name]) => name);
const eventNames = () => device.analytics.events.map((e) => e.name);

/** One whole chain, its waits run through. */
async function chain(prompts: ReturnType<typeof createHomePrompts>) {
  // The promise is awaited only after the clock has moved; awaiting it here would hang, as its
  // sleeps end only when the fake time advances.
  const done = prompts.modalsValidations();
  // Three waits of 500 ms make 1500 ms, and the extra 100 ms leaves a margin.
  await jest.advanceTimersByTimeAsync(1600);
  await done;
}

// With no gap both chains reach the same check together; with 250 ms the second chain's checks
// fall between the first's, for example at 750 ms between 500 and 1000.
describe.each([0, 250])('two chains started %i ms apart', (gap) => {
  // Each row gives the case name, the stored settings, the starting state, the dialogs expected to
  // be open and the events expected, in order.
  it.each<[string, Record<string, string>, Partial<HomeState>, string[], string[]]>([
    ['units never chosen: only the units dialog, the rating and the goal wait', RATING_DUE, { visibleGoalCompleteModal: true, goal: GOAL }, ['units'], []],
    [
      'units chosen, back from a save: the rating dialog once, the goal waits behind it',
      { ...RATING_DUE, isWeightUnitsInitialized: 'true' },
      { visibleGoalCompleteModal: true, goal: GOAL },
      ['rating'],
      ['rate_app_dialog_displayed'],
    ],
    [
      'units chosen, rated before: the goal-reached dialog once',
      { ...RATING_DUE, isWeightUnitsInitialized: 'true', rateApp: 'true' },
      { visibleGoalCompleteModal: true, goal: GOAL },
      ['goal'],
      ['general_goal_achieved'],
    ],
    [
      'the backup offer up: the units dialog may join it, nothing else',
      RATING_DUE,
      { showGoogleDriveModal: true, visibleGoalCompleteModal: true, goal: GOAL },
      ['units'],
      [],
    ],
    [
      'the restore offer up: nothing opens',
      { ...RATING_DUE, isWeightUnitsInitialized: 'false' },
      { showRestoreGoogleDriveModal: true, visibleGoalCompleteModal: true, goal: GOAL },
      [],
      [],
    ],
    [
      '"AUTO BACKUP ENABLED" up: nothing opens',
      RATING_DUE,
      { showSuccessModal: true, visibleGoalCompleteModal: true, goal: GOAL },
      [],
      [],
    ],
  ])('%s', async (_case, settings, start, shown, events) => {
    for (const [key, value] of Object.entries(settings)) await device.keyValue.setItem(key, value);
    const { screen, prompts } = fakeScreen({ sessions: [SESSION], ...start }, { source: 'save-session' });
    void prompts.modalsValidations();
    await jest.advanceTimersByTimeAsync(gap);
    void prompts.modalsValidations();
    // Counted from the later chain's start, whose last check comes after 1500 ms, so both chains
    // have finished.
    await jest.advanceTimersByTimeAsync(2000);
    expect(up(screen.state)).toEqual(shown);
    // The exact list also catches repeats: a dialog opened by both chains would send its event
    // twice.
    expect(eventNames()).toEqual(events);
  });

  it('each check waits its turn: the units at 500 ms, the rating at 1000 ms, the goal at 1500 ms', async () => {
    await device.keyValue.setItem('isWeightUnitsInitialized', 'true');
    for (const [key, value] of Object.entries(RATING_DUE)) await device.keyValue.setItem(key, value);
    const { screen, prompts } = fakeScreen({ sessions: [SESSION] }, { source: 'save-session' });
    void prompts.modalsValidations();
    // At 990 ms the units check has run and the rating check is 10 ms away; the next 20 ms carry
    // the clock past 1000.
    await jest.advanceTimersByTimeAsync(990);
    expect(screen.state.visibleFeedbackModal).toBe(false);
    await jest.advanceTimersByTimeAsync(20);
    expect(screen.state.visibleFeedbackModal).toBe(true);
    expect(screen.params.source).toBeNull();
  });
});

describe('the rating prompt', () => {
  it('comes once per save: the next chain, its dialog closed, finds no source', async () => {
    await device.keyValue.setItem('isWeightUnitsInitialized', 'true');
    for (const [key, value] of Object.entries(RATING_DUE)) await device.keyValue.setItem(key, value);
    const { screen, prompts } = fakeScreen({ sessions: [SESSION] }, { source: 'save-session' });
    await chain(prompts);
    // An open rating dialog would itself hold the next chain back, so it is closed to leave the
    // cleared `source` as the thing under test.
    prompts.closeFeedback();
    await chain(prompts);
    expect(screen.state.visibleFeedbackModal).toBe(false);
    expect(eventNames()).toEqual(['rate_app_dialog_displayed']);
  });
});

describe('the goal reached', () => {
  it('turns the goal card at once, removes the goal and sends its event once, even when a stale load brings the goal back', async () => {
    await device.keyValue.setItem('isWeightUnitsInitialized', 'true');
    await device.keyValue.setItem('weightGoal', '150.00');
    const { screen, prompts } = fakeScreen({ visibleGoalCompleteModal: true, goal: GOAL }, {});
    await chain(prompts);
    expect(screen.state).toMatchObject({ shareProgressModal: true, goal: null, isCompleteFirstGoal: true });
    expect(await device.keyValue.getItem('weightGoal')).toBe('');
    expect(await device.keyValue.getItem('isCompleteFirstGoal')).toBe('true');
    // "Not now"; a load that read the goal before it was removed lands afterwards.
    prompts.closeGoalComplete();
    // The goal has the same fields as before and so serialises to the same key, which the chain
    // remembers as celebrated. A goal with another weight or title would count as a new one.
    screen.state = mergeHomeState(screen.state, { visibleGoalCompleteModal: true, goal: GOAL });
    await chain(prompts);
    expect(screen.state.shareProgressModal).toBe(false);
    expect(eventNames()).toEqual(['general_goal_achieved']);
  });

  it('"Share" closes it and opens the share screen from the goal', async () => {
    const { screen, prompts } = fakeScreen({ shareProgressModal: true, visibleGoalCompleteModal: true }, {});
    // This handler runs without waits, so the clock need not move before the checks.
    prompts.onPressNextShareProgressModal();
    expect(screen.state).toMatchObject({ shareProgressModal: false, visibleGoalCompleteModal: false });
    expect(screen.opened).toEqual([['shareProgress', { source: 'from_goal_completed_dialog' }]]);
  });
});

it('a screen gone mid-chain is never touched again and sends nothing', async () => {
  for (const [key, value] of Object.entries({ ...RATING_DUE, isWeightUnitsInitialized: 'true' })) await device.keyValue.setItem(key, value);
  const { screen, prompts } = fakeScreen({ sessions: [SESSION], visibleGoalCompleteModal: true, goal: GOAL }, { source: 'save-session' });
  void prompts.modalsValidations();
  // At 600 ms the units check is over and the chain sleeps until 1000. It then finds the screen
  // gone and stops before the rating check.
  await jest.advanceTimersByTimeAsync(600);
  screen.alive = false;
  await jest.advanceTimersByTimeAsync(2000);
  expect(up(screen.state)).toEqual([]);
  expect(eventNames()).toEqual([]);
  // The fake `setParams` works even for a gone screen, so an unchanged `source` shows that the
  // rating step never got as far as clearing it.
  expect(screen.params.source).toBe('save-session');
});
