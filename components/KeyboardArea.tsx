import { useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { spacing } from './ui/theme';

/**
 * Keeps a dialog's card above the on-screen keyboard (on Android too), lets taps reach its
 * controls while the keyboard is up, and scrolls back to the top when the keyboard closes.
 */
export function KeyboardArea({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => scroll.current?.scrollTo({ y: 0, animated: true }));
    return () => hidden.remove();
  }, []);
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <ScrollView ref={scroll} contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** A card wrapper for `ModalFrame`'s `wrapCard`. */
export const inKeyboardArea = (card: ReactNode) => <KeyboardArea>{card}</KeyboardArea>;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
});
