import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen, type RenderedScreen } from '../../../app/testing/renderScreen';
import { eventNames } from '../../../app/testing/wizard';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { pickerStandIn } from '../../../jest/dateTimePickerStandIn';

const NOW = new Date(2026, 2, 10, 15, 0);
let device: TestPlatform;

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  pickerStandIn.reset();
  device = await newDevice();
  await device.platform.auth.signUp('ada@quorvel.test', 'secret1');
  await device.keyValue.setItem('isSettingsInitialized', 'true');
});
afterEach(() => jest.useRealTimers());

async function atGoal(settings: Record<string, string> = {}): Promise<RenderedScreen> {
  for (const [key, value] of Object.entries(settings)) await device.keyValue.setItem(key, value);
  const view = await renderScreen('goal', undefined, { device });
  await settle(300);
  return view;
}

const shown = () => screen.getByTestId('weight-value').props.accessibilityLabel as string;
const deadline = () => screen.getByTestId('goal-deadline').props.accessibilityLabel as string;
/**
 * Gives null when no rate is shown, which is the expected state without a current weight.
 */
const rate = () => screen.queryByTestId('goal-rate')?.props.children ?? null;
async function save(ms = 300) {
  fireEvent.press(screen.getByTestId('save-goal'));
  await settle(ms);
}

describe('a first goal', () => {
  it('without a current weight: 170 lbs, three months ahead, no rate; saved with its first-time event, "GOAL SAVED", then back after 2 s', async () => {
    const view = await atGoal();
    expect(screen.getAllByText('Set Your Goal')).toBeTruthy();
    expect(screen.getByText('Set Goal')).toBeTruthy();
    expect(shown()).toBe('170.00 lbs');
    expect(deadline()).toBe('Deadline Jun 10th, 2026');
    expect(rate()).toBeNull();
    await save();
    expect(screen.getByText('GOAL SAVED')).toBeTruthy();
    // The button keeps its spinner, beside its text, until the screen leaves.
    expect(within(screen.getByTestId('save-goal')).getByTestId('save-goal-busy')).toBeTruthy();
    expect(eventNames(device)).toContain('general_goal_set_first_time');
    expect(await device.keyValue.getItem('weightGoal')).toBe('170.00');
    expect(await device.keyValue.getItem('titleGoal')).toBeNull();
    // Compared as a date and not as text, so the test fixes the day stored but not the format it
    // is written in.
    expect(new Date((await device.keyValue.getItem('deadlineGoal'))!)).toEqual(new Date(2026, 5, 10));
    expect(view.current().name).toBe('goal');
    await settle(2000);
    expect(view.current().name).toBe('home');
  });

  // 22 lb under 180 is 158. From 10 March 15:00 to 10 June is 13 whole weeks, and 22 / 13 gives
  // 1.69. In kilograms the difference is about 9.98, and 9.98 / 13 gives 0.77.
  it.each([
    ['lbs', '158.00 lbs', '-1.69 lbs per week'],
    ['kg', '71.66 kg', '-0.77 kg per week'],
  ])('with 180 lb now in %s: the target 22 lb under, and the rate', async (units, target, perWeek) => {
    await atGoal({ currentWeight: '180.00', WeightUnits: units });
    expect(shown()).toBe(target);
    expect(rate()).toBe(perWeek);
  });

  it('a typed target, a title and a picked date are what is saved', async () => {
    await atGoal({ currentWeight: '180.00' });
    fireEvent.press(screen.getByTestId('weight-value'));
    await settle(600);
    fireEvent.changeText(screen.getByTestId('capture-weight-modal-input'), '165');
    fireEvent.press(screen.getByText('Update'));
    await settle(600);
    fireEvent.changeText(screen.getByTestId('goal-title'), 'Beach');
    // 180 down to 165 is 15 lb, and over the same 13 weeks that is 1.15 per week. The rate follows
    // the typed target before anything is saved.
    expect(rate()).toBe('-1.15 lbs per week');
    fireEvent.press(screen.getByTestId('goal-calendar'));
    await settle();
    // The earliest day offered is tomorrow, 11 March, so today cannot be picked as a deadline.
    expect(pickerStandIn.dialog()).toMatchObject({ minimumDate: new Date(2026, 2, 11), maximumDate: new Date(2055, 11, 31) });
    // The pick calls the screen's handler directly, without `fireEvent`, so it needs its own `act`
    // for the state change to be applied.
    act(() => pickerStandIn.pick(new Date(2026, 3, 7)));
    await settle();
    expect(deadline()).toBe('Deadline Apr 7th, 2026');
    // 7 April at midnight is 27 days and 9 hours away, which is 3 whole weeks, so 15 / 3 gives
    // 5.00. Counting calendar days would make it 4 weeks and 3.75.
    expect(rate()).toBe('-5.00 lbs per week');
    await save();
    expect(await device.keyValue.getItem('weightGoal')).toBe('165.00');
    expect(await device.keyValue.getItem('titleGoal')).toBe('Beach');
    expect(await device.keyValue.getItem('currentWeightGoal')).toBe('180.00');
    expect(new Date((await device.keyValue.getItem('deadlineGoal'))!)).toEqual(new Date(2026, 3, 7));
  });
});

describe('an existing goal', () => {
  // The rate uses the current weight, 175, and not the 180 recorded when the goal was set: 15 lb
  // over the 7 whole weeks to 5 May gives 2.14.
  const goal = { weightGoal: '160.00', titleGoal: 'Beach', deadlineGoal: new Date(2026, 4, 5).toUTCString(), currentWeightGoal: '180.00', currentWeight: '175.00' };

  it('opens as "Edit Your Goal" with its target, title and deadline; clearing the title stores an empty one', async () => {
    await atGoal(goal);
    expect(screen.getByText('Edit Your Goal')).toBeTruthy();
    expect(shown()).toBe('160.00 lbs');
    expect(screen.getByTestId('goal-title').props.value).toBe('Beach');
    expect(deadline()).toBe('Deadline May 5th, 2026');
    expect(rate()).toBe('-2.14 lbs per week');
    fireEvent.changeText(screen.getByTestId('goal-title'), '');
    await save();
    expect(eventNames(device)).toContain('general_goal_updated');
    // An emptied title is written as empty text, whereas a first goal that never had a title
    // leaves the key unset.
    expect(await device.keyValue.getItem('titleGoal')).toBe('');
  });

  it('a deadline passed gives the opposite sign', async () => {
    await atGoal({ ...goal, deadlineGoal: new Date(2026, 1, 10).toUTCString() });
    // 10 February lies 4 whole weeks back, so both the difference and the weeks are negative: -15
    // / -4 gives 3.75.
    expect(rate()).toBe('3.75 lbs per week');
  });

  it('an unreadable goal weight is no goal', async () => {
    await atGoal({ ...goal, weightGoal: 'heavy' });
    expect(screen.getByText('Set Goal')).toBeTruthy();
    // With the goal ignored, the target falls back to 22 lb under the current weight: 175 - 22 =
    // 153.
    expect(shown()).toBe('153.00 lbs');
  });

  it('a failing event gives the button back without a notice; a second press saves', async () => {
    await atGoal(goal);
    // Only the first event fails, so the second press takes the normal path to the notice.
    device.faults.failNext('analytics.logEvent');
    await save();
    expect(screen.queryByText('GOAL SAVED')).toBeNull();
    expect(screen.getByTestId('save-goal')).not.toBeDisabled();
    expect(screen.queryByTestId('save-goal-busy')).toBeNull();
    await save();
    expect(screen.getByText('GOAL SAVED')).toBeTruthy();
  });
});
