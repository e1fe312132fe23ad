/*
 * Checks the phone's date picker and its web twin against the same props. On the phone side the
 * native picker is replaced by `pickerStandIn`, which shows what the component asked for and plays
 * the user's picks; the web twin is driven through its input's change event. Each test starts with
 * a new test platform, and its OS or colour scheme has to be set before rendering. The owner is
 * two bare mocks, so nothing hides the picker after `onClose` unless a test rerenders it with
 * `visible` false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pickerStandIn } from '../../jest/dateTimePickerStandIn';
import { setPlatform } from '../../platform';
import { createTestPlatform, type TestPlatform } from '../../platform/test/createTestPlatform';
import { colors } from '../ui/theme';
// The lint resolves '../DatePicker' to its web twin, Jest to the phone's file.
// eslint-disable-next-line import/no-duplicates
import { DatePicker } from '../DatePicker';
// eslint-disable-next-line import/no-duplicates
import { DatePicker as WebDatePicker } from '../DatePicker.web';
import type { DatePickerProps } from '../datePickerTypes';

let device: TestPlatform;
const onChange = jest.fn();
const onClose = jest.fn();

/**
 * Months count from 0, so this is 2 May 2026, 09:15.
 */
const START = new Date(2026, 4, 2, 9, 15);
/**
 * One day after `START`: tests that pass it as the minimum therefore open with a value outside the
 * range.
 */
const TOMORROW = new Date(2026, 4, 3);
const LAST_DAY = new Date(2055, 11, 31);

beforeEach(async () => {
  device = await createTestPlatform();
  setPlatform(device.platform);
  // The mocks are shared by all tests, so calls left from one would spoil the next one's counts.
  onChange.mockReset();
  onClose.mockReset();
  pickerStandIn.reset();
});

function props(overrides: Partial<DatePickerProps>): DatePickerProps {
  // The overrides come last and win over the defaults: a visible date picker at `START` without
  // limits.
  return { visible: true, mode: 'date', value: START, onChange, onClose, ...overrides };
}

