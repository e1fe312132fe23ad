/*
 * Drives the weight dialog through a small stateful owner, as a user would: open it, type, then
 * press Update, Cancel or Enter. The helpers look the field and button up anew at each use, so
 * they see the latest render. Fake timers hold the closing back until `closed` moves the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable } from 'react-native';
import { CaptureWeightModal } from '../CaptureWeightModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Also puts back `Platform.OS`, which the web test replaces; the tests after it would otherwise
  // run as web.
  jest.restoreAllMocks();
});

/** An owner that opens and closes the dialog, changes the shown weight and re-renders on its own. */
function Owner({ onChangeWeight }: { onChangeWeight: (pounds: number) => void }) {
  // The dialog's callback flips this value instead of setting it, so each closing must call it
  // exactly once.
  const [visible, setVisible] = useState(false);
  const [weight, setWeight] = useState('52.00');
  // Only the setter is used: it redraws the owner while the weight stays the same.
  const [, setTicks] = useState(0);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <Pressable testID="tick" onPress={() => setTicks((t) => t + 1)} />
      <Pressable testID="move" onPress={() => setWeight('180.5')} />
      <CaptureWeightModal
        visible={visible}
        weight={weight}
        weightUnits="lbs"
        onChangeWeight={onChangeWeight}
        onChangeVisibleCaptureWeightModal={() => setVisible((v) => !v)}
      />
    </>
  );
}

const field = () => screen.getByTestId('capture-weight-modal-input');
const update = () => screen.getByTestId('capture-weight-modal-update');
const typed = (text: string) => fireEvent.changeText(field(), text);
const keys = (text: string) => {
  // Each key is added to what the field holds at that moment, so a refused key leaves the text as
  // it was and the next one continues from there.
  for (const key of text) typed(`${field().props.value}${key}`);
};

async function closed() {
  // The async act lets the timers due within 500 ms and the updates they cause finish before the
  // title is looked for.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(screen.queryByText('UPDATE WEIGHT')).toBeNull();
}

test('opens on the shown weight; Update with 150.5 reports 150.5 and closes', async () => {
  const onChangeWeight = jest.fn();
  render(<Owner onChangeWeight={onChangeWeight} />);
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('UPDATE WEIGHT')).toBeTruthy();
  expect(screen.getByText('Weight')).toBeTruthy();
  expect(screen.getByText('lbs')).toBeTruthy();
  expect(field().props.value).toBe('52.00');
  // Six characters fit three digits, the point and two decimals, as in 660.00.
  expect(field().props.maxLength).toBe(6);
  // Emptied first, because `keys` would otherwise append to "52.00".
  typed('');
  keys('150.5');
  fireEvent.press(update());
  expect(onChangeWeight).toHaveBeenCalledWith(150.5);
  await closed();
});

test('keystrokes that leave no number being typed are refused; a pasted "150 lb" too', () => {
  render(<Owner onChangeWeight={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  typed('');
  // The "a" and the second point are refused: 1, 18, 18., 18.2, 18.23.
  keys('1a8.2.3');
  expect(field().props.value).toBe('18.23');
  // A paste arrives as one change and is refused whole; its digits are not picked out.
  typed('150 lb');
  expect(field().props.value).toBe('18.23');
});

// 43.99 and 660.01 lie just outside the two ends of the accepted range.
test.each(['', '1234', '43.99', '660.01', '.5'])('with %j Update is disabled and reports nothing', (text) => {
  const onChangeWeight = jest.fn();
  render(<Owner onChangeWeight={onChangeWeight} />);
  fireEvent.press(screen.getByTestId('open'));
  typed(text);
  expect(update().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(update());
  expect(onChangeWeight).not.toHaveBeenCalled();
  expect(screen.getByText('UPDATE WEIGHT')).toBeTruthy();
});

test('Cancel reports nothing; the next opening starts again from the shown weight', async () => {
  const onChangeWeight = jest.fn();
  render(<Owner onChangeWeight={onChangeWeight} />);
  fireEvent.press(screen.getByTestId('open'));
  typed('99');
  fireEvent.press(screen.getByText('Cancel'));
  expect(onChangeWeight).not.toHaveBeenCalled();
  await closed();
  // The owner's weight is still "52.00", so the return to it comes from the opening and not from a
  // changed prop.
  fireEvent.press(screen.getByTestId('open'));
  expect(field().props.value).toBe('52.00');
});

test('the typed text survives the owner\'s redraws, and gives way when the shown weight changes', () => {
  render(<Owner onChangeWeight={jest.fn()} />);
  fireEvent.press(screen.getByTestId('open'));
  typed('99');
  // This redraw passes the same weight and keeps the typed text; the "move" press below passes
  // another and replaces it.
  fireEvent.press(screen.getByTestId('tick'));
  expect(field().props.value).toBe('99');
  fireEvent.press(screen.getByTestId('move'));
  expect(field().props.value).toBe('180.5');
});

test('on the web, Enter presses Update only while it is enabled', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const onChangeWeight = jest.fn();
  render(<Owner onChangeWeight={onChangeWeight} />);
  fireEvent.press(screen.getByTestId('open'));
  // 43 is too low, so Enter must do nothing; 181.4 then shows that the same event does report once
  // Update is enabled.
  typed('43');
  fireEvent(field(), 'submitEditing');
  expect(onChangeWeight).not.toHaveBeenCalled();
  typed('181.4');
  fireEvent(field(), 'submitEditing');
  expect(onChangeWeight).toHaveBeenCalledWith(181.4);
  await closed();
});
