/*
 * Signs a user in with email and password and opens the screen that the session service names
 * next. Typing updates the fields together with the button state and the email check; pressing Log
 * in shows the loading dialog, pauses, and then makes the call. A refused sign-in leads to a
 * failure dialog, and the fields keep their contents for another try.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { ErrorModal } from '../../components/ErrorModal';
import { LoadingModal } from '../../components/LoadingModal';
import { BackArrow } from '../../components/ui/BackArrow';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { emailInput, passwordInput, TextField } from '../../components/ui/TextField';
import { spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { validateEmail } from '../../lib/emailPatterns';
import { passwordInUse } from '../../lib/passwordText';
import { Utils } from '../../lib/Utils';
import { signIn as signInWith } from '../../services/session';
import { authStyles } from './authStyles';

/** The pause between the press and the sign-in call. */
export const SIGN_IN_PAUSE_MS = 1500;
/** The pause between the loading dialog closing and the failure dialog. */
export const SIGN_IN_FAILED_DELAY_MS = 500;

export function SignInScreen() {
  const openRoute = useOpenRoute();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Holds the result of validateEmail, so true means that the address passed. The field therefore
  // shows its message when this is false and the address is not empty, which also keeps the
  // untouched form free of errors.
  const [emailError, setEmailError] = useState(false);
  const [disabledBtn, setDisabledBtn] = useState(true);
  const [visibleLoadingModal, setVisibleLoadingModal] = useState(false);
  const [visibleFailedModal, setVisibleFailedModal] = useState(false);

  // Updates one field and recomputes the button from the new text and the other field's state. The
  // new text must be used directly, since the state variable keeps its old value until the next
  // render.
  const onChangeText = (field: 'email' | 'password', text: string) => {
    if (field === 'email') {
      const value = text.trim();
      setEmail(value);
      // Only emptiness counts for the button. An address that fails the format check shows a
      // message but does not disable it.
      setDisabledBtn(!value || !passwordInUse(password));
      setEmailError(validateEmail(value));
    } else {
      setPassword(text);
      // Tests the password after passwordInUse, so text that this reduces to nothing leaves the
      // button disabled, although the field keeps what was typed.
      setDisabledBtn(!passwordInUse(text) || !email);
    }
  };

  const signIn = async () => {
    setVisibleLoadingModal(true);
    await Utils.sleep(SIGN_IN_PAUSE_MS);
    const answer = await signInWith(email, password);
    // Closed before the answer is examined, so the dialog is gone on every branch. The failure
    // branch then waits 500 ms more before opening its own dialog.
    setVisibleLoadingModal(false);
    if (!answer.ok) {
      await Utils.sleep(SIGN_IN_FAILED_DELAY_MS);
      setVisibleFailedModal(true);
    } else if (answer.next === 'gender') openRoute('gender');
    else if (answer.next === 'privacy') openRoute('privacy', { source: 'session_user_signin' });
    else openRoute('home', { justLoggedIn: true });
  };
  const onPressLogin = useOneAtATime(signIn);

  return (
    <Screen testID="signin">
      <BackArrow />
      <Text preset="display" style={styles.title}>
        Welcome Back
      </Text>
      <TextField
        label="Email"
        placeholder="Email"
        value={email}
        onChangeText={(text) => onChangeText('email', text)}
        {...emailInput}
        invalid={!!email && !emailError}
        error={email && !emailError ? 'Enter a valid email' : null}
      />
      <TextField
        label="Password"
        placeholder="Password"
        value={password}
        onChangeText={(text) => onChangeText('password', text)}
        {...passwordInput}
        autoComplete="password"
      />
      <Pressable onPress={() => openRoute('forgotpassword')} style={styles.forgot}>
        <Text preset="link" color="primary">
          forgot password?
        </Text>
      </Pressable>
      <Button title="Log in" onPress={onPressLogin} disabled={disabledBtn} />
      <View style={styles.row}>
        <Text preset="bodySmall" color="textMuted">
          {"Don't have an account?"}
        </Text>
        <Pressable onPress={() => openRoute('signup')} style={styles.signUp}>
          <Text preset="link" color="primary">
            Sign Up
          </Text>
        </Pressable>
      </View>
      <LoadingModal visible={visibleLoadingModal} title="Logging in..." />
      <ErrorModal
        visible={visibleFailedModal}
        title="LOGIN FAILED"
        message="The specified email or password is incorrect."
        textButton="Ok"
        onPressClose={() => setVisibleFailedModal((visible) => !visible)}
      />
    </Screen>
  );
}

/**
 * The shared auth styles are spread in first, so an entry below would win over a shared one of the
 * same name. The title and row styles used above come from the spread.
 */
const styles = StyleSheet.create({
  ...authStyles,
  forgot: { alignSelf: 'flex-end', marginBottom: spacing.lg },
  signUp: { marginLeft: spacing.xxs },
});
