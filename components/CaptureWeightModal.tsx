import { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TYPED_WEIGHT_MAX_LENGTH, acceptsWeightText, validateWeight } from '../lib/weightRuler';
import { inKeyboardArea } from './KeyboardArea';
import { DialogButtons, DialogTitle, ModalFrame } from './ModalFrame';
import { Text } from './ui/Text';
import { TextField } from './ui/TextField';
import { spacing } from './ui/theme';

interface Props {
  visible: boolean;
  /** The owner's displayed weight, the field's text when the dialog opens. */
  weight: string;
  /** The unit beside the field: "lbs" whenever an owner opens the dialog. */
  weightUnits: string;
  /** Hears the typed weight, in pounds. */
  onChangeWeight: (pounds: number) => void;
  /** The close request; the owner hides the dialog. */
  onChangeVisibleCaptureWeightModal: () => void;
  testID?: string;
}

/**
 * "UPDATE WEIGHT": the weight typed in pounds. The field starts from `weight` each time the
 * dialog opens or `weight` changes, and keeps what was typed across the owner's other redraws;
 * a keystroke that would not leave a number being typed is refused.
 */
export function CaptureWeightModal({
  visible,
  weight: shownWeight,
  weightUnits,
  onChangeWeight,
  onChangeVisibleCaptureWeightModal,
  testID = 'capture-weight-modal',
}: Props) {
  const [weight, setWeight] = useState<string | null>(null);
  const [seen, setSeen] = useState<{ visible: boolean; weight: string }>({ visible: false, weight: shownWeight });
  if (seen.visible !== visible || seen.weight !== shownWeight) {
    if (visible && (!seen.visible || seen.weight !== shownWeight)) setWeight(shownWeight);
    setSeen({ visible, weight: shownWeight });
  }

  const valid = validateWeight(weight);
  const onPressSaveOrUpdateNote = () => {
    if (!valid) return;
    onChangeWeight(Number(weight));
    onChangeVisibleCaptureWeightModal();
  };

  return (
    <ModalFrame visible={visible} wrapCard={inKeyboardArea} testID={testID}>
      <DialogTitle>UPDATE WEIGHT</DialogTitle>
      <Text preset="label" style={styles.label}>
        Weight
      </Text>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextField
            variant="figure"
            keyboardType="decimal-pad"
            maxLength={TYPED_WEIGHT_MAX_LENGTH}
            value={weight ?? ''}
            onChangeText={(text) => {
              if (acceptsWeightText(text)) setWeight(text);
            }}
            // On the web, Enter presses "Update" while it is enabled.
            onSubmitEditing={Platform.OS === 'web' ? onPressSaveOrUpdateNote : undefined}
            accessibilityLabel="Weight"
            testID={`${testID}-input`}
          />
        </View>
        <Text preset="subheading" style={styles.unit}>
          {weightUnits}
        </Text>
      </View>
      <DialogButtons
        left={{ title: 'Cancel', onPress: onChangeVisibleCaptureWeightModal, testID: `${testID}-cancel` }}
        right={{ title: 'Update', onPress: onPressSaveOrUpdateNote, disabled: !valid, testID: `${testID}-update` }}
      />
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  label: { alignSelf: 'flex-start', marginTop: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: spacing.xs },
  field: { flex: 1 },
  unit: { marginLeft: spacing.sm, marginBottom: spacing.sm },
});
