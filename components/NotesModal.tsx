import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { dialogIcons } from './dialogIcons';
import { DialogButtons, DialogIcon, DialogTitle, ModalFrame } from './ModalFrame';
import { Text } from './ui/Text';
import { TextField } from './ui/TextField';
import { spacing } from './ui/theme';

export const NOTE_MAX_LENGTH = 1000;
const NOTES_FIELD_HEIGHT = 260;
export const NOTES_HINT = [
  'Add extra information like your current',
  'BMI, Body Fat, Calorie Intake, exercise',
  'time, specific measurements or any',
  'other related data',
].join('\n');

/** The text cut to the note's length limit, never inside a character made of two code units. */
export function limitNote(text: string): string {
  if (text.length <= NOTE_MAX_LENGTH) return text;
  const code = text.charCodeAt(NOTE_MAX_LENGTH - 1);
  const end = code >= 0xd800 && code <= 0xdbff ? NOTE_MAX_LENGTH - 1 : NOTE_MAX_LENGTH;
  return text.slice(0, end);
}

interface Props {
  visible?: boolean;
  note?: string | null;
  readonly?: boolean;
  onChangeNote?: (note: string | null) => void;
  onChangeVisibleNotesModal?: () => void;
  testID?: string;
}

/** Keeps the card above the keyboard, lets taps reach its buttons, and scrolls back up when the keyboard closes. */
function KeyboardArea({ children }: { children: ReactNode }) {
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

/**
 * A session's note: shown (read-only, closed by a tap outside) or edited. The text being edited
 * starts from `note` each time the dialog opens or `note` changes, and is kept across the
 * owner's other re-renders.
 */
export function NotesModal({
  visible = false,
  note = null,
  readonly = false,
  onChangeNote = () => undefined,
  onChangeVisibleNotesModal = () => undefined,
  testID = 'notes-modal',
}: Props) {
  const [text, setText] = useState<string | null>(null);
  const [seen, setSeen] = useState<{ visible: boolean; note: string | null }>({ visible: false, note: null });
  if (seen.visible !== visible || seen.note !== note) {
    if (visible && (!seen.visible || seen.note !== note)) setText(note);
    setSeen({ visible, note });
  }

  if (readonly) {
    return (
      <ModalFrame visible={visible} onPressBackdrop={onChangeVisibleNotesModal} testID={testID}>
        <DialogIcon source={dialogIcons.notes} style={styles.notesIcon} />
        <DialogTitle>360 SESSION NOTES</DialogTitle>
        <ScrollView style={styles.readArea}>
          <Text preset="bodySmall" selectable style={styles.soft}>
            {text}
          </Text>
        </ScrollView>
      </ModalFrame>
    );
  }

  return (
    <ModalFrame visible={visible} wrapCard={(card) => <KeyboardArea>{card}</KeyboardArea>} testID={testID}>
      <DialogTitle>NOTES</DialogTitle>
      <Text preset="bodySmall" align="center" style={[styles.soft, styles.hint]}>
        {NOTES_HINT}
      </Text>
      <View style={styles.field}>
        <TextField
          multiline
          height={NOTES_FIELD_HEIGHT}
          scrollEnabled
          maxLength={NOTE_MAX_LENGTH}
          value={text ?? ''}
          onChangeText={(value) => setText(limitNote(value))}
          accessibilityLabel="Notes"
          testID={`${testID}-input`}
        />
      </View>
      <DialogButtons
        left={{ title: 'Cancel', onPress: onChangeVisibleNotesModal, testID: `${testID}-cancel` }}
        right={{
          title: note ? 'Update' : 'Save',
          onPress: () => {
            onChangeNote(text);
            onChangeVisibleNotesModal();
          },
          testID: `${testID}-save`,
        }}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xl },
  notesIcon: { width: 28, height: 35 },
  readArea: { height: NOTES_FIELD_HEIGHT, maxHeight: NOTES_FIELD_HEIGHT, alignSelf: 'stretch', marginTop: spacing.sm },
  soft: { opacity: 0.7 },
  hint: { marginTop: spacing.xs },
  field: { alignSelf: 'stretch', marginTop: spacing.sm },
});
