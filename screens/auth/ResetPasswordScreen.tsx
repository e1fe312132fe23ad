/*
 * Lets a user who arrived through a reset link choose a new password. On mount the code from the
 * route is recorded and checked with the auth service; a refused code shows a failure notice and
 * leads to sign-in. Sending validates both fields, confirms the reset with the verified code, and
 * ends at sign-in after a success or failure notice. Dialogs are shown in sequence, with pauses
 * between them.
 */
import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { settledAuthUser } from '../../app/authState';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ResetParams, ScreenProps } from '../../app/navigation/routes';
import { ErrorModal } from '../../components/ErrorModal';
import { LoadingModal } from '../../components/LoadingModal';
import { SuccessModal } from '../../components/SuccessModal';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { passwordInput, TextField } from '../../components/ui/TextField';
import { getPlatform } from '../../platform';
import { sendEventAfterSave } from '../../services/eventAfterSave';
import { logger, unawaited } from '../../services/logger';
import { passwordInUse } from '../../lib/passwordText';
import { StorageService } from '../../services/StorageService';
import { Utils } from '../../lib/Utils';
import { authStyles } from './authStyles';
import { resetCodeDigest } from '../../lib/resetLink';
import { MIN_PASSWORD_LENGTH } from './SignUpScreen';
import { showNotice } from '../../lib/notice';
import { useOneAtATime } from '../../components/useOneAtATime';

/**
 * How long a notice is shown, in milliseconds; the two values below are the pauses after a notice
 * and between the loading dialog and a notice.
 */
export const RESET_NOTICE_MS = 2000;
export const RESET_AFTER_NOTICE_MS = 500;
export const RESET_BEFORE_NOTICE_MS = 1000;

interface FieldErrors {
  newPasswordError: string;
  reEnterNewPasswordError: string;
}

/** The checks of the two fields, as their passwords are used; an empty text means the field passed. */
export function checkNewPasswords(newPassword: string, reEnterNewPassword: string): FieldErrors {
  // The fields are judged separately, so both can show a message at once. With 12345 in both, the
  // first is too short at 5 characters while the second passes because it matches. An empty first
  // field and abc in the second give a required message and a mismatch.
  return {
    newPasswordError: !newPassword
      ? 'New password is required'
      : newPassword.length < MIN_PASSWORD_LENGTH
        ? 'New password should be at least 6 characters'
        : '',
    reEnterNewPasswordError: !reEnterNewPassword
      ? 'Re-enter new password is required'
      : reEnterNewPassword !== newPassword
        ? 'Passwords do not match'
        : '',
  };
}

const NO_ERRORS: FieldErrors = { newPasswordError: '', reEnterNewPasswordError: '' };

export function ResetPasswordScreen({ route }: ScreenProps<'reset'>) {
  const params: ResetParams = route.params ?? {};
  const openRoute = useOpenRoute();
  // Stays null until the auth service has accepted the code from the route.
  const [oobCode, setOobCode] = useState<string | null>(null);
  const [newPassword, setNewPassword] = useState('');
  const [reEnterNewPassword, setReEnterNewPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [visibleLoadingModal, setVisibleLoadingModal] = useState(false);
  const [visibleSuccessModal, setVisibleSuccessModal] = useState(false);
  const [visibleFailedModal, setVisibleFailedModal] = useState(false);

  // Shared by a refused code and a failed reset. The route changes only after the notice has
  // finished, because leaving sooner would remove it.
  const showFailure = async () => {
    await showNotice(setVisibleFailedModal, RESET_NOTICE_MS, RESET_AFTER_NOTICE_MS);
    openRoute('signin');
  };

  useEffect(() => {
    const code = params.oobCode ?? '';
    unawaited(
      'Opening the reset link',
      (async () => {
        // A user who is already signed in is sent to the start-up routing instead. This comes
        // before the code is recorded, so the link is not marked as handled in that case.
        if (await settledAuthUser()) {
          openRoute('loading');
          return;
        }
        // Stored before anything else, so that a link opens this screen once.
        await new StorageService().saveSetting('oobCode', resetCodeDigest(code));
        try {
          await getPlatform().auth.verifyPasswordResetCode(code);
          setOobCode(code);
        } catch (error) {
          logger.warn('The reset code was refused', error);
          // No pause is needed first, as the loading dialog has not been opened at this point.
          await showFailure();
        }
      })(),
    );
    // The code is checked once, when the screen opens with it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const send = async () => {
    // Both entries go through passwordInUse before the checks, and the same converted password is
    // sent below. Checking the raw text instead could accept or refuse something other than what
    // gets set.
    const password = passwordInUse(newPassword);
    const found = checkNewPasswords(password, passwordInUse(reEnterNewPassword));
    // Stored even when both fields pass, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.newPasswordError || found.reEnterNewPasswordError) return;
    setVisibleLoadingModal(true);
    try {
      await getPlatform().auth.confirmPasswordReset(oobCode ?? '', password);
    } catch (error) {
      logger.warn('Resetting the password failed', error);
      // The loading dialog is closed and given 1000 ms before the failure notice, the same spacing
      // as on the success path.
      setVisibleLoadingModal(false);
      await Utils.sleep(RESET_BEFORE_NOTICE_MS);
      await showFailure();
      // Without this return the success steps below would run after the failure notice.
      return;
    }
    // Runs only after the password has been changed, and outside the try block, so trouble with
    // the event is not shown as a failed reset.
    await sendEventAfterSave('session_user_password_recovered');
    setVisibleLoadingModal(false);
    await Utils.sleep(RESET_BEFORE_NOTICE_MS);
    await showNotice(setVisibleSuccessModal, RESET_NOTICE_MS, RESET_AFTER_NOTICE_MS);
    openRoute('signin');
  };
  const onPressSend = useOneAtATime(send);

  return (
    <Screen testID="reset">
      <Text preset="display" style={authStyles.title}>
        {'Reset\nPassword'}
      </Text>
      <Image source={require('../../assets/img/img-reset-password.png')} style={authStyles.picture} resizeMode="contain" />
      <Text preset="bodySmall" color="textMuted" style={authStyles.text}>
        Please choose a new password
      </Text>
      <TextField
        label="New Password"
        placeholder="New Password"
        value={newPassword}
        onChangeText={setNewPassword}
        {...passwordInput}
        autoComplete="new-password"
        error={errors.newPasswordError || null}
      />
      <TextField
        label="Re-enter new password"
        placeholder="Re-enter new password"
        value={reEnterNewPassword}
        onChangeText={setReEnterNewPassword}
        {...passwordInput}
        autoComplete="new-password"
        error={errors.reEnterNewPasswordError || null}
      />
      <Button title="Reset Password" onPress={onPressSend} />
      <ErrorModal
        visible={visibleFailedModal}
        title="FAILURE"
        message="This reset password link is not valid or it has expired"
        withButtons={false}
        onPressClose={() => setVisibleFailedModal(false)}
      />
      <LoadingModal visible={visibleLoadingModal} title="Loading ..." />
      <SuccessModal visible={visibleSuccessModal} title="SUCCESS" message="Your password has been updated successfully" />
    </Screen>
  );
}
