/*
 * Shows the settings and sends each change to the function that carries it out. Most rows draw
 * from one values object, which starts with SETTINGS_BEFORE_LOADING, is filled from storage after
 * mounting and is then changed by patches through show. Rows differ in when they show a change:
 * the plain switches wait until the work has succeeded, while the weight unit and the picture
 * count show at once and go back if saving fails. The health connection is read again at each
 * focus. Photos backup has its own component, which gets only the loaded value from here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useOpenRoute } from '../../app/navigation/openRoute';
import type { ScreenProps } from '../../app/navigation/routes';
import { endAuthSubscription } from '../../app/startupRouter';
import { AlertModal } from '../../components/AlertModal';
import { ChoiceSheet } from '../../components/ChoiceSheet';
import { DatePicker } from '../../components/DatePicker';
import { Header } from '../../components/ui/Header';
import { ListItem } from '../../components/ui/ListItem';
import { Screen } from '../../components/ui/Screen';
import { Text } from '../../components/ui/Text';
import { colors, spacing } from '../../components/ui/theme';
import { Toggle } from '../../components/ui/Toggle';
import { useOneAtATime } from '../../components/useOneAtATime';
import { AppConfig } from '../../config/AppConfig';
import { AppManifest } from '../../config/AppManifest';
import { SerialQueue } from '../../lib/serialQueue';
import { getPlatform } from '../../platform';
import { logout } from '../../services/account/logout';
import { analyticsService } from '../../services/AnalyticsService';
import { logger } from '../../services/logger';
import { healthStoreOf } from '../session/healthStore';
import { BackupSwitch } from './BackupSwitch';
import { LogoutModal } from './LogoutModal';
import {
  PICTURE_CHOICES,
  picturesOfIndex,
  picturesText,
  reminderTimeText,
  SETTINGS_BEFORE_LOADING,
  settingsFromStored,
  unitOfIndex,
  versionText,
  WEIGHT_UNIT_CHOICES,
  weightUnitsText,
  type SettingsValues,
} from './settingsModel';
import {
  changePassCode,
  openLinkRow,
  pickReminderTime,
  readHealthConnection,
  readPhotosBackup,
  readSettings,
  reportProblem,
  savePicturesPerSession,
  saveWeightUnits,
  turnHealthOff,
  turnPassCode,
  turnSwitch,
  type SwitchRow,
} from './settingsRows';

/**
 * Ends in a space because the support address is appended to it when the alert is made.
 */
export const MAIL_FAILED_TEXT = 'No mail app could be opened. Write to us at ';
export const LOGOUT_FAILED_TEXT = 'You could not be logged out. Please try again.';

/**
 * One value for both choice sheets, so opening one closes the other; null closes both.
 */
type Sheet = 'weightUnits' | 'pictures' | null;
/**
 * Title and text live together, so one alert dialog serves the mail and the logout failures.
 */
type Alert = { title: string; message: string } | null;

/**
 * The icon is typed by the keys of the Ionicons glyph map, so a misspelled name fails to compile.
 * The title carries the header role, which lets screen readers treat it as a heading.
 */
