/*
 * Drives the rating dialog through its buttons and checks what the user sees, what is mailed,
 * stored and logged, and when the dialog asks to close. Each test starts from a fresh test
 * platform with a saved profile, held in `device`, whose outbox, settings, events and faults the
 * helpers read or set. Time is fake, so nothing delayed happens until `wait` moves the clock, and
 * `press` itself uses 50 ms of it. The tests follow three paths: the feedback form, the store
 * review, and leaving without either.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Utils } from '../../../../lib/Utils';
import { setPlatform } from '../../../../platform';
import type { OutboxMail } from '../../../../platform/local/cloud';
import { createTestPlatform, type TestPlatform } from '../../../../platform/test/createTestPlatform';
import type { PlatformName } from '../../../../platform/types';
import { StorageService } from '../../../../services/StorageService';
import { FeedbackModal } from '../FeedbackModal';

/**
 * The line break is part of the text on screen, and the lookup by text needs it.
 */
const FIRST = 'Enjoying\nQuorvel?';
const NOT_SENT = 'Your feedback could not be sent. Please try again.';

let device: TestPlatform;

beforeEach(async () => {
  // These three stay real, so async work that waits on them finishes without the clock being
  // moved. Everything else timed, the date included, follows the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  device = await createTestPlatform();
  // Set before the profile is saved, because StorageService is given no platform of its own here.
  // The saved name and email are the ones the mail is later expected to carry.
  setPlatform(device.platform);
  await new StorageService().saveProfile({ name: 'Ada', email: 'ada@quorvel.test', gender: 'F', photoUrl: null, passcode: null });
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the clock in steps of at most 50 ms, each in its own `act`, so a state change made by one
 * timer is rendered before later timers run. For example, 120 ms goes as 50, 50 and 20.
 */
async function wait(ms: number) {
  for (let left = ms; left > 0; left -= 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(50, left));
    });
  }
}

