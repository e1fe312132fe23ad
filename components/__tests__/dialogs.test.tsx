/*
 * Tests the app's message dialogs, which have a card, an icon or spinner and up to two buttons in
 * common. A small owner component toggles one of them to check the fades on a fake clock; the
 * others are rendered visible at once. Helpers read the icons and the buttons back from the
 * rendered tree, so a test can compare a dialog's whole set in one step. Visibility belongs to the
 * owner throughout: pressing a button only calls its callback.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, StyleSheet } from 'react-native';
import { AlertModal } from '../AlertModal';
import { ConfirmModal } from '../ConfirmModal';
import { ErrorModal } from '../ErrorModal';
import { LoadingModal } from '../LoadingModal';
import { SuccessModal } from '../SuccessModal';
import { colors } from '../ui/theme';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The async act lets React apply what the timers changed, including work that waits on a promise,
 * before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** The icons shown, as the dialog's picture sources. */
function iconSources() {
  // The query by type returns an empty list when no picture is shown, which is how the dialogs
  // without an icon are checked.
  return screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source);
}

/** The dialog's buttons from left to right: their text and whether they are outlined. */
function buttons(testID: string): { text: string; outlined: boolean }[] {
  // Tree order stands for left to right. A button counts as outlined when its flattened style has
  // the theme's background colour, so a change of that colour in the button style alone would make
  // it read as filled.
  return within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((button) => ({
      text: within(button).getByText(/./).props.children,
      outlined: StyleSheet.flatten(button.props.style).backgroundColor === colors.background,
    }));
}

const buttonTexts = (testID: string) => buttons(testID).map((b) => b.text);

// Taps and the back button are tried on a different dialog from the fades, since the behaviour is
// expected of the frame and not of one dialog.
describe('the shared frame', () => {
  function Toggle() {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable testID="toggle" onPress={() => setVisible((v) => !v)} />
        <SuccessModal visible={visible} title="SESSION SAVED" message="All done" />
      </>
    );
  }

  it('fades in over 500 ms and stays until its owner hides it, then fades out over 500 ms', async () => {
    render(<Toggle />);
    expect(screen.queryByText('SESSION SAVED')).toBeNull();
    fireEvent.press(screen.getByTestId('toggle'));
    expect(screen.getByText('SESSION SAVED')).toBeTruthy();
    // A full minute passes to show that no timer of its own takes the dialog down.
    await advance(60_000);
    expect(screen.getByText('SESSION SAVED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toggle'));
    // The fade-out takes 500 ms: at 450 the dialog has to be there still, and at 550 it has to be
    // gone. The margin of 50 on either side leaves room for animation steps.
    await advance(450);
    expect(screen.getByText('SESSION SAVED')).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('SESSION SAVED')).toBeNull();
  });

  it('stays up when it is shown again while fading out', async () => {
    render(<Toggle />);
    fireEvent.press(screen.getByTestId('toggle'));
    fireEvent.press(screen.getByTestId('toggle'));
    // Halfway through the fade-out the dialog is shown again. The 2000 ms that follow run well
    // past the moment when the first fade-out would have ended, so a leftover end of that fade
    // would show up as a missing title.
    await advance(250);
    fireEvent.press(screen.getByTestId('toggle'));
    await advance(2000);
    expect(screen.getByText('SESSION SAVED')).toBeTruthy();
  });

  it('ignores taps outside the card and the Android back button', async () => {
    const onPressClose = jest.fn();
    render(<ErrorModal visible title="FAILURE" message="m" textButton="Ok" onPressClose={onPressClose} />);
    fireEvent.press(screen.getByTestId('error-modal-backdrop'));
    // React Native calls onRequestClose for the Android back button, so calling the prop stands in
    // for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Waiting longer than a fade-out matters: a dialog that had begun to close would still be on
    // screen right after the tap.
    await advance(1000);
    expect(screen.getByText('FAILURE')).toBeTruthy();
    expect(onPressClose).not.toHaveBeenCalled();
  });
});