function Section({ title, icon, children }: { title: ReactNode; icon: keyof typeof Ionicons.glyphMap; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={18} color={colors.primary} />
        <Text preset="label" color="textMuted" accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** A row with a switch, labelled by the row's text. */
function SwitchItem({ title, value, onValueChange, testID }: { title: string; value: boolean; onValueChange: (value: boolean) => void; testID: string }) {
  // The title is passed twice: as the visible text and as the label of the switch itself, which
  // otherwise would have no name of its own.
  return <ListItem title={title} right={<Toggle value={value} onValueChange={onValueChange} label={title} testID={testID} />} />;
}

export function SettingsScreen(_props: ScreenProps<'settings'>) {
  const openRoute = useOpenRoute();
  const { os, auth, deviceInfo } = getPlatform();
  // The initializer runs once, so this stays the same moment through all drawings. It is given to
  // the reminder text beside the stored time and is the picker's first value.
  const [builtAt] = useState(() => new Date());
  // Read once at mounting. It decides whether the delete and logout rows exist, and they do not
  // come or go while the screen stays mounted.
  const [isAuthenticated] = useState(() => auth.currentUser() !== null);
  const [values, setValues] = useState<SettingsValues>(SETTINGS_BEFORE_LOADING);
  // False until readPhotosBackup answers; BackupSwitch follows the later value as long as it has
  // not been turned.
  const [photosBackup, setPhotosBackup] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [visibleLogoutModal, setVisibleLogoutModal] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  const [visibleDateTimePicker, setVisibleDateTimePicker] = useState(false);
  const [valueDateTimePicker, setValueDateTimePicker] = useState(builtAt);
  const [alert, setAlert] = useState<Alert>(null);
  // Kept in state so that all picks of this screen share one queue. A queue made at each drawing
  // would know nothing of a pick still running.
  const [picks] = useState(() => new SerialQueue());
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  // The empty dependency list keeps this function the same across drawings, so the effects that
  // depend on it do not run again after each change. Merging a patch lets several reads finish in
  // any order without wiping each other's values.
  const show = useCallback((patch: Partial<SettingsValues>) => {
    if (mounted.current) setValues((current) => ({ ...current, ...patch }));
  }, []);

  useEffect(() => {
    // The stored settings and the backup flag are read side by side, so a slow backup read does
    // not hold up the other rows.
    void readSettings().then((stored) => show(settingsFromStored(stored)));
    void readPhotosBackup().then((on) => mounted.current && setPhotosBackup(on));
  }, [show]);

  useFocusEffect(
    useCallback(() => {
      // Runs at every focus, not just at mounting: turning health on opens another route, and on
      // the return from there this reading brings the switch up to date.
      void readHealthConnection().then((connectToFitnessApp) => show({ connectToFitnessApp }));
    }, [show]),
  );

  // Takes the row's name first and returns the handler for a rejection. It logs and does nothing
  // else, so a row that needs its old value back must restore it itself.
  const failed = (row: string) => (error: unknown) => logger.warn(`The settings row ${row} stopped`, error);

  // The switch moves after turnSwitch has succeeded. Turning cameraSounds on leaves
  // values.cameraSounds false while the work runs, and a rejection skips show, so the switch stays
  // off.
  const onChangeSwitch = (name: SwitchRow) => (value: boolean) =>
    void turnSwitch(name, value).then(() => show({ [name]: value }), failed(name));

  const onChangeHealth = (value: boolean) => {
    if (value) {
      // Turning on changes nothing in the values here; the switch stays off until the reading at
      // the next focus reports a connection.
      openRoute('syncYourWeight', { settings: true });
      return;
    }
    // The connection is stored off before the event, so the switch shows off either way.
    void turnHealthOff().catch(failed('health')).finally(() => show({ connectToFitnessApp: false }));
  };

  const onChangePassCode = () =>
    void changePassCode().then(() => openRoute('privacy', { reset: true }), failed('change passcode'));

  const onChangePassCodeSwitch = (value: boolean) =>
    void turnPassCode(value).then(() => {
      // Turning on goes to the privacy route to set the code, with the same reset parameter as
      // "Change passcode"; turning off stays here. The value shown next also adds or removes the
      // "Change passcode" row.
      if (value) openRoute('privacy', { reset: true });
      show({ passCode: value });
    }, failed('passcode'));

  const onChangeActionWeightUnits = (index: number) => {
    setSheet(null);
    const unit = unitOfIndex(index);
    // Remembered before the new unit is shown, since it is what a failed save puts back.
    const before = values.weightUnits;
    // An index without a unit and the unit already in use both end here, with the sheet closed and
    // nothing saved.
    if (!unit || unit === before) return;
    // Shown before it is saved, so the row answers the choice at once. If the save rejects, the
    // handler below logs it and restores the former unit.
    show({ weightUnits: unit });
    void saveWeightUnits(unit).catch((error: unknown) => {
      failed('weight units')(error);
      show({ weightUnits: before });
    });
  };

  const onChangeActionPicturePerSession = (index: number) => {
    setSheet(null);
    const pictures = picturesOfIndex(index);
    const before = values.picturesPerSession;
    // An index that stands for no count closes the sheet and changes nothing. Unlike the weight
    // units, choosing the current count again does save it.
    if (!pictures) return;
    show({ picturesPerSession: pictures });
    void savePicturesPerSession(pictures).catch((error: unknown) => {
      failed('pictures per session')(error);
      // Puts back the count held when the choice was made, so the row stops showing one that was
      // not saved.
      show({ picturesPerSession: before });
    });
  };

  // Picks run one after another, so the last time turned to is the one stored last.
  const onPickTime = (picked: Date) =>
    void picks
      .run(() =>
        pickReminderTime(picked, (dailyRemindersDate) => {
          // Called from within pickReminderTime with the date to show, so the row takes its time
          // from there and not directly from the picker.
          show({ dailyRemindersDate });
          // The picker keeps the raw pick, so it opens at that time again. This setter needs its
          // own mounted check because show guards only its own update.
          if (mounted.current) setValueDateTimePicker(picked);
        }),
      )
      .catch(failed('reminder time'));

  // The event goes first and the route opens when it has been sent; if it rejects, the failure is
  // logged and the user stays on the settings.
  const onPressDeleteAccount = () =>
    void analyticsService.sendEvent('settings_option_delete_account').then(() => openRoute('delete'), failed('delete account'));

  const onPressReportProblem = useOneAtATime(async () => {
    try {
      // The two ways of failing differ: the answer 'failed' shows the support address so the user
      // can write by hand, while an exception is only logged.
      if ((await reportProblem()) === 'failed' && mounted.current) {
        setAlert({ title: 'Report a problem', message: MAIL_FAILED_TEXT + AppConfig.SUPPORT_MAIL_ADDRESS });
      }
    } catch (error) {
      failed('report a problem')(error);
    }
  });

  const onLogoutOkPress = useOneAtATime(async () => {
    // Disables "Log out" in the dialog while the logout runs.
    setLoggingOut(true);
    const answer = await logout({ endAuthSubscription });
    if (answer === 'signed-out') {
      // The flag is left set on success, so the button stays disabled while the auth route opens.
      openRoute('auth');
      return;
    }
    if (!mounted.current) return;
    // Any answer but 'signed-out' enables the button again for another try and explains the
    // failure in the alert.
    setLoggingOut(false);
    setAlert({ title: 'Log out', message: LOGOUT_FAILED_TEXT });
  });

  // The health store depends on the operating system, and its name becomes part of the switch's
  // title.
  const health = healthStoreOf(os.name());
  // On an iPad the health row is left out altogether, though its connection is still read at each
  // focus.
  const showHealth = !os.isPad();
  return (
    <Screen testID="settings">
      <Header title="Settings" back />
      <Section title="Account" icon="person-outline">
        <ListItem title="Edit profile" onPress={() => openRoute('edit')} testID="row-edit-profile" />
        {isAuthenticated && <ListItem title="Delete account" onPress={onPressDeleteAccount} testID="row-delete-account" />}
        {isAuthenticated && <ListItem title="Log out" onPress={() => setVisibleLogoutModal(true)} testID="row-logout" />}
      </Section>
      <Section title="Tracker" icon="options-outline">
        <ListItem title="Weight units" subtitle={weightUnitsText(values.weightUnits)} onPress={() => setSheet('weightUnits')} testID="row-weight-units" />
        <ListItem title="Pictures per session" subtitle={picturesText(values.picturesPerSession)} onPress={() => setSheet('pictures')} testID="row-pictures" />
        <SwitchItem title="Camera shape shadow" value={values.cameraShapeShadow} onValueChange={onChangeSwitch('cameraShapeShadow')} testID="switch-camera-shape-shadow" />
        <SwitchItem title="Camera Sounds" value={values.cameraSounds} onValueChange={onChangeSwitch('cameraSounds')} testID="switch-camera-sounds" />
        {showHealth && (
          <SwitchItem title={`Connect to ${health.name}`} value={values.connectToFitnessApp} onValueChange={onChangeHealth} testID="switch-health" />
        )}
      </Section>
      <Section title="Reminders" icon="notifications-outline">
        <SwitchItem title="Daily reminders" value={values.dailyReminders} onValueChange={onChangeSwitch('dailyReminders')} testID="switch-daily-reminders" />
        <ListItem
          title="Reminder time"
          subtitle={reminderTimeText(values.dailyRemindersDate, builtAt)}
          onPress={() => setVisibleDateTimePicker(true)}
          testID="row-reminder-time"
        />
      </Section>
      <Section title="Privacy & Security" icon="lock-closed-outline">
        <ListItem title="About your privacy" onPress={() => openRoute('privacy', { readonly: true })} testID="row-about-privacy" />
        <SwitchItem title="Passcode enabled" value={values.passCode} onValueChange={onChangePassCodeSwitch} testID="switch-passcode" />
        {values.passCode && <ListItem title="Change passcode" onPress={onChangePassCode} testID="row-change-passcode" />}
        <ListItem title="Photos backup" right={<BackupSwitch photosBackup={photosBackup} />} />
      </Section>
      <Section title="About" icon="information-circle-outline">
        <ListItem title="Report a problem" onPress={onPressReportProblem} testID="row-report-problem" />
        <ListItem title="Privacy Policy" onPress={() => void openLinkRow('privacyPolicy').catch(failed('privacy policy'))} testID="row-privacy-policy" />
        <ListItem title="Terms of use" onPress={() => void openLinkRow('termsOfUse').catch(failed('terms of use'))} testID="row-terms" />
        <ListItem
          title="Version"
          right={
            <Text preset="body" color="textMuted" align="right" testID="version">
              {versionText(AppManifest.version, deviceInfo.installedVersion())}
            </Text>
          }
        />
      </Section>
      <ChoiceSheet visible={sheet === 'weightUnits'} choices={WEIGHT_UNIT_CHOICES} onChoose={onChangeActionWeightUnits} testID="weight-units-sheet" />
      <ChoiceSheet visible={sheet === 'pictures'} choices={PICTURE_CHOICES} onChoose={onChangeActionPicturePerSession} testID="pictures-sheet" />
      <DatePicker
        visible={visibleDateTimePicker}
        mode="time"
        value={valueDateTimePicker}
        onChange={onPickTime}
        onClose={() => setVisibleDateTimePicker(false)}
      />
      <LogoutModal
        visible={visibleLogoutModal}
        busy={loggingOut}
        onPressCancel={() => setVisibleLogoutModal(false)}
        onPressLogout={onLogoutOkPress}
      />
      <AlertModal visible={alert !== null} title={alert?.title} message={alert?.message} onPressClose={() => setAlert(null)} testID="settings-alert" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginBottom: spacing.xxs },
});