/** The home screen's part: shows the dialog, and hides it when the dialog asks. */
function Owner({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="show" onPress={() => setVisible(true)} />
      <FeedbackModal
        visible={visible}
        onPressClose={() => {
          // Counted before hiding, so the mock records each request to close, a repeated one
          // included.
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

function renderDialog() {
  const onClose = jest.fn();
  render(<Owner onClose={onClose} />);
  return onClose;
}

/**
 * Takes the test ID without its shared prefix and then lets 50 ms pass. Tests that need exact
 * timing, or two presses in a row, call `fireEvent.press` directly instead.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(`feedback-modal-${testID}`));
  await wait(50);
};
const field = () => screen.getByLabelText('Feedback');
const events = () => device.analytics.events.map((e) => e.name);
/**
 * With no mail sent the state may hold no outbox at all; the empty list lets tests compare against
 * [] in that case.
 */
const outbox = () => device.cloud.read((state) => (state.outbox ?? []) as OutboxMail[]);
const setting = (key: string) => device.keyValue.getItem(key);
const today = () => Utils.getPeriod(new Date(), 0, 0, true);

/**
 * Needs the dialog at its first question. Without `text` the field is left untouched, which
 * differs from passing '', where a change event is still fired.
 */
async function toForm(text?: string) {
  await press('not-really');
  await press('give-feedback');
  if (text !== undefined) fireEvent.changeText(field(), text);
}

describe('the feedback form', () => {
  it('sends the text as a mail, thanks for 2 seconds, closes, and starts again at the first question', async () => {
    const onClose = renderDialog();
    await toForm('The graphs are slow');
    await press('send');
    expect(screen.getByText('FEEDBACK SENT')).toBeTruthy();
    const [mail] = await outbox();
    expect(mail).toMatchObject({
      to: 'feedback@quorvel.example',
      fromName: 'Ada',
      data: { subject: 'Feedback', feedback: 'The graphs are slow', os: 'android', model: 'Test Phone 1', email: 'ada@quorvel.test' },
    });
    expect(await setting('feedbackSent')).toBe(today());
    expect(events()).toEqual(['rate_app_dislikedit_dialog_displayed', 'rate_app_feedback_dialog_displayed', 'rate_app_feedback_dialog_sent']);
    // The press already used 50 ms, so this reaches 1950 ms, just short of the 2 seconds of
    // thanks. The next 100 ms lead to 2050 ms, past the end.
    await wait(1900);
    expect(onClose).not.toHaveBeenCalled();
    await wait(100);
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(600);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByText(FIRST)).toBeTruthy();
    await toForm();
    expect(field().props.value).toBe('');
  });

  it.each([
    ['nothing typed', undefined],
    ['everything deleted', ''],
  ])('with %s thanks and closes without a mail or feedbackSent', async (_what, text) => {
    const onClose = renderDialog();
    await toForm(text);
    // Types a draft and deletes it, so the form ends with an empty text that was once filled,
    // while the other row never gets a change event. Both must count as no feedback.
    if (text !== undefined) {
      fireEvent.changeText(field(), 'draft');
      fireEvent.changeText(field(), text);
    }
    await press('send');
    expect(screen.getByText('FEEDBACK SENT')).toBeTruthy();
    await wait(2000);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await outbox()).toEqual([]);
    expect(await setting('feedbackSent')).toBeNull();
    expect(events()).toContain('rate_app_feedback_dialog_dismissed');
  });

  it('sends a text of blanks, and uses "unknown" for a device without a model name on iPhone', async () => {
    device.setOs('ios');
    device.setDeviceModel(null);
    renderDialog();
    await toForm('   ');
    await press('send');
    // Comparing the whole list also proves that exactly one mail went out. Blanks are kept as
    // typed: three spaces are a text, unlike the empty string.
    expect((await outbox()).map((m) => m.data)).toEqual([expect.objectContaining({ feedback: '   ', os: 'ios', model: 'unknown' })]);
  });

  it('stops at 3000 characters, typed or pasted', async () => {
    renderDialog();
    // The event hands over all 3500 characters whatever the field's `maxLength` says, so the value
    // of 3000 below shows that the state cuts the text too, not just the native input.
    await toForm('x'.repeat(3500));
    expect(field().props.maxLength).toBe(3000);
    expect(field().props.value).toHaveLength(3000);
  });

  it('keeps the text when the mail cannot be sent, and offers "Send" again or "Maybe later"', async () => {
    const onClose = renderDialog();
    await toForm('Please add a dark mode');
    device.faults.failNext('mail.send', new Error('offline'));
    await press('send');
    expect(screen.getByText(NOT_SENT)).toBeTruthy();
    expect(field().props.value).toBe('Please add a dark mode');
    // The date is stored although the mail failed: the setting marks a try with a text, not a
    // delivery.
    expect(await setting('feedbackSent')).toBe(today());
    expect(events()).not.toContain('rate_app_feedback_dialog_sent');
    await press('send');
    expect(screen.getByText('FEEDBACK SENT')).toBeTruthy();
    expect(await outbox()).toHaveLength(1);
    // Runs 600 ms beyond the 2 seconds of thanks, so a second request to close in that time would
    // be counted.
    await wait(2600);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('after a failed mail, "Maybe later" closes and sends the dismissal 600 ms later', async () => {
    const onClose = renderDialog();
    await toForm('text');
    device.faults.failNext('mail.send', new Error('offline'));
    await press('send');
    await press('later');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Only the 50 ms of the press have passed since the close, so the event must still be waiting.
    expect(events()).not.toContain('rate_app_feedback_dialog_dismissed');
    await wait(600);
    expect(events()).toContain('rate_app_feedback_dialog_dismissed');
  });

  it('sends one mail for presses while it runs, and thanks even when the event after the mail fails', async () => {
    renderDialog();
    await toForm('one mail only');
    // Set after `toForm`, when the events for the displayed steps are already logged, so the
    // failure hits the next one, sent after the mail. Its name must then turn up in the log.
    device.faults.failNext('analytics.logEvent', new Error('analytics down'));
    // Both presses come before the clock moves, so the second finds the first send still running.
    fireEvent.press(screen.getByTestId('feedback-modal-send'));
    fireEvent.press(screen.getByTestId('feedback-modal-send'));
    await wait(100);
    expect(screen.getByText('FEEDBACK SENT')).toBeTruthy();
    expect(await outbox()).toHaveLength(1);
    expect(device.log.text()).toContain('rate_app_feedback_dialog_sent');
  });

  it('touches nothing once the dialog is gone', async () => {
    const onClose = jest.fn();
    // Rendered without `Owner`, because the test needs the view to unmount it. That happens 50 ms
    // into the thanks, and the 3000 ms after it go well past the moment of the usual close.
    const view = render(<FeedbackModal visible onPressClose={onClose} />);
    await toForm('bye');
    await press('send');
    view.unmount();
    await wait(3000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('the review', () => {
  it.each<[PlatformName, string]>([
    ['android', 'Google Play'],
    ['ios', 'App Store'],
  ])('on %s asks for a review on %s, records rateApp and closes', async (os, store) => {
    device.setOs(os);
    const onClose = renderDialog();
    await press('yes');
    expect(screen.getByText(`How about sharing the love and\nwriting a short review on the\n${store}?`)).toBeTruthy();
    // Two presses without a wait must lead to one store request and one close.
    fireEvent.press(screen.getByTestId('feedback-modal-review'));
    fireEvent.press(screen.getByTestId('feedback-modal-review'));
    await wait(50);
    expect(device.storeReview.requests).toBe(1);
    expect(await setting('rateApp')).toBe('true');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(events()).toEqual(['rate_app_likedit_dialog_displayed']);
  });

  // One row has the store answer false, the other makes the call throw. The dialog must treat both
  // alike.
  it.each([
    ['answers failure', () => void (device.storeReview.outcome = false)],
    ['fails', () => device.faults.failNext('storeReview.requestReview')],
  ])('stays on the question when the store %s, with rateApp recorded, and can be tried again', async (_what, arrange) => {
    const onClose = renderDialog();
    await press('yes');
    arrange();
    await press('review');
    expect(onClose).not.toHaveBeenCalled();
    expect(await setting('rateApp')).toBe('true');
    expect(screen.getByText('Review')).toBeTruthy();
    // The first row left the outcome at false, so it is put back before the second press.
    device.storeReview.outcome = true;
    await press('review');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the ways out', () => {
  it.each([
    ['I am not sure yet', [], 'not-sure', 'rate_app_dialog_dismissed'],
    ['"Maybe later" after a yes', ['yes'], 'later', 'rate_app_likedit_dialog_dismissed'],
    ['"Maybe later" after a no', ['not-really'], 'later', 'rate_app_dislikedit_dialog_dismissed'],
  ])('%s closes at once, sends its event 600 ms later, writes no setting, and the next showing starts again', async (_what, steps, way, event) => {
    const onClose = renderDialog();
    for (const step of steps) await press(step);
    // Pressed directly, without the 50 ms of `press`, so the waits below add up exactly: 550 ms
    // without the event, then 600 ms with it. The second press must add neither a close nor an
    // event.
    fireEvent.press(screen.getByTestId(`feedback-modal-${way}`));
    fireEvent.press(screen.getByTestId(`feedback-modal-${way}`));
    expect(onClose).toHaveBeenCalledTimes(1);
    await wait(550);
    expect(events()).not.toContain(event);
    await wait(50);
    expect(events().filter((e) => e === event)).toHaveLength(1);
    expect([await setting('rateApp'), await setting('feedbackSent')]).toEqual([null, null]);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByText(FIRST)).toBeTruthy();
  });
});
