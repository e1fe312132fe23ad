import { useEffect, useRef, useState } from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';
import { PinPad, type PinPadCallback, type PinPadHandle } from '../components/PinPad';
import { passcodeMatches } from '../services/passcode';
import { StorageService } from '../services/StorageService';

/** The lock fades in and out over this long. */
export const LOCK_FADE_MS = 500;

/** The passcode lock of a cold start, over the whole screen until the right code is entered. */
export function PassCodeLock({ visible, onUnlock }: { visible: boolean; onUnlock: () => void }) {
  const pad = useRef<PinPadHandle>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // Keeps the lock on screen while it fades out.
  const [faded, setFaded] = useState(false);
  // A lock that has never shown has nothing to fade.
  const shownOnce = useRef(visible);

  useEffect(() => {
    if (visible) shownOnce.current = true;
    if (!shownOnce.current) return;
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: LOCK_FADE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished) setFaded(visible);
      },
    );
  }, [visible, opacity]);

  const passCodeEndProcess: PinPadCallback = async (entry) => {
    const code = await new StorageService().getSetting('code');
    if (await passcodeMatches(entry, code)) {
      onUnlock();
      return;
    }
    if (entry.length === 4) {
      pad.current?.newAttempt();
      pad.current?.showError();
    }
  };

  if (!visible && !faded) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      {/* The lock takes the focus when it opens, so that no key starts focused. */}
      <Animated.View style={[styles.lock, { opacity }]} tabIndex={-1} testID="passcode-lock">
        <PinPad
          ref={pad}
          mode="enter"
          title="Enter your passcode"
          subtitle="to keep your information secure"
          errorTitle="Incorrect PIN code"
          errorSubtitle="Please try again"
          onEnd={passCodeEndProcess}
        />
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({ lock: { flex: 1 } });
