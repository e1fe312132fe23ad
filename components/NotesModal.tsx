/*
 * Shows or edits one note in a dialog, working on a local copy of the text. The copy is filled
 * from `note` while rendering, changed by typing, and reaches the owner only through "Save" or
 * "Update". Both modes read that same copy, and neither hides the dialog itself: they ask the
 * owner, who changes `visible`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { cutToLength } from '../lib/textLimit';
import { dialogIcons } from './dialogIcons';
import { DialogTextArea, DIALOG_TEXT_AREA_HEIGHT } from './DialogTextArea';
import { inKeyboardArea } from './KeyboardArea';
import { DialogButtons, DialogIcon, DialogTitle, ModalFrame } from './ModalFrame';
import { Text } from './ui/Text';
import { spacing } from './ui/theme';

export const NOTE_MAX_LENGTH = 1000;
export const NOTES_HINT = [
  'Add extra information like your current',
  'BMI, Body Fat, Calorie Intake, exercise',
  'time, specific measurements or any',
  'other related data',
].join('\n');

/** The text cut to the note's length limit, never inside a character made of two code units. */
export function limitNote(text: string): string {
  return cutToLength(text, NOTE_MAX_LENGTH);
}

interface Props {
  visible?: boolean;
  note?: string | null;
  readonly?: boolean;
  onChangeNote?: (note: string | null) => void;
  onChangeVisibleNotesModal?: () => void;
  testID?: string;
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
  // The props of the last render, starting as hidden so that a dialog mounted already visible
  // still counts as opening and loads its note.
  const [seen, setSeen] = useState<{ visible: boolean; note: string | null }>({ visible: false, note: null });
  // Setting state during render makes React render again before anything is drawn, so the old text
  // never flashes up. `setSeen` must run whenever this condition holds, or the renders would
  // repeat without end.
  if (seen.visible !== visible || seen.note !== note) {
    // Nothing is loaded on closing, so the text stays in place during the fade-out. A note that
    // changes from "a" to "b" while hidden is picked up at the next opening, because
    // `seen.visible` is false then.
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

  // Without `onPressBackdrop` a tap outside does nothing here, so a stray tap cannot drop unsaved
  // typing.
  return (
    <ModalFrame visible={visible} wrapCard={inKeyboardArea} testID={testID}>
      <DialogTitle>NOTES</DialogTitle>
      <Text preset="bodySmall" align="center" style={[styles.soft, styles.hint]}>
        {NOTES_HINT}
      </Text>
      <DialogTextArea
        maxLength={NOTE_MAX_LENGTH}
        value={text}
        onChangeText={(value) => setText(limitNote(value))}
        accessibilityLabel="Notes"
        testID={`${testID}-input`}
      />
      <DialogButtons
        left={{ title: 'Cancel', onPress: onChangeVisibleNotesModal, testID: `${testID}-cancel` }}
        right={{
          title: note ? 'Update' : 'Save',
          // The note is handed over before the request to close. It is null if there was no note
          // and nothing was typed, but an empty string once typed text is deleted.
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
  notesIcon: { width: 28, height: 35 },
  readArea: { height: DIALOG_TEXT_AREA_HEIGHT, maxHeight: DIALOG_TEXT_AREA_HEIGHT, alignSelf: 'stretch', marginTop: spacing.sm },
  soft: { opacity: 0.7 },
  hint: { marginTop: spacing.xs },
});
