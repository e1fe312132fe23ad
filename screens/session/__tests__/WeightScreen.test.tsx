/*
 * Checks the weight step of a new session: which weight it starts from, how ruler, dialog and
 * health store change it, and what it passes on to the feeling step. Most tests start through
 * atWeightStep, which prepares a device, renders the screen and lays out the ruler. They then act
 * on the screen and compare the shown text with the route parameters and logged events. The weight
 * is sent in pounds even when kilograms are shown. Ruler positions are given in items from its low
 * end, 44 in pounds and 20 in kilograms, one item per unit.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { newDevice, settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { PHONES, RULER_ITEM, dragRuler, eventNames, layOutRuler } from '../../../app/testing/wizard';
import type { TestPlatform, TestPlatformOptions } from '../../../platform/test/createTestPlatform';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Needed for the spies on FlatList.prototype, which is shared and would otherwise carry recorded
  // calls into later tests.
  jest.restoreAllMocks();
});

/** The weight step on a device whose settings hold the given values, its ruler laid out. */
async function atWeightStep(options: TestPlatformOptions = {}, settings: Record<string, string> = {}, prepare?: (device: TestPlatform) => void) {
  const device = await newDevice(options);
  for (const [key, value] of Object.entries(settings)) await device.keyValue.setItem(key, value);
  // Runs before rendering, so health samples and permissions are in place when the screen first
  // reads them.
  prepare?.(device);
  const view = await renderScreen('weight', undefined, { device });
  // The ruler has to be rendered before it can be laid out; the settle after it lets the resulting
  // updates finish.
  layOutRuler();
  await settle();
  return { device, view };
}

/** The weight as the screen shows it: the whole part, then the decimals and the unit. */
function shownWeight() {
  // Expects two children, the whole part and the rest. Either may be a plain string or a nested
  // element, so text handles both. The bar in the result shows where the split falls: 180.5 lb
  // reads "180|.5 lbs".
  const [whole, rest] = screen.getByTestId('weight-value').children;
  const text = (part: (typeof whole)) => (typeof part === 'string' ? part : part.props.children);
  return `${text(whole)}|${text(rest)}`;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

function feelingParams(view: Awaited<ReturnType<typeof atWeightStep>>['view']) {
  // Checks the route first, so a test that never left the weight step fails here and not on a
  // confusing parameter mismatch.
  expect(view.current().name).toBe('feeling');
  return view.current().params;
}

/** A sample of this morning, as a scale would leave it in the store. */
function thisMorning(device: TestPlatform, value: number) {
  const today = new Date();
  // Half past midnight in local time, built from today's local date parts and then stored as an
  // ISO string.
  device.health.add({ value, startDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 30).toISOString() });
}

describe.each(PHONES)('on an %s', (_phone, options) => {
  test('with nothing stored: 52 lb, and Next sends 52 with its event', async () => {
    const { device, view } = await atWeightStep(options);
    expect(screen.getByText('Enter your weight')).toBeTruthy();
    expect(shownWeight()).toBe('52|.00 lbs');
    await press('Next');
    expect(eventNames(device)).toEqual(['add_360_session_weight_specified']);
    expect(feelingParams(view)).toEqual({ note: null, weight: 52 });
  });

  test('with the health store connected and a sample of this morning: its weight, "imported", and the fade at a touch', async () => {
    // Grants both Apple Health and Google Fit, so one preparation works for all the devices.
    const { device, view } = await atWeightStep(options, { ConnectToFitnessApp: 'true' }, (d) => {
      d.health.appleStatus = 'SharingAuthorized';
      d.health.fitAuthorized = true;
      thisMorning(d, 181.23);
    });
    // On an iPad the health store is not even queried, so the starting weight stays at 52 and
    // there is no badge to fade.
    if (options.pad) {
      expect(device.health.queries).toEqual([]);
      expect(shownWeight()).toBe('52|.00 lbs');
      expect(screen.queryByTestId('imported-badge')).toBeNull();
      return;
    }
    expect(shownWeight()).toBe('181|.23 lbs');
    expect(screen.getByText('imported  ')).toBeTruthy();
    expect(screen.getByLabelText(options.os === 'ios' ? 'Apple Health' : 'Google Fit')).toBeTruthy();
    // 100 items from the ruler's start at 44 gives 144 lb, replacing the imported 181.23.
    dragRuler(100 * RULER_ITEM);
    // The badge is still present 950 ms after the touch and gone by 1050 ms, which brackets the
    // end of its fade.
    await settle(950);
    expect(screen.getByTestId('imported-badge')).toBeTruthy();
    await settle(100);
    expect(screen.queryByTestId('imported-badge')).toBeNull();
    expect(shownWeight()).toBe('144|.00 lbs');
    await press('Next');
    expect(view.current().params).toEqual({ note: null, weight: 144 });
  });
});

