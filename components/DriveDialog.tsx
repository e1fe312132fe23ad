import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogMessage, DialogTitle, ModalFrame } from './ModalFrame';
import { ProgressBar } from './ui/ProgressBar';
import { Text } from './ui/Text';
import { spacing } from './ui/theme';

/** Said in place of trying, by a build without Drive backup. */
export const DRIVE_UNAVAILABLE_TEXT = 'Google Drive backup is not available in this version of the app.';

interface RunState {
  /** The progress bar stands in place of the buttons. */
  progress: boolean;
  /** What the last run that failed tells the user, above the buttons. */
  notice: string | null;
}

const IDLE: RunState = { progress: false, notice: null };

/**
 * The run of a Drive dialog: one at a time (presses while it runs are ignored, "Not now" too),
 * the progress bar and the notice of a failure, both cleared whenever the dialog is shown again.
 * Nothing of it is changed, and no owner called, once the dialog is gone.
 */
export function useDriveRun(visible: boolean) {
  const [state, setState] = useState<RunState>(IDLE);
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    if (visible) setState(IDLE);
  }
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ui = {
    /** Whether the dialog is still there to be told. */
    mounted: () => mounted.current,
    showProgress: () => {
      if (mounted.current) setState({ progress: true, notice: null });
    },
    /** Gives the buttons back, with the notice of a failure (null for none). */
    showButtons: (notice: string | null) => {
      if (mounted.current) setState({ progress: false, notice });
    },
  };
  return {
    ...state,
    ui,
    /** Starts the work unless a run is going. */
    start: (work: () => Promise<void>) => {
      if (busy.current) return;
      busy.current = true;
      work().finally(() => {
        busy.current = false;
      });
    },
    /** A press that counts only while no run is going. */
    whenIdle: (press: () => void) => () => {
      if (!busy.current) press();
    },
  };
}

interface Props {
  visible: boolean;
  title?: string;
  message?: string;
  /** The filled right button: "Backup" or "Restore". */
  actionText: string;
  run: ReturnType<typeof useDriveRun>;
  onPressNo: () => void;
  onPressAction: () => void;
  testID: string;
}

/**
 * The frame of the Drive dialogs: the Drive icon, title, message, and the buttons or the progress
 * bar of the run; "Not now" counts only while no run is going.
 */
export function DriveDialog({ visible, title, message, actionText, run: { progress, notice, whenIdle }, onPressNo, onPressAction, testID }: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={dialogIcons.drive} />
      <DialogTitle>{title}</DialogTitle>
      <DialogMessage>{message}</DialogMessage>
      {progress ? (
        <View style={styles.progress}>
          <ProgressBar width={240} accessibilityLabel={`${actionText} in progress`} testID={`${testID}-progress`} />
        </View>
      ) : (
        <>
          {notice ? (
            <Text preset="bodySmall" color="danger" align="center" accessibilityRole="alert" style={styles.notice} testID={`${testID}-notice`}>
              {notice}
            </Text>
          ) : null}
          <DialogButtons
            left={{ title: 'Not now', onPress: whenIdle(onPressNo), testID: `${testID}-no` }}
            right={{ title: actionText, onPress: onPressAction, testID: `${testID}-yes` }}
          />
        </>
      )}
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  progress: { marginTop: spacing.lg },
  notice: { marginTop: spacing.sm },
});
