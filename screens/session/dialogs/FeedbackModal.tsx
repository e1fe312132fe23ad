/*
 * Walks the user through a small dialog that ends in a store review, a sent feedback text or a
 * dismissal. Presses become actions for a reducer, and its status picks the block that is drawn.
 * Handlers go through `act` first and start a send or a review only if the reducer accepted the
 * action, which keeps a double press from running it twice. Closing hides the dialog through the
 * owner, waits for the fade and then resets the state, provided the component is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { DialogTextArea } from '../../../components/DialogTextArea';
import { dialogIcons } from '../../../components/dialogIcons';
import { inKeyboardArea } from '../../../components/KeyboardArea';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from '../../../components/ModalFrame';
import { Button } from '../../../components/ui/Button';
import { Text } from '../../../components/ui/Text';
import { spacing } from '../../../components/ui/theme';
import { Utils } from '../../../lib/Utils';
import { getPlatform } from '../../../platform';
import { analyticsService } from '../../../services/AnalyticsService';
import { requestStoreReview, sendFeedback } from '../../../services/feedback';
import { unawaited } from '../../../services/logger';
import { FEEDBACK_MAX_LENGTH, feedbackReducer, initialFeedbackState, type FeedbackAction, type FeedbackState } from './feedbackMachine';

/** From the owner hiding the dialog to its reset (the fade-out has run by then). */
export const FEEDBACK_RESET_MS = 600;
/** How long the thanks stay up. */
export const FEEDBACK_THANKS_MS = 2000;

export const FEEDBACK_NOT_SENT_TEXT = 'Your feedback could not be sent. Please try again.';

/**
 * The machine's state, kept where the handlers read it at once: `act` answers whether the action
 * changed the state, so a press that does not belong to the step, or comes while a send or a
 * review runs, does nothing.
 */
function useFeedbackMachine() {
  // The ref is the truth for handlers and the state below exists to redraw. Two presses before a
  // render would both see the old state, but the second one already sees the new ref.
  const current = useRef<FeedbackState>(initialFeedbackState);
  const [state, setState] = useState(initialFeedbackState);
  const act = (action: FeedbackAction): boolean => {
    const next = feedbackReducer(current.current, action);
    // Relies on the reducer returning the very same object when it refuses an action; a fresh but
    // equal copy would count as a change.
    if (next === current.current) return false;
    current.current = next;
    setState(next);
    return true;
  };
  // `current` is a function so that code resuming after an await reads the latest state instead of
  // the snapshot of its render.
  return { state, act, current: () => current.current };
}

/**
 * Lets async handlers ask, after a wait, whether the component is still there.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

function TextLink({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link} testID={testID}>
      <Text preset="link" color="primary" align="center">
        {title}
      </Text>
    </Pressable>
  );
}

interface Props {
  visible: boolean;
  /** Hides the dialog. */
  onPressClose: () => void;
  testID?: string;
}

/**
 * Asks whether the user enjoys the app: a yes leads to the store's review request, a no to a
 * short feedback form sent as a mail. Every closing starts it again at the first question.
 */