// Missing, zero and unreadable weights fall back to 52 lb. The unit must be exactly "kg"; "KG" and
// the empty text give pounds. A whole weight shows ".00", but 180.50 shows ".5". For kilograms, 52
// × 0.453592 = 23.5868, and the expected text is 23.58, not 23.59.
test.each([
  ['no current weight', {}, '52|.00 lbs'],
  ['a current weight of 0', { currentWeight: '0' }, '52|.00 lbs'],
  ['an unreadable current weight', { currentWeight: 'abc' }, '52|.00 lbs'],
  ['a current weight of 180.5', { currentWeight: '180.50' }, '180|.5 lbs'],
  ['the unit "KG"', { WeightUnits: 'KG' }, '52|.00 lbs'],
  ['the unit ""', { WeightUnits: '' }, '52|.00 lbs'],
  ['the unit "kg"', { WeightUnits: 'kg' }, '23|.58 kg'],
])('%s shows %s', async (_case, settings, shown) => {
  await atWeightStep({}, settings);
  expect(shownWeight()).toBe(shown);
});

test('a current weight that cannot be read counts as none', async () => {
  const device = await newDevice();
  await device.keyValue.setItem('currentWeight', '180.00');
  device.faults.failNext('keyValue.getItem');
  await renderScreen('weight', undefined, { device });
  expect(shownWeight()).toBe('52|.00 lbs');
});

test('in kilograms the ruler reads kilograms, the weight ignores presses, and Next sends pounds', async () => {
  // The stored weight is in pounds: 176.37 × 0.453592 is 80.00 kg.
  const { view } = await atWeightStep({}, { WeightUnits: 'kg', currentWeight: '176.37' });
  expect(shownWeight()).toBe('80|.00 kg');
  fireEvent.press(screen.getByTestId('weight-value'));
  await settle();
  expect(screen.queryByText('UPDATE WEIGHT')).toBeNull();
  // The kilogram ruler starts at 20, so 70 items along is 90 kg.
  dragRuler(70 * RULER_ITEM, 'kg');
  expect(shownWeight()).toBe('90|.00 kg');
  await press('Next');
  // 90 / 0.453592 is sent as 198.42 lb, rounded to two decimals.
  expect(view.current().params).toEqual({ note: null, weight: Number((90 / 0.453592).toFixed(2)) });
});

test('a typed weight: the dialog opens on the shown weight, Update sets it and moves the ruler, even to the same weight', async () => {
  // Spied on the prototype before rendering, so jumps of the ruler's list are recorded whichever
  // instance makes them.
  const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const { view } = await atWeightStep({}, { currentWeight: '180.50' });
  fireEvent.press(screen.getByTestId('weight-value'));
  await settle();
  expect(screen.getByTestId('capture-weight-modal-input').props.value).toBe('180.5');
  fireEvent.changeText(screen.getByTestId('capture-weight-modal-input'), '181.4');
  await press('Update');
  expect(shownWeight()).toBe('181|.4 lbs');
  // 181.4 lies 137.4 items from the start at 44. The ruler jumps there without animation.
  expect(jumps.mock.lastCall?.[0]).toEqual({ offset: (181.4 - 44) * RULER_ITEM, animated: false });
  // Dragged away, then the same weight typed again: the ruler comes back to it.
  dragRuler(100 * RULER_ITEM);
  await settle(500);
  // Counted after the drag has settled, so the one extra jump expected below belongs to Update.
  const before = jumps.mock.calls.length;
  fireEvent.press(screen.getByTestId('weight-value'));
  await settle();
  fireEvent.changeText(screen.getByTestId('capture-weight-modal-input'), '181.4');
  await press('Update');
  expect(jumps.mock.calls.length).toBe(before + 1);
  expect(shownWeight()).toBe('181|.4 lbs');
  await settle(500);
  await press('Next');
  expect(view.current().params).toEqual({ note: null, weight: 181.4 });
});

test('a dragged ruler sets the weight to two decimals', async () => {
  const { view } = await atWeightStep();
  // 44 + 136.126 = 180.126, which becomes 180.13. The ruler may rest between two marks and does
  // not snap to a whole pound.
  dragRuler(136.126 * RULER_ITEM);
  expect(shownWeight()).toBe('180|.13 lbs');
  await press('Next');
  expect(view.current().params).toEqual({ note: null, weight: 180.13 });
});

