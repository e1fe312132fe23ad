/*
 * Puts together the ways to set a session's weight and note: the ruler, the dialog opened from the
 * readout, the link that clears the weight, and the notes dialog. The weight and note belong to
 * the parent; only the two dialogs' visibility is kept here. A weight from the ruler goes out
 * through `onChange` and a typed one through `onTyped`, so the parent can move the ruler for the
 * second without disturbing the first.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CaptureWeightModal } from '../../../components/CaptureWeightModal';
import { NotesModal } from '../../../components/NotesModal';
import { Text } from '../../../components/ui/Text';
import { TextButton } from '../../../components/ui/TextButton';
import { layout, spacing } from '../../../components/ui/theme';
import { readoutText, WeightReadout } from '../../../components/WeightReadout';
import { WeightRuler } from '../../../components/WeightRuler';
import { canClearWeight } from '../../../lib/editSession';
import { RULER_BOUNDS, type WeightUnit } from '../../../lib/weightRuler';

interface Props {
  /** Where the ruler starts, pounds; none gives it no start. */
  weight: number | null;
  /** Raised to bring the ruler to `weight` again. */
  jump: number;
  /**
   * The weight on show, as text in pounds whatever `weightUnits` is. It is separate from `weight`,
   * which only places the ruler.
   */
  selectedWeight: string;
  weightUnits: WeightUnit;
  /**
   * Null and an empty text both give the link "Add Notes"; any other text gives "Edit Notes".
   */
  note: string | null;
  /** A weight from the ruler, in pounds. */
  onChange: (pounds: number) => void;
  /** A weight typed in the dialog, in pounds: the ruler's new start. */
  onTyped: (pounds: number) => void;
  onClearWeight: () => void;
  onChangeNote: (note: string | null) => void;
}

/** The session's weight on the ruler, typed or cleared, and its note. */
export function WeightEditor({ weight, jump, selectedWeight, weightUnits, note, onChange, onTyped, onClearWeight, onChangeNote }: Props) {
  const [visibleNotesModal, setVisibleNotesModal] = useState(false);
  // The capture dialog's callback flips this flag, so it has to come once per closing. The notes
  // dialog's callback sets its flag to false and may repeat.
  const [visibleCaptureWeightModal, setVisibleCaptureWeightModal] = useState(false);
  return (
    <View>
      <Text preset="heading" align="center">
        WEIGHT
      </Text>
      <View style={styles.readout}>
        <WeightReadout pounds={selectedWeight} weightUnits={weightUnits} onPress={() => setVisibleCaptureWeightModal(true)} />
      </View>
      <View style={styles.fullWidth}>
        <WeightRuler weightUnits={weightUnits} {...RULER_BOUNDS[weightUnits]} weight={weight} jump={jump} onValueChanged={onChange} />
      </View>
      <View style={styles.links}>
        <TextButton title={note ? 'Edit Notes' : 'Add Notes'} underline onPress={() => setVisibleNotesModal(true)} testID="notes-link" />
        {canClearWeight(selectedWeight) ? <TextButton title="Clear Weight" underline onPress={onClearWeight} testID="clear-weight" /> : null}
      </View>
      <NotesModal visible={visibleNotesModal} note={note} onChangeNote={onChangeNote} onChangeVisibleNotesModal={() => setVisibleNotesModal(false)} />
      <CaptureWeightModal
        visible={visibleCaptureWeightModal}
        weight={readoutText(selectedWeight, weightUnits)}
        weightUnits={weightUnits}
        onChangeWeight={onTyped}
        onChangeVisibleCaptureWeightModal={() => setVisibleCaptureWeightModal((v) => !v)}
      />
    </View>
  );
}

/**
 * The negative margin of `fullWidth` takes back the screen's side padding, so the ruler runs from
 * edge to edge. It relies on the parent using `layout.screenPadding`.
 */
const styles = StyleSheet.create({
  readout: { marginTop: spacing.md },
  fullWidth: { marginHorizontal: -layout.screenPadding, marginTop: spacing.md },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.md },
});
