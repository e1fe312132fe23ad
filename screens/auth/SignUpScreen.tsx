/*
 * Collects name, email, password and gender, creates an account and continues to the privacy
 * screen. A press checks the whole form first and calls the session service only when no check
 * fails. If the service fails after the account exists, the address is remembered, so that a retry
 * can carry on from there. Failures end in an alert, and the form keeps its values.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import { AlertModal } from '../../components/AlertModal';
import { LoadingModal } from '../../components/LoadingModal';
import { BackArrow } from '../../components/ui/BackArrow';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { emailInput, passwordInput, TextField } from '../../components/ui/TextField';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';
import { useOneAtATime } from '../../components/useOneAtATime';
import { validateSignupEmail } from '../../lib/emailPatterns';
import { errorText } from '../../lib/errorText';
import { passwordInUse } from '../../lib/passwordText';
import { Utils } from '../../lib/Utils';
import { signUp } from '../../services/session';
import { authStyles } from './authStyles';
import { ConsentLine } from './ConsentLine';
import { GenderChoice, type Gender } from './GenderChoice';

export const NAME_MAX_LENGTH = 30;
/**
 * Shared with the reset screen. The messages in both screens spell out the number 6 themselves, so
 * they have to be changed together with this value. Length is counted in UTF-16 units, which makes
 * an emoji count as two or more.
 */
export const MIN_PASSWORD_LENGTH = 6;
/** The pause between the loading dialog closing and the failure alert. */
export const SIGN_UP_FAILED_DELAY_MS = 1000;

interface Checks {
  hasNameError: boolean;
  hasEmailError: boolean;
  hasEmailFormatError: boolean;
  passwordError: string;
}

/** Every check of the form at once, so that all errors show together; `password` as it is used. */
export function checkSignup(name: string, email: string, password: string): Checks {
  // An empty email sets only the required flag, because the format check is skipped for it; the
  // two email flags are therefore never true together. A password of 5 characters gets the length
  // message, and one of 6 passes.
  return {
    hasNameError: !name,
    hasEmailError: !email,
    hasEmailFormatError: !!email && !validateSignupEmail(email),
    passwordError: !password
      ? 'Password is required'
      : password.length < MIN_PASSWORD_LENGTH
        ? 'Password should be at least 6 characters'
        : '',
  };
}

const NO_ERRORS: Checks = { hasNameError: false, hasEmailError: false, hasEmailFormatError: false, passwordError: '' };

export function SignUpScreen() {
  const openRoute = useOpenRoute();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [gender, setGender] = useState<Gender>('F');
  const [errors, setErrors] = useState<Checks>(NO_ERRORS);
  // An empty text makes the alert fall back to its general message.
  const [errorMessage, setErrorMessage] = useState('');
  const [visibleLoadingModal, setVisibleLoadingModal] = useState(false);
  const [visibleSignupFailedModal, setVisibleSignupFailedModal] = useState(false);
  // The address of the account this screen created while a later step failed: the next press
  // signs in to it and finishes the steps instead of creating it again.
  const createdAccount = useRef<string | null>(null);

  const onChangeText = (field: 'name' | 'email' | 'password', text: string) => {
    if (field === 'name') {
      // Text over the limit is refused as a whole, not cut. A 31st typed character is dropped, and
      // pasting 40 characters leaves the earlier name in place.
      if (text.length <= NAME_MAX_LENGTH) setName(text);
    } else if (field === 'email') setEmail(text);
    else setPassword(text);
  };

  const signup = async () => {
    // The check sees the password after passwordInUse, while signUp below receives it as typed.
    const found = checkSignup(name, email, passwordInUse(password));
    setErrors(found);
    // The flags are already in state by now, so returning leaves every message visible and no
    // dialog opened.
    if (found.hasNameError || found.hasEmailError || found.hasEmailFormatError || found.passwordError) return;
    setVisibleLoadingModal(true);
    // The second argument is true only if the address still equals the one remembered from an
    // earlier attempt. Changing the email after such a failure makes it false, and a new account
    // is requested. On a first press the remembered value is null, which equals no address.
    const answer = await signUp({ name, email, password, gender }, createdAccount.current === email);
    if (answer.ok) {
      // This source makes the privacy screen open home with after_signup, whether or not a
      // passcode is set.
      openRoute('privacy', { source: 'after_signup' });
      return;
    }
    // Recorded only if the failed answer says the account was created; a failure before that keeps
    // the earlier value. A ref is enough, since nothing on screen depends on it.
    if (answer.accountCreated) createdAccount.current = email;
    // Codes without a text of their own become empty. The message is set before the alert opens,
    // so the alert does not show the previous one.
    setErrorMessage(errorText(answer.code) ?? '');
    setVisibleLoadingModal(false);
    await Utils.sleep(SIGN_UP_FAILED_DELAY_MS);
    setVisibleSignupFailedModal(true);
  };
  const onPressSignup = useOneAtATime(signup);

  return (
    <Screen testID="signup">
      <BackArrow />
      <Text preset="display" style={authStyles.title}>
        Create your Account
      </Text>
      <TextField
        label="Name"
        placeholder="Name"
        value={name}
        onChangeText={(text) => onChangeText('name', text)}
        autoCapitalize="words"
        error={errors.hasNameError ? 'Name is required' : null}
      />
      <TextField
        label="Email"
        placeholder="Email"
        value={email}
        onChangeText={(text) => onChangeText('email', text)}
        {...emailInput}
        error={errors.hasEmailError ? 'Email is required' : errors.hasEmailFormatError ? 'Invalid email format' : null}
      />
      <TextField
        label="Password"
        placeholder="Password"
        value={password}
        onChangeText={(text) => onChangeText('password', text)}
        {...passwordInput}
        autoComplete="new-password"
        error={errors.passwordError || null}
      />
      <Text preset="label" style={styles.label}>
        Gender
      </Text>
      <GenderChoice value={gender} onChange={setGender} />
      <Button title="Sign Up" onPress={onPressSignup} style={styles.button} />
      <ConsentLine action="Sign Up" />
      <LoadingModal visible={visibleLoadingModal} title="Creating account..." />
      <AlertModal
        visible={visibleSignupFailedModal}
        title="Signup Error"
        message={errorMessage || 'An error occurred please try again later'}
        onPressClose={() => setVisibleSignupFailedModal(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: spacing.xxs },
  button: { marginTop: spacing.lg },
});