test('a 700 lb health weight is shown and sent as 700, the ruler at its end', async () => {
  const jumps = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const { view } = await atWeightStep({}, { ConnectToFitnessApp: 'true' }, (device) => {
    device.health.fitAuthorized = true;
    thisMorning(device, 700);
  });
  expect(shownWeight()).toBe('700|.00 lbs');
  // 616 items from 44 is 660 lb, the ruler's end. Only the position is limited; the weight itself
  // stays 700 on the screen and in the parameters.
  expect(jumps.mock.lastCall?.[0]).toEqual({ offset: 616 * RULER_ITEM, animated: false });
  await press('Next');
  expect(view.current().params).toEqual({ note: null, weight: 700 });
});

test('a health weight that comes late replaces the weight typed meanwhile', async () => {
  const device = await newDevice();
  await device.keyValue.setItem('ConnectToFitnessApp', 'true');
  device.health.fitAuthorized = true;
  thisMorning(device, 175.5);
  // Bound before the spy replaces the method, so the delayed version can still call the real read.
  const read = device.health.googleFit.getWeightSamples.bind(device.health.googleFit);
  // Holds the samples back for 3 seconds, long enough to type 190 and press Update first. When
  // they arrive, 175.5 wins over the typed weight and the imported badge appears.
  jest.spyOn(device.health.googleFit, 'getWeightSamples').mockImplementation(async (query) => {
    await new Promise((resolve) => setTimeout(resolve, 3000));
    return read(query);
  });
  await renderScreen('weight', undefined, { device });
  layOutRuler();
  fireEvent.press(screen.getByTestId('weight-value'));
  await settle();
  fireEvent.changeText(screen.getByTestId('capture-weight-modal-input'), '190');
  await press('Update');
  expect(shownWeight()).toBe('190|.00 lbs');
  await settle(3000);
  expect(shownWeight()).toBe('175|.5 lbs');
  expect(screen.getByText('imported  ')).toBeTruthy();
});

test('notes travel either way; SKIP sends no weight, its event first, then the notes event', async () => {
  const { device, view } = await atWeightStep();
  expect(screen.getByText('Add Notes')).toBeTruthy();
  await press('Add Notes');
  fireEvent.changeText(screen.getByTestId('notes-modal-input'), 'Slept well');
  await press('Save');
  await settle(500);
  expect(screen.getByText('Edit Notes')).toBeTruthy();
  await press('SKIP >');
  // The order is part of the check. The note still reaches the feeling step although the weight is
  // null.
  expect(eventNames(device)).toEqual(['add_360_session_weight_skipped', 'add_360_session_weight_notes_added']);
  expect(view.current().params).toEqual({ note: 'Slept well', weight: null });
});

test('an emptied note counts as none: "Add Notes", and no notes event', async () => {
  const { device, view } = await atWeightStep();
  await press('Add Notes');
  fireEvent.changeText(screen.getByTestId('notes-modal-input'), '');
  await press('Save');
  await settle(500);
  expect(screen.getByText('Add Notes')).toBeTruthy();
  await press('Next');
  expect(eventNames(device)).toEqual(['add_360_session_weight_specified']);
  // Saving an empty note passes on an empty text, while a note that was never opened is passed on
  // as null. Neither logs the notes event.
  expect(view.current().params).toEqual({ note: '', weight: 52 });
});

test('Next and SKIP take one press at a time', async () => {
  const { device, view } = await atWeightStep();
  // Three presses with no settling in between: the first one wins, and both the repeated Next and
  // the SKIP are dropped, leaving one event and one opened route.
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('Next'));
  fireEvent.press(screen.getByText('SKIP >'));
  await settle();
  expect(eventNames(device)).toEqual(['add_360_session_weight_specified']);
  expect(view.opened.map((route) => route.name)).toEqual(['feeling']);
});

test('the close icon opens home at once: no event, nothing stored', async () => {
  const { device, view } = await atWeightStep();
  // Taken after the screen has loaded, so keys written while loading do not count as stored by
  // closing.
  const keys = await device.keyValue.getAllKeys();
  fireEvent.press(screen.getByLabelText('Close'));
  await settle();
  expect(view.current().name).toBe('home');
  expect(device.analytics.events).toEqual([]);
  expect(await device.keyValue.getAllKeys()).toEqual(keys);
});