describe('the Android dialog', () => {
  it.each([
    ['date', 'default'],
    ['time', 'spinner'],
  ] as const)('opens in %s mode as a %s dialog with "Confirm" and "Cancel", at the value, on a 12-hour clock', (mode, display) => {
    device.setOs('android');
    render(<DatePicker {...props({ mode, minimumDate: TOMORROW, maximumDate: LAST_DAY })} />);
    // `START` is expected unchanged although it lies before the minimum: the component passes
    // value and limits on as they are.
    expect(pickerStandIn.dialog()).toMatchObject({
      mode,
      display,
      is24Hour: false,
      value: START,
      minimumDate: TOMORROW,
      maximumDate: LAST_DAY,
      positiveButton: { label: 'Confirm' },
      negativeButton: { label: 'Cancel' },
    });
  });

  it('reports a confirmed date and closes; a dismissed dialog only closes', () => {
    device.setOs('android');
    const { rerender } = render(<DatePicker {...props({})} />);
    const picked = new Date(2026, 7, 1);
    act(() => pickerStandIn.pick(picked));
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a smaller number means earlier: the owner has the
    // new date before it is told to close.
    expect(onChange.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);

    // Hiding and showing again plays the owner's part and brings up a second dialog to dismiss.
    rerender(<DatePicker {...props({ visible: false })} />);
    rerender(<DatePicker {...props({})} />);
    act(() => pickerStandIn.dismiss());
    // The counts run on from the confirmed dialog: still one change, but a second close.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('is taken down when the picker is hidden or the screen goes while it is open', () => {
    device.setOs('android');
    const { rerender, unmount } = render(<DatePicker {...props({})} />);
    // Hiding and unmounting are separate ways to go, so the dialog is opened again between them
    // and each must take it down.
    rerender(<DatePicker {...props({ visible: false })} />);
    expect(pickerStandIn.dialog()).toBeNull();
    rerender(<DatePicker {...props({})} />);
    expect(pickerStandIn.dialog()).not.toBeNull();
    unmount();
    expect(pickerStandIn.dialog()).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('the iPhone panel', () => {
  // Runs after the outer `beforeEach`, so `device` is already this test's own.
  beforeEach(() => device.setOs('ios'));

  it('reports every turn of the time wheels and closes on "Done", starting at the value each time it comes up', () => {
    const { rerender } = render(<DatePicker {...props({ mode: 'time' })} />);
    // Time mode needs no "Confirm", since each turn of the wheels is reported at once.
    expect(screen.queryByText('Confirm')).toBeNull();
    expect(pickerStandIn.spinner()).toMatchObject({ mode: 'time', display: 'spinner', locale: 'en_US', value: START });
    const first = new Date(2026, 4, 2, 19, 30);
    const second = new Date(2026, 4, 2, 19, 45);
    act(() => pickerStandIn.pick(first));
    act(() => pickerStandIn.pick(second));
    expect(onChange.mock.calls).toEqual([[first], [second]]);
    // The `value` prop is still `START`, so the panel itself keeps what was last turned to.
    expect(pickerStandIn.spinner()?.value).toEqual(second);

    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Going through hidden makes the panel drop 19:45 and take the prop's value again.
    rerender(<DatePicker {...props({ mode: 'time', visible: false })} />);
    rerender(<DatePicker {...props({ mode: 'time' })} />);
    expect(pickerStandIn.spinner()?.value).toEqual(START);
  });

  it('reports a date only on "Confirm", the last one turned to; "Cancel" and a tap above the panel report none', () => {
    render(<DatePicker {...props({ minimumDate: TOMORROW, maximumDate: LAST_DAY })} />);
    expect(pickerStandIn.spinner()).toMatchObject({ mode: 'date', minimumDate: TOMORROW, maximumDate: LAST_DAY });
    act(() => pickerStandIn.pick(new Date(2026, 5, 1)));
    act(() => pickerStandIn.pick(new Date(2026, 6, 1)));
    // In date mode turning the wheels only changes the panel's own value.
    expect(onChange).not.toHaveBeenCalled();

    // `visible` stays true after each close, so Cancel, the tap outside and Confirm can be pressed
    // one after another on the same panel.
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByTestId('date-picker-outside'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Confirm'));
    // The later of the two turned dates, 1 July, is reported once; it outlives Cancel here because
    // the panel was never hidden.
    expect(onChange.mock.calls).toEqual([[new Date(2026, 6, 1)]]);
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['light', colors.background, 'light'],
    ['dark', colors.backgroundDark, 'dark'],
  ] as const)('follows the system’s %s appearance', (scheme, ground, variant) => {
    // Set before rendering, so the first render already has the scheme.
    device.setDeviceInfo({ colorScheme: scheme });
    render(<DatePicker {...props({ mode: 'time' })} />);
    // The style may be a nested array; flattening gives the background that finally applies.
    expect(StyleSheet.flatten(screen.getByTestId('date-picker').props.style).backgroundColor).toBe(ground);
    expect(pickerStandIn.spinner()).toMatchObject({ themeVariant: variant });
  });
});

describe('the browser’s field', () => {
  // The field is a plain HTML input with a `data-testid` attribute, which `getByTestId` does not
  // look at, so it is found by that prop.
  const field = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-field' });
  // Imitates the browser's event, where the new text is read from `target.value`.
  const type = (text: string) => fireEvent(field(), 'change', { target: { value: text } });

  it('is a time field at the value that reports each change on the value’s day, and ignores a cleared field', () => {
    render(<WebDatePicker {...props({ mode: 'time' })} />);
    // The input wants a zero-padded 24-hour text, and without limits in the props both bounds stay
    // undefined.
    expect(field().props).toMatchObject({ type: 'time', value: '09:15', min: undefined, max: undefined });
    type('19:30');
    // A cleared field sends an empty text, which holds no time: no second call follows and the
    // field stays at 19:30.
    type('');
    expect(onChange.mock.calls).toEqual([[new Date(2026, 4, 2, 19, 30)]]);
    expect(field().props.value).toBe('19:30');
    fireEvent.press(screen.getByText('Done'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // A browser's `min` and `max` do not stop typed dates, so the component moves them to the nearer
  // end: 1 May becomes 3 May 2026, and 1 January 2056 becomes 31 December 2055.
  it.each([
    ['a day within the range', '2027-01-09', new Date(2027, 0, 9)],
    ['a typed day before the first', '2026-05-01', TOMORROW],
    ['a typed day after the last', '2056-01-01', LAST_DAY],
  ])('is a date field from the first to the last day that confirms %s', (_what, text, expected) => {
    render(<WebDatePicker {...props({ minimumDate: TOMORROW, maximumDate: LAST_DAY })} />);
    // The input takes year-month-day text, so the month is written from 1 and the time 09:15 is
    // dropped.
    expect(field().props).toMatchObject({ type: 'date', value: '2026-05-02', min: '2026-05-03', max: '2055-12-31' });
    type(text);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Confirm'));
    // The expected dates are local midnights; text read as UTC would give another moment in most
    // time zones.
    expect(onChange.mock.calls).toEqual([[expected]]);
  });
});
