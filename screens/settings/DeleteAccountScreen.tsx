/*
 * Deletes the account in two stages. Pressing the button proves the password by reauthenticating
 * and, if that succeeds, opens the confirmation; confirming runs the deletion behind a loading
 * dialog. The dialogs take turns, spaced by the waits in DELETION_WAITS. A finished deletion goes
 * through the notice and the sign-out to the auth route, while any other answer becomes an alert
 * and leaves the user here to try again. The typed password serves both stages.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { endAuthSubscription } from '../../app/startupRouter';
import { AlertModal } from '../../components/AlertModal';
import { LoadingModal } from '../../components/LoadingModal';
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
import { getPlatform } from '../../platform';
import { accountDeletion, signOutDeletedAccount, type DeletionAnswer } from '../../services/account/deleteAccount';
import { logger } from '../../services/logger';
import { DeleteAccountModal } from './DeleteAccountModal';

/** The waits of a deletion: before "Deleting...", before the deletion starts, before and during the notice. */
export const DELETION_WAITS = { confirmationClosed: 1000, loadingShown: 500, beforeNotice: 500, notice: 2000 } as const;

export const PASSWORD_INVALID_TEXT = 'The password is invalid';
/**
 * The Record type asks for a text for each answer but 'deleted', which takes the success path. A
 * new kind of failure without a text here will not compile.
 */
const FAILURE_TEXTS: Record<Exclude<DeletionAnswer, 'deleted'>, string> = {
  failed: 'Your account could not be deleted. Please try again.',
  'drive-unreachable': 'Your Google Drive backup could not be reached, so nothing was deleted. Please try again later.',
};

export function DeleteAccountScreen(_props: ScreenProps<'delete'>) {
  const openRoute = useOpenRoute();
  const [password, setPassword] = useState('');
  const [visibleDeleteAccountModal, setVisibleDeleteAccountModal] = useState(false);
  const [visibleLoadingModal, setVisibleLoadingModal] = useState(false);
  const [visibleSuccessModal, setVisibleSuccessModal] = useState(false);
  // The text doubles as the visibility: null hides the alert, a string shows it.
  const [alert, setAlert] = useState<string | null>(null);
  // One deletion a screen, so that a retry goes on from the step that failed.
  const [deletion] = useState(() => accountDeletion({ endAuthSubscription }));
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const onPressDeleteAccount = useOneAtATime(async () => {
    try {
      // An empty field is thrown so that it ends in the same catch and alert as a refused
      // password, without a call to reauthenticate.
      if (!password) throw new Error('No password was typed');
      await getPlatform().auth.reauthenticate(password);
    } catch (error) {
      logger.warn('Proving the account before its deletion failed', error);
      // The user may have left during the reauthentication, hence the check; the return below
      // keeps the confirmation from opening.
      if (mounted.current) setAlert(PASSWORD_INVALID_TEXT);
      return;
    }
    if (mounted.current) setVisibleDeleteAccountModal(true);
  });

  const onPressDelete = useOneAtATime(async () => {
    // The confirmation closes first and the loading dialog opens 1000 ms later, so the two are not
    // up together. With the 500 ms after that, the deletion starts at least 1500 ms after the
    // press.
    setVisibleDeleteAccountModal(false);
    await Utils.sleep(DELETION_WAITS.confirmationClosed);
    setVisibleLoadingModal(true);
    await Utils.sleep(DELETION_WAITS.loadingShown);
    // The outcome comes back as an answer, not just as success or an exception, and the loading
    // dialog is taken down before it is looked at, so both paths below start without it.
    const answer = await deletion.run(password);
    setVisibleLoadingModal(false);
    if (answer !== 'deleted') {
      // The comparison above has narrowed the answer to the failures, which is what makes this
      // lookup type-check. For example, 'drive-unreachable' tells the user that nothing was
      // deleted.
      setAlert(FAILURE_TEXTS[answer]);
      return;
    }
    await Utils.sleep(DELETION_WAITS.beforeNotice);
    setVisibleSuccessModal(true);
    await Utils.sleep(DELETION_WAITS.notice);
    setVisibleSuccessModal(false);
    // Comes after the notice, so at least 2500 ms (500 + 2000) pass between the deletion and the
    // sign-out. It is awaited so that the auth route opens once the sign-out is done.
    await signOutDeletedAccount();
    openRoute('auth');
  });

  return (
    <Screen testID="delete">
      <Header back />
      <Text preset="display" style={styles.title}>
        {'Delete\nAccount'}
      </Text>
      <Text preset="body" color="textMuted" style={styles.text}>
        When your account gets deleted, all your information will be removed from our servers and the app. Keep in mind that you will not be able
        to reactivate your account or retrieve any of the content or information you have added.
      </Text>
      <TextField
        label="Password"
        placeholder="Password"
        value={password}
        onChangeText={(text) => setPassword(passwordInUse(text))}
        autoComplete="current-password"
        {...passwordInput}
      />
      <Button title="Delete Account" onPress={onPressDeleteAccount} style={styles.button} testID="delete-account" />
      <DeleteAccountModal visible={visibleDeleteAccountModal} onPressDelete={onPressDelete} onPressClose={() => setVisibleDeleteAccountModal(false)} />
      <LoadingModal visible={visibleLoadingModal} title="Deleting..." />
      <SuccessModal visible={visibleSuccessModal} title="Success" message="Your account has been deleted" />
      <AlertModal visible={alert !== null} title="Delete Account" message={alert ?? undefined} onPressClose={() => setAlert(null)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.md },
  text: { marginBottom: spacing.xl },
  button: { marginTop: spacing.lg },
});