export function FeedbackModal({ visible, onPressClose, testID = 'feedback-modal' }: Props) {
  const { state, act, current } = useFeedbackMachine();
  const mounted = useMounted();
  const { status, feedback, sendFailed } = state;
  // Any platform other than iOS gets the Google Play wording.
  const store = getPlatform().os.name() === 'ios' ? 'App Store' : 'Google Play';

  // Sends without waiting, so analytics does not hold up the dialog.
  const event = (name: string) => unawaited(`The event ${name}`, analyticsService.sendEvent(name));

  /** The owner hides the dialog; once it has faded out it is back at the first question. */
  const closeAndReset = async () => {
    // After an unmount, such as during the two seconds of thanks, the owner's callback is not
    // called.
    if (!mounted()) return;
    onPressClose();
    await Utils.sleep(FEEDBACK_RESET_MS);
    // Resetting before the wait would flash the first question while the dialog is still fading
    // out. The mount is checked again because 600 ms have passed.
    if (mounted()) act({ type: 'reset' });
  };

  const closeWith = (name: string) => {
    // A running send or review keeps the dismiss links from closing the dialog under it.
    if (current().busy) return;
    act({ type: 'closing' });
    // The dismissal event goes out after the close and its 600 ms wait, not at the press.
    void closeAndReset().then(() => event(name));
  };

  const answer = (liked: boolean) => {
    // The event is tied to an accepted answer, so a second tap on the same question does not
    // report it again.
    if (act({ type: 'answered', liked })) event(liked ? 'rate_app_likedit_dialog_displayed' : 'rate_app_dislikedit_dialog_displayed');
  };

  const askFeedback = () => {
    if (act({ type: 'feedbackAsked' })) event('rate_app_feedback_dialog_displayed');
  };

  const send = async () => {
    // Marks the send as started before the first await, which is what blocks a second press.
    if (!act({ type: 'sendStarted' })) return;
    // Reads the text through the ref, so it is the latest typed text even if this handler came
    // from an earlier render.
    const sent = await sendFeedback(current().feedback);
    // Just 'failed' counts as a failure; any other result leads to the thanks. After a failure the
    // form shows the notice and a "Maybe later" link, which it does not offer before.
    if (sent === 'failed') {
      act({ type: 'sendFailed' });
      return;
    }
    act({ type: 'thanked' });
    // From the thanks to the first question takes 2600 ms in all: 2000 on show, then 600 for the
    // fade.
    await Utils.sleep(FEEDBACK_THANKS_MS);
    await closeAndReset();
  };

  const review = async () => {
    if (!act({ type: 'reviewStarted' })) return;
    // A truthy answer closes the dialog; otherwise `reviewFailed` is reported to the reducer and
    // the owner is not asked to hide it.
    if (await requestStoreReview()) await closeAndReset();
    else act({ type: 'reviewFailed' });
  };

  // Prefixes each part with the dialog's own ID, for example "feedback-modal-send", so two dialogs
  // with different IDs stay apart in tests.
  const id = (part: string) => `${testID}-${part}`;
  return (
    <ModalFrame visible={visible} wrapCard={inKeyboardArea} testID={testID}>
      {status === 'success' ? <DialogIcon source={dialogIcons.success} /> : <DialogIcon source={dialogIcons.app} style={styles.appIcon} />}
      {status === null && (
        <>
          <DialogTitle>{'Enjoying\nQuorvel?'}</DialogTitle>
          <DialogButtons
            left={{ title: 'Not Really', onPress: () => answer(false), testID: id('not-really') }}
            right={{ title: 'Yes!', onPress: () => answer(true), testID: id('yes') }}
          />
          <TextLink title="I am not sure yet" onPress={() => closeWith('rate_app_dialog_dismissed')} testID={id('not-sure')} />
        </>
      )}
      {status === 'yes' && (
        <>
          <DialogTitle>{'Thanks! We’re glad\nto hear that'}</DialogTitle>
          <DialogMessage>{`How about sharing the love and\nwriting a short review on the\n${store}?`}</DialogMessage>
          <Button title="Review" onPress={() => void review()} style={styles.action} testID={id('review')} />
          <TextLink title="Maybe later" onPress={() => closeWith('rate_app_likedit_dialog_dismissed')} testID={id('later')} />
        </>
      )}
      {status === 'not-really' && (
        <>
          <DialogTitle>{'We’re sorry to\nhear that'}</DialogTitle>
          <DialogMessage>{'Would you help us giving us a\nbrief feedback? We’ll take it into\naccount to improve the\nexperience!'}</DialogMessage>
          <Button title="Give Feedback" onPress={askFeedback} style={styles.action} testID={id('give-feedback')} />
          <TextLink title="Maybe later" onPress={() => closeWith('rate_app_dislikedit_dialog_dismissed')} testID={id('later')} />
        </>
      )}
      {status === 'feedback' && (
        <>
          <DialogTitle>{'Share your\nfeedback'}</DialogTitle>
          <DialogMessage>Anything that can be improved?</DialogMessage>
          <DialogTextArea
            maxLength={FEEDBACK_MAX_LENGTH}
            value={feedback}
            onChangeText={(text) => act({ type: 'typed', text })}
            accessibilityLabel="Feedback"
            testID={id('input')}
          />
          {sendFailed && (
            <Text preset="bodySmall" color="danger" align="center" accessibilityRole="alert" style={styles.notice}>
              {FEEDBACK_NOT_SENT_TEXT}
            </Text>
          )}
          <Button title="Send" onPress={() => void send()} style={styles.action} testID={id('send')} />
          {sendFailed && <TextLink title="Maybe later" onPress={() => closeWith('rate_app_feedback_dialog_dismissed')} testID={id('later')} />}
        </>
      )}
      {status === 'success' && (
        <>
          <DialogTitle>FEEDBACK SENT</DialogTitle>
          <DialogMessage>{'Thanks for your feedback! We’ll\nhave it into account to improve\nQuorvel'}</DialogMessage>
        </>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  appIcon: { width: 50, height: 45 },
  action: { width: 179, height: 54, marginTop: spacing.lg },
  link: { marginTop: spacing.md, minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.sm },
  notice: { marginTop: spacing.sm },
});
