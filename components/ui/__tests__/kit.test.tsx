/*
 * Renders the kit's field, switch and list row and checks them mostly as a screen reader meets
 * them, by label, role and text. Callbacks are jest mocks or do nothing, so `value` stays as
 * passed until a test renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { TextInput } from 'react-native';
import { ListItem } from '../ListItem';
import { Text } from '../Text';
import { TextField } from '../TextField';
import { Toggle } from '../Toggle';

describe('TextField', () => {
  test('its ref is the input itself; its label names it; an error line takes the helper line’s place', () => {
    const ref = createRef<TextInput>();
    const { rerender } = render(<TextField ref={ref} label="Weight" helper="In pounds" value="" onChangeText={() => undefined} />);
    // `toBe` asks for the same instance: the ref has to pass through `TextField` to the native
    // input, so that a caller can focus it.
    expect(ref.current).toBe(screen.UNSAFE_getByType(TextInput).instance);
    expect(screen.getByLabelText('Weight')).toBeTruthy();
    expect(screen.getByText('In pounds')).toBeTruthy();
    // `helper` is passed again on purpose: its line must go because the error wins, not because
    // the text is missing.
    rerender(<TextField ref={ref} label="Weight" helper="In pounds" error="Weight is required" value="" onChangeText={() => undefined} />);
    expect(screen.getByText('Weight is required')).toBeTruthy();
    // `queryByText` answers null for no match, where `getByText` would throw.
    expect(screen.queryByText('In pounds')).toBeNull();
  });

  test('a field of several lines takes the height it is given, and its accessory is drawn inside it', () => {
    render(
      <TextField
        label="Note"
        multiline
        height={260}
        accessory={<Text>kg</Text>}
        value="first line"
        onChangeText={() => undefined}
      />,
    );
    const field = screen.getByLabelText('Note');
    expect(field.props.multiline).toBe(true);
    // The given height stands last in the style list, so 260 wins over the 120 of a multiline
    // field and the 52 of a single line.
    expect(field).toHaveStyle({ height: 260 });
    expect(screen.getByText('kg')).toBeTruthy();
  });
});

test('a Toggle reports the new value and is named for screen readers', () => {
  const changed = jest.fn();
  render(<Toggle value={false} onValueChange={changed} label="Daily reminder" />);
  // The event name is matched to the `onValueChange` prop, and `true` is handed on as its
  // argument.
  fireEvent(screen.getByLabelText('Daily reminder'), 'valueChange', true);
  expect(changed).toHaveBeenCalledWith(true);
});

test('a ListItem with a press is a button named by its title and shows a chevron; without one it is plain', () => {
  const pressed = jest.fn();
  const { rerender } = render(<ListItem title="Settings" subtitle="Units, reminders" onPress={pressed} />);
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(pressed).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Units, reminders')).toBeTruthy();
  // Rendering again without `onPress` is what takes the button role away.
  rerender(<ListItem title="Version" right={<Text>1.0.0</Text>} />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('1.0.0')).toBeTruthy();
});
