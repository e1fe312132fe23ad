/*
 * Runs the weight step on a signed-in test phone once for each row of a table and checks that what
 * was saved equals what was on screen. A row seeds settings or health data, sets the weight by
 * typing or scrolling, and the test reads the displayed text just before it presses Next. Late
 * ruler movement may then arrive before the entry is saved without pictures. The session row, the
 * cloud document and the current weight setting are compared with one expected number in pounds,
 * and that number is formatted again to match the text read earlier.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../../../app/testing/harness';
import { renderScreen } from '../../../app/testing/renderScreen';
import { RULER_ITEM, layOutRuler, scrollRuler, signedInPhone, touchRuler } from '../../../app/testing/wizard';
import { SIGNED_IN_SCREENS } from '../../../app/navigation/signedInScreens';
import { Utils, twoDecimals } from '../../../lib/Utils';
import type { WeightUnit } from '../../../lib/weightRuler';
import type { TestPlatform } from '../../../platform/test/createTestPlatform';
import { openDb } from '../../../services/storage/sessionTable';

/* From the weight step through the weight-only save: whichever way the weight was set, the entry,
   its cloud copy and the current weight hold the weight the step showed when Next was pressed. */

beforeEach(() => jest.useFakeTimers());
// Puts the real clock back, so the fake one does not leak out of a test.
afterEach(() => jest.useRealTimers());

/** The weight as the step shows it: the whole part, then the decimals and the unit. */
function shownWeight() {
  // The value must render exactly these two children first; another child placed before them would
  // shift both parts.
  const [whole, rest] = screen.getByTestId('weight-value').children;
  // A child is either plain text or a nested element, whose text sits in its children prop.
  const text = (part: typeof whole) => (typeof part === 'string' ? part : part.props.children);
  return `${text(whole)}|${text(rest)}`;
}

/**
 * Builds the same "whole|decimals unit" form as shownWeight, but from a number of pounds, so the
 * two strings can be compared directly.
 */
function asShown(pounds: number, unit: WeightUnit) {
  return `${Utils.getWeightInt(pounds, unit)}|${Utils.getWeightDecimal(pounds, unit)} ${unit}`;
}

async function typeWeight(text: string) {
  fireEvent.press(screen.getByTestId('weight-value'));
  await settle();
  fireEvent.changeText(screen.getByTestId('capture-weight-modal-input'), text);
  fireEvent.press(screen.getByText('Update'));
  await settle(600);
}

/**
 * Adds a reading for 00:30 local time today, with the connection setting on and access already
 * granted.
 */
function thisMorning(device: TestPlatform, value: number) {
  const today = new Date();
  device.platform.keyValue.setItem('ConnectToFitnessApp', 'true');
  device.health.fitAuthorized = true;
  device.health.add({ value, startDate: new Date(today.getFullYear(), today.getMonth(), today.getDate(), 0, 30).toISOString() });
}

interface Road {
  unit?: WeightUnit;
  settings?: Record<string, string>;
  prepare?: (device: TestPlatform) => void;
  /** What the user does on the step before pressing Next. */
  before?: () => Promise<void> | void;
  /** Ruler offsets (in units from its lowest reading) that still arrive after Next: a glide coasting on. */
  coasting?: number[];
  /**
   * Pounds rounded to two decimals, also when the step shows kilograms.
   */
  stored: number;
}

/**
 * The pound ruler starts at 44, so an offset of 138.28 reads 182.28, and 136.126 reads 180.126,
 * stored as 180.13. In kilograms it starts at 20: offset 70 is 90 kg, or 198.42 pounds. In the
 * coasting rows the later 138.4 would read 182.4, yet 182.28 is expected.
 */
const ROADS: [string, Road][] = [
  ['the start weight, untouched', { settings: { currentWeight: '180.50' }, stored: 180.5 }],
  ['a typed weight', { before: () => typeWeight('181.4'), stored: 181.4 }],
  ['a drag between hundredths', { before: () => (touchRuler(), scrollRuler(136.126 * RULER_ITEM)), stored: 180.13 }],
  [
    'a glide that settles before Next',
    { before: () => (touchRuler(), scrollRuler(138.28 * RULER_ITEM), scrollRuler(138.4 * RULER_ITEM)), stored: 182.4 },
  ],
  [
    'Next pressed while the ruler still glides',
    { before: () => (touchRuler(), scrollRuler(138.28 * RULER_ITEM)), coasting: [138.35, 138.4], stored: 182.28 },
  ],
  [
    'a drag in kilograms',
    { unit: 'kg', settings: { WeightUnits: 'kg', currentWeight: '176.37' }, before: () => (touchRuler(), scrollRuler(70 * RULER_ITEM, 'kg')), stored: 198.42 },
  ],
  ['a health-store weight of more than two decimals', { prepare: (device) => thisMorning(device, 181.237), stored: 181.24 }],
  [
    'a typed weight, then a glide',
    { before: async () => (await typeWeight('181.4'), touchRuler(), scrollRuler(138.28 * RULER_ITEM)), coasting: [138.4], stored: 182.28 },
  ],
];

test.each(ROADS)('%s: the entry, its cloud copy and the current weight hold the weight shown at Next', async (_road, road) => {
  // `unit` steers just the test's own scrolling and formatting; the app learns its unit from the
  // WeightUnits setting, so a kilogram row has to give both.
  const { unit = 'lbs', settings = {}, prepare, before, coasting = [], stored } = road;
  const device = await signedInPhone({});
  // Settings and health data go in before the render, so the step finds them when it first loads.
  for (const [key, value] of Object.entries(settings)) await device.keyValue.setItem(key, value);
  prepare?.(device);
  await renderScreen('weight', undefined, { device, screens: { feeling: SIGNED_IN_SCREENS.feeling } });
  layOutRuler();
  await settle();
  await before?.();
  await settle(500);
  // Read before the press, while the weight step is still the screen in front.
  const shownAtNext = shownWeight();
  // Held from before Next, so the coasting events below can still be sent to this list after the
  // step has been left.
  const ruler = screen.getByTestId('weight-ruler-list');
  fireEvent.press(screen.getByText('Next'));
  await settle();
  for (const units of coasting) {
    scrollRuler(units * RULER_ITEM, unit, ruler);
  }
  await settle();
  fireEvent.press(screen.getByText('SAVE WITH NO 360 SESSION'));
  await settle(3100);

  const db = await openDb();
  const rows = (await db.all<{ data: string }>('SELECT data FROM sessions')).map((row) => JSON.parse(row.data) as { weight: number });
  const cloud = await device.platform.documents.query('sessions', [['createdBy', device.platform.auth.currentUser()!.uid]]);
  // Comparing whole arrays also fails when nothing was saved or when the entry was saved twice.
  expect(rows.map((row) => row.weight)).toEqual([stored]);
  expect(cloud.map((doc) => doc.data.weight)).toEqual([stored]);
  // The setting is text, so it is compared with the formatted pounds rather than the number.
  expect(await device.keyValue.getItem('currentWeight')).toBe(twoDecimals(stored));
  // Ties the table to the screen: without this, a stored weight could match its row and still
  // differ from what the user saw.
  expect(asShown(stored, unit)).toBe(shownAtNext);
});
