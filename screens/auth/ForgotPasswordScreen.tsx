/*
 * Takes an email address, asks the platform's auth service to mail a password reset link, then
 * shows a notice and returns to the previous screen. Pressing Send runs a check that stops on an
 * empty or malformed address; past it, the request is made and the closing sequence follows
 * whether the request worked or not. Two flags drive the loading and success dialogs, and they are
 * switched one after the other with a pause between.
 */
import { useState } from 'react';
import { Image } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { LoadingModal } from '../../components/LoadingModal';
import { SuccessModal } from '../../components/SuccessModal';
import { BackArrow } from '../../components/ui/BackArrow';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { emailInput, TextField } from '../../components/ui/TextField';
import { getPlatform } from '../../platform';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { Utils } from '../../lib/Utils';
import { authStyles } from './authStyles';
import { validateEmail } from '../../lib/emailPatterns';
import { showNotice } from '../../lib/notice';
import { useOneAtATime } from '../../components/useOneAtATime';

export const FORGOT_DIALOG_GAP_MS = 600;
export const FORGOT_NOTICE_MS = 4000;

export function ForgotPasswordScreen({ navigation }: ScreenProps<'forgotpassword'>) {
  const [email, setEmail] = useState('');
  const [hasEmailError, setHasEmailError] = useState(false);
  const [hasEmailFormatError, setHasEmailFormatError] = useState(false);
  const [visibleLoadingModal, setVisibleLoadingModal] = useState(false);
  const [visibleSuccessModal, setVisibleSuccessModal] = useState(false);

  // Clears the loading flag first and waits 600 ms, so that one dialog has time to go before the
  // next opens. Leaving comes last because going back earlier would take the notice away with the
  // screen.
  const sendSuccess = async () => {
    setVisibleLoadingModal(false);
    await Utils.sleep(FORGOT_DIALOG_GAP_MS);
    await showNotice(setVisibleSuccessModal, FORGOT_NOTICE_MS, FORGOT_DIALOG_GAP_MS);
    navigation.goBack();
  };

  const send = async () => {
    // Both flags are cleared on each press, so a message from an earlier attempt does not stay
    // beside a corrected address. The early returns below then allow one message at a time.
    setHasEmailError(false);
    setHasEmailFormatError(false);
    if (!email) {
      setHasEmailError(true);
      return;
    }
    if (!validateEmail(email)) {
      setHasEmailFormatError(true);
      return;
    }
    setVisibleLoadingModal(true);
    try {
      const { auth, links } = getPlatform();
      // The event is sent only after the mail request has resolved. A rejection of either call
      // ends in the same catch block.
      await auth.sendPasswordResetEmail(email, links.appUrl('/'));
      await analyticsService.sendEvent('session_user_request_forgot_password');
    } catch (error) {
      // The notice is the same whatever happened, so it never tells whether an account exists.
      logger.error('Requesting the reset mail failed', error);
    }
    // Placed after the try block, so a caught error still reaches the closing sequence and the
    // loading dialog does not stay open.
    await sendSuccess();
  };
  const onPressSend = useOneAtATime(send);

  return (
    <Screen testID="forgotpassword">
      <BackArrow />
      <Text preset="display" style={authStyles.title}>
        {'Forgot\nPassword'}
      </Text>
      <Image source={require('../../assets/img/forgot-password.png')} style={authStyles.picture} resizeMode="contain" />
      <Text preset="bodySmall" color="textMuted" style={authStyles.text}>
        We will email you a link to reset your password.
      </Text>
      <TextField
        label="Email"
        placeholder="Email"
        value={email}
        onChangeText={(text) => setEmail(text.trim())}
        {...emailInput}
        error={hasEmailError ? 'Email is required' : hasEmailFormatError ? 'Invalid email format' : null}
      />
      <Button title="Send" onPress={onPressSend} />
      <LoadingModal visible={visibleLoadingModal} title="Loading ..." />
      <SuccessModal
        visible={visibleSuccessModal}
        title="SUCCESS"
        message={`If a matching account was found an email will be sent to ${email} to allow you to reset your password.`}
      />
    </Screen>
  );
}
