/*
 * Explains how photos are kept and then leads the user through an optional passcode before opening
 * home. Three uses share the component: the normal road, a readonly view that just goes back, and
 * a reset that starts directly at the pin pad. The status decides what is rendered: none shows the
 * explanation, while choose and confirm show the pad. The first entry is held in state until the
 * second one matches it, and only then is a digest stored.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { HomeParams, PrivacyParams, ScreenProps } from '../../app/navigation/routes';
import { ConfirmModal } from '../../components/ConfirmModal';
import { PinPad, type PinPadHandle } from '../../components/PinPad';
import { Button } from '../../components/ui/Button';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { spacing } from '../../components/ui/theme';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { digestPasscode } from '../../services/passcode';
import { StorageService } from '../../services/StorageService';

type PassCodeStatus = 'none' | 'choose' | 'confirm';

const POINTS: { icon: ImageSourcePropType; text: string }[] = [
  {
    icon: require('../../assets/img/is_privacy_image.png'),
    text: 'Your 360 photos will be securely\nstored locally on your device only\nand won\'t be accesible from your\nphone photo gallery.',
  },
  {
    icon: require('../../assets/img/icon-google-drive.png'),
    text: 'Optionally, you can enable to\nautomatically backup your 360 photos\nto your Google Drive.',
  },
  {
    icon: require('../../assets/img/is_privacy_lock.png'),
    text: 'You can establish a passcode to\nreestrict the access to the app and\nensure only you will be able to see\nyour 360 photos.',
  },
];

/** The parameters `home` is opened with once the privacy road ends. */
export function homeParamsAfterPrivacy(params: PrivacyParams, passcodeStored: boolean): HomeParams | undefined {
  // A sign-in takes precedence over the passcode answer. Otherwise a source is passed on unchanged
  // if a passcode was stored and becomes after_signup if not. Without a source, as when the gender
  // screen leads here, home gets no parameters.
  if (params.source === 'session_user_signin') return { justLoggedIn: true };
  if (passcodeStored) return params.source ? { source: params.source } : undefined;
  return params.source ? { source: 'after_signup' } : undefined;
}

export function PrivacyScreen({ route, navigation }: ScreenProps<'privacy'>) {
  const params: PrivacyParams = route.params ?? {};
  const openRoute = useOpenRoute();
  const [visibleTurnPasscodeModal, setVisibleTurnPasscodeModal] = useState(false);
  // With reset set, the explanation and the question are both skipped.
  const [passCodeStatus, setPassCodeStatus] = useState<PassCodeStatus>(params.reset ? 'choose' : 'none');
  const [passCode, setPassCode] = useState('');
  // Handle for telling the pad to begin a new attempt; the optional calls on it do nothing while
  // no pad is mounted.
  const pad = useRef<PinPadHandle>(null);
  const storage = new StorageService();

  const onPressPerfect = () => {
    if (params.readonly) navigation.goBack();
    else setVisibleTurnPasscodeModal(true);
  };

  const onPressNotNow = async () => {
    setVisibleTurnPasscodeModal(false);
    await analyticsService.sendEvent('security_passcode_enabled');
    // Declining is stored as well, so that a later read can tell an answered question from one
    // never asked; the gender screen looks for this setting.
    await storage.saveSetting('PassCode', 'false');
    openRoute('home', homeParamsAfterPrivacy(params, false));
  };

  const turnPasscodeOn = async () => {
    await analyticsService.sendEvent('security_passcode_skipped');
    // Saved before the pad appears: if saving fails, the status stays none and the error is logged
    // by the caller's catch.
    await storage.saveSetting('PassCode', 'true');
    setVisibleTurnPasscodeModal(false);
    setPassCodeStatus('choose');
  };

  // Handles each finished entry from the pad. In choose, the entry is remembered and the pad is
  // cleared for the second one. In confirm, a match is stored and a mismatch saves nothing. For
  // example, 1234 followed by 1234 ends the process, while 1234 followed by 1235 returns without
  // leaving the pad.
  const passCodeEndProcess = async (entry: string, endsErrorDisplay: boolean) => {
    if (passCodeStatus === 'choose') {
      pad.current?.newAttempt();
      setPassCode(entry);
      setPassCodeStatus('confirm');
      return;
    }
    // Set on the call that closes the mismatch display. The remembered entry is dropped and the
    // user starts over with a new first entry, rather than repeating the confirmation.
    if (endsErrorDisplay) {
      pad.current?.newAttempt();
      setPassCode('');
      setPassCodeStatus('choose');
      return;
    }
    if (entry !== passCode) return;
    // The digest is saved under code, not the entry itself. Navigation waits for it, so home is
    // not opened with the passcode still unsaved.
    await storage.saveSetting('code', await digestPasscode(passCode));
    if (params.reset) navigation.goBack();
    else openRoute('home', homeParamsAfterPrivacy(params, true));
  };

  // Builds a catch handler that logs under the given name. The press handlers discard their
  // promises with void, so a rejection would otherwise go unhandled.
  const failed = (what: string) => (error: unknown) => logger.error(`${what} failed`, error);

  // Returning early replaces the whole page, including the dialog, with the pad.
  if (passCodeStatus !== 'none') {
    return (
      <Screen scroll={false} testID="privacy-pin">
        <PinPad
          ref={pad}
          mode={passCodeStatus}
          title={passCodeStatus === 'choose' ? 'Enter your passcode' : 'Confirm your passcode'}
          subtitle="to keep your information secure"
          errorSubtitle="Your entries did not match"
          firstEntry={passCode}
          onEnd={(entry, ends) => void passCodeEndProcess(entry, ends).catch(failed('Setting the passcode'))}
        />
      </Screen>
    );
  }

  return (
    <Screen testID="privacy">
      <Image source={require('../../assets/img/is_shield.png')} style={styles.shield} resizeMode="contain" />
      <Text preset="display" align="center" style={styles.title}>
        {'About your\nPrivacy'}
      </Text>
      <Text preset="bodySmall" color="textMuted" align="center" style={styles.text}>
        {'As your privacy is our priority,\nwe want to remind you a few\nimportant points:'}
      </Text>
      {POINTS.map((point) => (
        <View key={point.text} style={styles.point}>
          <Image source={point.icon} style={styles.icon} />
          <Text preset="bodySmall" style={styles.pointText}>
            {point.text}
          </Text>
        </View>
      ))}
      <Button title="Perfect!" onPress={onPressPerfect} style={styles.button} />
      <ConfirmModal
        visible={visibleTurnPasscodeModal}
        type="info"
        title="TURN PASSCODE ON"
        message="Would you like to set a passcode now?"
        noText="Not now"
        yesText="Yes"
        buttonOrder={['no', 'yes']}
        onPressNo={() => void onPressNotNow().catch(failed('Turning the passcode off'))}
        onPressYes={() => void turnPasscodeOn().catch(failed('Turning the passcode on'))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  shield: { width: 90, height: 90, alignSelf: 'center', marginTop: spacing.xl },
  title: { marginTop: spacing.sm },
  text: { marginVertical: spacing.md },
  point: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  icon: { width: 48, height: 48, marginRight: spacing.sm },
  pointText: { flex: 1 },
  button: { marginTop: spacing.sm },
});
