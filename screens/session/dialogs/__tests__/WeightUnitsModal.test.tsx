/*
 * Checks how the weight units dialog can be left: each unit button reports its own code, while the
 * backdrop and the system's close request report nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { WeightUnitsModal } from '../WeightUnitsModal';

describe('WeightUnitsModal', () => {
  it('answers "lbs" for "Lb" and "kg" for "Kg", and nothing else closes it', () => {
    jest.useFakeTimers();
    const onChangeWeightUnits = jest.fn();
    render(<WeightUnitsModal visible onChangeWeightUnits={onChangeWeightUnits} />);
    expect(screen.getByText('WEIGHT UNITS')).toBeTruthy();
    expect(screen.getByText('Choose the weight units\nyou would like to use to track\nyour weight')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weight-units-modal-backdrop'));
    // Calls the handler that React Native runs for the Android back button.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    act(() => jest.advanceTimersByTime(1000));
    expect(onChangeWeightUnits).not.toHaveBeenCalled();
    // `visible` never changes here, so the dialog stays up after a choice and both buttons can be
    // pressed in one render.
    fireEvent.press(screen.getByText('US/Imperial'));
    fireEvent.press(screen.getByText('Kg'));
    expect(onChangeWeightUnits.mock.calls).toEqual([['lbs'], ['kg']]);
    expect(screen.getByText('WEIGHT UNITS')).toBeTruthy();
    jest.useRealTimers();
  });
});