describe('ErrorModal and AlertModal', () => {
  it('shows the error icon, texts and one button reporting onPressClose', () => {
    const onPressClose = jest.fn();
    render(<ErrorModal visible title="LOGIN FAILED" message="The specified email or password is incorrect." textButton="Ok" onPressClose={onPressClose} />);
    expect(screen.getByText('LOGIN FAILED')).toBeTruthy();
    expect(screen.getByText('The specified email or password is incorrect.')).toBeTruthy();
    expect(iconSources()).toEqual([require('../../assets/icons/error-icon.png')]);
    fireEvent.press(screen.getByTestId('error-modal-button'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });

  it('has no control at all with withButtons false, whatever textButton holds', () => {
    // A button text is passed on purpose, to show that withButtons decides and a leftover text
    // does not bring the button back.
    render(<ErrorModal visible title="FAILURE" message="expired" textButton="Close" withButtons={false} />);
    expect(screen.queryByText('Close')).toBeNull();
    expect(screen.queryByTestId('error-modal-button')).toBeNull();
  });

  it('AlertModal has the fixed "Ok" button', () => {
    const onPressClose = jest.fn();
    render(<AlertModal visible title="Signup Error" message="An error occurred" onPressClose={onPressClose} />);
    expect(iconSources()).toEqual([require('../../assets/icons/error-icon.png')]);
    fireEvent.press(screen.getByText('Ok'));
    expect(onPressClose).toHaveBeenCalledTimes(1);
  });
});

describe('LoadingModal and SuccessModal', () => {
  // An empty title falls back to the default just as a missing one does, so a plain default
  // parameter, which covers undefined alone, would not be enough.
  it.each([
    ['', 'LOADING...'],
    [undefined, 'LOADING...'],
    ['Logging in...', 'Logging in...'],
  ])('title %p shows %p under a spinner, with no icon and no button', (title, shown) => {
    render(<LoadingModal visible title={title} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
    // The spinner takes the place of the icon, and without buttons the user has no way to dismiss
    // the dialog; its owner has to hide it.
    expect(iconSources()).toEqual([]);
    expect(buttonTexts('loading-modal')).toEqual([]);
  });

  it('SuccessModal shows the success icon and no button', () => {
    render(<SuccessModal visible title="SUCCESS" message="Your password has been updated successfully" />);
    expect(screen.getByText('Your password has been updated successfully')).toBeTruthy();
    expect(iconSources()).toEqual([require('../../assets/icons/ic_success.png')]);
    expect(buttonTexts('success-modal')).toEqual([]);
  });
});

describe('ConfirmModal', () => {
  it('puts yes on the outlined left and no on the filled right by default', () => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    render(<ConfirmModal visible title="DELETE" message="Sure?" onPressYes={onPressYes} onPressNo={onPressNo} />);
    // The outline belongs to the left side, not to an answer: here yes is outlined, and with the
    // order swapped it is no.
    expect(buttons('confirm-modal')).toEqual([
      { text: 'Yes', outlined: true },
      { text: 'No', outlined: false },
    ]);
    expect(iconSources()).toEqual([require('../../assets/icons/error-icon.png')]);
    fireEvent.press(screen.getByText('Yes'));
    expect(onPressYes).toHaveBeenCalledTimes(1);
    // The second press works because the first did not hide the dialog; closing after an answer is
    // up to the owner.
    fireEvent.press(screen.getByText('No'));
    expect(onPressNo).toHaveBeenCalledTimes(1);
  });

  it('swaps the sides with ["no", "yes"], shows its own texts and the info icon for type "info"', () => {
    const onPressYes = jest.fn();
    const onPressNo = jest.fn();
    render(
      <ConfirmModal
        visible
        type="info"
        title="TURN PASSCODE ON"
        message="Would you like to set a passcode now?"
        noText="Not now"
        yesText="Yes"
        buttonOrder={['no', 'yes']}
        onPressYes={onPressYes}
        onPressNo={onPressNo}
      />,
    );
    expect(buttons('confirm-modal')).toEqual([
      { text: 'Not now', outlined: true },
      { text: 'Yes', outlined: false },
    ]);
    expect(iconSources()).toEqual([require('../../assets/icons/ic_info_blue.png')]);
    // The test ID follows the answer and not the side, so it finds no on the left here as it would
    // on the right.
    fireEvent.press(screen.getByTestId('confirm-modal-no'));
    expect(onPressNo).toHaveBeenCalledTimes(1);
    expect(onPressYes).not.toHaveBeenCalled();
  });

  // A missing type looks like 'warning'; 'info' is what brings the other icon.
  it.each(['warning', undefined])('shows the error icon for type %p', (type) => {
    render(<ConfirmModal visible type={type} title="t" message="m" />);
    expect(iconSources()).toEqual([require('../../assets/icons/error-icon.png')]);
  });
});
