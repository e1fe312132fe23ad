import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Utils } from '../lib/Utils';
import { Button } from './ui/Button';
import { Text } from './ui/Text';
import { colors, durations, radii, spacing } from './ui/theme';

/** How long a dialog takes to fade in, and to fade out. */
export const DIALOG_FADE_MS = durations.dialogFade;

const ignore = () => undefined;

interface FrameProps {
  visible: boolean;
  children: ReactNode;
  /** Called on a tap outside the card; taps there are ignored when it is absent. */
  onPressBackdrop?: () => void;
  cardStyle?: StyleProp<ViewStyle>;
  /** Wraps the card, e.g. in a scroll area that keeps it above the keyboard. */
  wrapCard?: (card: ReactNode) => ReactNode;
  testID: string;
}

/**
 * The centred frame of every dialog: a dimmed layer over the whole screen holding a white card.
 * It fades in when `visible` becomes true and out when it becomes false; it never closes itself,
 * and the Android back button does nothing while it is up.
 */
export function ModalFrame({ visible, children, onPressBackdrop, cardStyle, wrapCard, testID }: FrameProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(visible);

  if (visible && !mounted) setMounted(true);

  useEffect(() => {
    let current = true;
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: DIALOG_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // The layer leaves once the fade-out has run its course, unless the dialog came back meanwhile.
    if (!visible && mounted) {
      void Utils.sleep(DIALOG_FADE_MS).then(() => {
        if (current) setMounted(false);
      });
    }
    return () => {
      current = false;
      fade.stop();
    };
  }, [visible, mounted, opacity]);

  if (!mounted) return null;
  const card = (
    <View style={[styles.card, cardStyle]} testID={testID}>
      {children}
    </View>
  );
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent navigationBarTranslucent onRequestClose={ignore}>
      {/* The layer takes the focus when the dialog opens, so that no button starts focused; the
          backdrop is no stop of the keyboard's. */}
      <Animated.View style={[styles.layer, { opacity }]} tabIndex={-1}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPressBackdrop ?? ignore}
          accessible={false}
          tabIndex={-1}
          testID={`${testID}-backdrop`}
        />
        {wrapCard ? wrapCard(card) : card}
      </Animated.View>
    </Modal>
  );
}

export function DialogIcon({ source, style }: { source: ImageSourcePropType; style?: object }) {
  return <Image source={source} style={[styles.icon, style]} resizeMode="contain" />;
}

export function DialogTitle({ children }: { children: ReactNode }) {
  return (
    <Text preset="heading" align="center">
      {children}
    </Text>
  );
}

export function DialogMessage({ children }: { children: ReactNode }) {
  return (
    <Text preset="bodySmall" align="center" style={styles.message}>
      {children}
    </Text>
  );
}

export interface DialogChoice {
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
}

/** One filled button across the card, or two side by side: the left outlined, the right filled. */
export function DialogButtons({ left, right }: { left?: DialogChoice; right: DialogChoice }) {
  return (
    <View style={styles.buttons}>
      {left && <Button variant="outlined" style={styles.button} {...left} />}
      <Button variant="filled" style={styles.button} {...right} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.overlay },
  card: { width: 300, borderRadius: radii.xl, padding: spacing.lg, alignItems: 'center', backgroundColor: colors.background },
  icon: { width: 38, height: 38, marginBottom: spacing.sm },
  message: { opacity: 0.7, marginTop: spacing.xs },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.lg },
  button: { flex: 1, height: 60 },
});
