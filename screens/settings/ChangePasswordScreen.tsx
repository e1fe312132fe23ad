/*
 * Lets the user replace the password by typing the current and the new one. A press first runs
 * checkPasswordChange, whose messages appear under the fields, and calls changePassword only when
 * both messages are empty. A failure opens an alert and leaves the typed texts in place for
 * another try. Success shows a notice for PASSWORD_CHANGED_NOTICE_MS and then goes back, unless
 * the screen was left in the meantime.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { ScreenProps } from '../../app/navigation/routes';
import { AlertModal } from '../../components/AlertModal';
import { SuccessModal } from '../../components/SuccessModal';
import { Button } from '../../components/ui/Button';
import { Header } from '../../components/ui/Header';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { passwordInput, TextField } from '../../components/ui/TextField';
import { spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { passwordInUse } from '../../lib/passwordText';
import { Utils } from '../../lib/Utils';
import { logger } from '../../services/logger';
import { changePassword, checkPasswordChange, type PasswordChangeErrors } from './passwordChecks';

/** How long the success notice stays before the screen goes back. */
export const PASSWORD_CHANGED_NOTICE_MS = 2000;

/**
 * These names are the keys of the fields record, so onChangeText can update either text through
 * one computed key.
 */
type Field = 'currentPassword' | 'newPassword';

export function ChangePasswordScreen({ navigation }: ScreenProps<'changePassword'>) {
  const [fields, setFields] = useState<Record<Field, string>>({ currentPassword: '', newPassword: '' });
  // An empty string means no error; the drawing below turns it into null for the text field.
  const [errors, setErrors] = useState<PasswordChangeErrors>({ currentPasswordError: '', newPasswordError: '' });
  const [visibleFailedModal, setVisibleFailedModal] = useState(false);
  const [visibleSuccessModal, setVisibleSuccessModal] = useState(false);
  // Lowered by the cleanup below; the press handler reads it after every await, since the user can
  // leave while the change is running.
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // The fields hold their texts without white space at either end.
  const onChangeText = (field: Field, text: string) => setFields((current) => ({ ...current, [field]: passwordInUse(text) }));

  const onPressChangePassword = useOneAtATime(async () => {
    const found = checkPasswordChange(fields.currentPassword, fields.newPassword);
    // Set on every press, also when nothing was found, so messages from an earlier press disappear
    // once the input passes.
    setErrors(found);
    if (found.currentPasswordError || found.newPasswordError) return;
    try {
      // These are the same texts that were checked above, because the handler keeps the fields of
      // the drawing it was made in. Typing during the wait does not alter them.
      await changePassword(fields.currentPassword, fields.newPassword);
    } catch (error) {
      logger.warn('Changing the password failed', error);
      if (mounted.current) setVisibleFailedModal(true);
      return;
    }
    // The password has been changed by now even if the screen is gone; only the notice and the way
    // back are skipped.
    if (!mounted.current) return;
    setVisibleSuccessModal(true);
    await Utils.sleep(PASSWORD_CHANGED_NOTICE_MS);
    // A second look is needed after the 2000 ms: if the user has already left, goBack would take
    // them one screen further than they meant to go.
    if (!mounted.current) return;
    setVisibleSuccessModal(false);
    navigation.goBack();
  });

  return (
    <Screen testID="changePassword">
      <Header back />
      <Text preset="display" style={styles.title}>
        {'Change\nPassword'}
      </Text>
      <TextField
        label="Current password"
        placeholder="Current Password"
        value={fields.currentPassword}
        onChangeText={(text) => onChangeText('currentPassword', text)}
        error={errors.currentPasswordError || null}
        autoComplete="current-password"
        {...passwordInput}
      />
      <TextField
        label="New password"
        placeholder="New Password"
        value={fields.newPassword}
        onChangeText={(text) => onChangeText('newPassword', text)}
        error={errors.newPasswordError || null}
        autoComplete="new-password"
        {...passwordInput}
      />
      <Button title="Change Password" onPress={onPressChangePassword} style={styles.button} testID="change-password" />
      <AlertModal
        visible={visibleFailedModal}
        title="Change Password"
        message="An error occurred please try again later"
        onPressClose={() => setVisibleFailedModal(false)}
      />
      <SuccessModal visible={visibleSuccessModal} title="Success" message="The password has been changed successfully" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.xl },
  button: { marginTop: spacing.lg },
});
