/*
 * Collects a PIN of fixed length from an on-screen keypad and hands it to the owner through one
 * callback. A key press extends the entry, and the digit that fills it starts `complete`, which
 * calls back at once in mode enter, compares with the first entry in mode confirm, and otherwise
 * calls back after a pause. A mismatch, or the owner through the ref, starts the error display,
 * which clears the entry and then calls back with an empty one. The shared `busy` flag makes the
 * keypad ignore presses from the last digit until `newAttempt` or the end of an error display.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { getPlatform } from '../platform';
import { Utils } from '../lib/Utils';
import { Text } from './ui/Text';
import { colors, fonts, spacing } from './ui/theme';

export const PIN_LENGTH = 4;
/** In modes choose and confirm the pad waits this long after the last digit before it calls back. */
export const PIN_CHOOSE_DELAY_MS = 900;
export const PIN_VIBRATION_MS = 500;
/** How long the error texts stay shown. */
export const PIN_ERROR_DISPLAY_MS = 3000;
/** The pause between the end of an error display and the pad's call back. */
export const PIN_ERROR_CALLBACK_DELAY_MS = 400;

export type PinPadMode = 'choose' | 'confirm' | 'enter';

/**
 * The pad's one callback: the entry, and whether this call ends an error display (then the entry
 * is empty).
 */
export type PinPadCallback = (entry: string, endsErrorDisplay: boolean) => void;

export interface PinPadHandle {
  /** Clears the entered digits for a new attempt. */
  newAttempt(): void;
  /** Shows the error texts while the pad shakes and the phone vibrates, then calls back. */
  showError(): void;
}

interface Props {
  mode: PinPadMode;
  title: string;
  subtitle: string;
  errorTitle?: string;
  errorSubtitle: string;
  /** The first entry, compared in mode confirm. */
  firstEntry?: string;
  onEnd: PinPadCallback;
}

/**
 * The empty string keeps the place left of 0. A key takes 78 + 2 × 6 = 90 across, so the row width
 * of 270 holds exactly three.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'delete'];

export const PinPad = forwardRef<PinPadHandle, Props>(function PinPad(
  { mode, title, subtitle, errorTitle, errorSubtitle, firstEntry, onEnd },
  ref,
) {
  const [entry, setEntry] = useState('');
  const [showingError, setShowingError] = useState(false);
  // A ref and not state, so that a press arriving before the next render already sees the lock.
  const busy = useRef(false);
  const mounted = useRef(true);
  const shake = useRef(new Animated.Value(0)).current;
  // Holds the callback of the latest render, so a wait begun under an earlier render still reaches
  // the owner's current one.
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // the ref would otherwise stay false and silence the delayed callbacks.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const newAttempt = useCallback(() => {
    busy.current = false;
    setEntry('');
  }, []);

  const showError = useCallback(() => {
    busy.current = true;
    setShowingError(true);
    getPlatform().shell.vibrate(PIN_VIBRATION_MS);
    // Seven steps of 50 ms make a shake of 350 ms; the last goes to 0, so the dots come to rest
    // where they began.
    Animated.sequence(
      [10, -10, 8, -8, 4, -4, 0].map((toValue) =>
        Animated.timing(shake, { toValue, duration: 50, useNativeDriver: false }),
      ),
    ).start();
    void (async () => {
      await Utils.sleep(PIN_ERROR_DISPLAY_MS);
      // The pad may have gone during the wait; then neither state nor owner is touched.
      if (!mounted.current) return;
      setShowingError(false);
      setEntry('');
      // The keys work again from here, 3000 ms after the start; the call back follows at 3400 ms.
      busy.current = false;
      await Utils.sleep(PIN_ERROR_CALLBACK_DELAY_MS);
      if (mounted.current) onEndRef.current('', true);
    })();
  }, [shake]);

  useImperativeHandle(ref, () => ({ newAttempt, showError }), [newAttempt, showError]);

  const complete = async (digits: string) => {
    // Locks the keys before the first wait, so no delete or further digit can change an entry that
    // is already being handed over.
    busy.current = true;
    if (mode === 'enter') {
      // The lock stays on after this call: the owner answers with `newAttempt` or `showError` to
      // make the keys usable again.
      onEndRef.current(digits, false);
      return;
    }
    // Without a `firstEntry` no entry can match, so mode confirm then ends in the error display.
    if (mode === 'confirm' && digits !== firstEntry) {
      showError();
      return;
    }
    await Utils.sleep(PIN_CHOOSE_DELAY_MS);
    if (mounted.current) onEndRef.current(digits, false);
  };

  const press = (key: string) => {
    if (busy.current || !key) return;
    if (key === 'delete') {
      // An empty entry stays empty, since slicing an empty string gives an empty string.
      setEntry((value) => value.slice(0, -1));
      return;
    }
    // Computed outside the state setter because the full entry is needed at once: "123" and key
    // "4" give "1234", whose length of 4 starts `complete` with these digits.
    const next = (entry + key).slice(0, PIN_LENGTH);
    setEntry(next);
    if (next.length === PIN_LENGTH) void complete(next);
  };

  return (
    <View style={styles.pad} testID="pin-pad">
      <Text preset="heading" align="center">
        {showingError && errorTitle ? errorTitle : title}
      </Text>
      <Text preset="bodySmall" color={showingError ? 'danger' : 'textMuted'} align="center" style={styles.subtitle}>
        {showingError ? errorSubtitle : subtitle}
      </Text>
      <Animated.View style={[styles.dots, { transform: [{ translateX: shake }] }]}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} testID={i < entry.length ? 'pin-dot-filled' : 'pin-dot'} style={[styles.dot, i < entry.length && styles.dotFilled]} />
        ))}
      </Animated.View>
      <View style={styles.keys}>
        {KEYS.map((key, i) =>
          key ? (
            <Pressable
              key={key}
              testID={`pin-key-${key}`}
              accessibilityRole="button"
              accessibilityLabel={key === 'delete' ? 'Delete' : key}
              onPress={() => press(key)}
              style={styles.key}
            >
              {key === 'delete' ? (
                <Ionicons name="backspace-outline" size={26} color={colors.text} />
              ) : (
                <Text preset="figure" style={styles.keyText}>
                  {key}
                </Text>
              )}
            </Pressable>
          ) : (
            <View key={`spare-${i}`} style={styles.key} />
          ),
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingVertical: spacing.xl, backgroundColor: colors.background, flex: 1, justifyContent: 'center' },
  subtitle: { marginTop: spacing.xs },
  dots: { flexDirection: 'row', marginVertical: 28 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: colors.primary, marginHorizontal: 10 },
  dotFilled: { backgroundColor: colors.primary },
  keys: { flexDirection: 'row', flexWrap: 'wrap', width: 270, justifyContent: 'center' },
  key: { width: 78, height: 78, margin: 6, borderRadius: 39, alignItems: 'center', justifyContent: 'center' },
  keyText: { fontFamily: fonts.medium, fontSize: 28 },
});
