/*
 * Offers two buttons, pounds and kilograms, and passes the chosen unit to the owner. It keeps no
 * state and saves nothing itself, so the owner has to store the choice and turn `visible` off.
 */
import { StyleSheet, View } from 'react-native';
import { dialogIcons } from '../../../components/dialogIcons';
import { DialogIcon, DialogMessage, DialogTitle, ModalFrame } from '../../../components/ModalFrame';
import { Button } from '../../../components/ui/Button';
import { spacing } from '../../../components/ui/theme';

export type WeightUnit = 'lbs' | 'kg';

interface Props {
  /**
   * Hidden unless the owner says otherwise, so leaving it out while settings load shows nothing.
   */
  visible?: boolean;
  /**
   * Called on each press with the literal 'lbs' or 'kg', not with the "Lb" and "Kg" of the button
   * titles.
   */
  onChangeWeightUnits: (unit: WeightUnit) => void;
  testID?: string;
}

/** Asks once for the unit of every weight of the app; only a choice closes it (its owner hides it). */
export function WeightUnitsModal({ visible = false, onChangeWeightUnits, testID = 'weight-units-modal' }: Props) {
  return (
    <ModalFrame visible={visible} testID={testID}>
      <DialogIcon source={dialogIcons.info} style={styles.icon} />
      <DialogTitle>WEIGHT UNITS</DialogTitle>
      <DialogMessage>{'Choose the weight units\nyou would like to use to track\nyour weight'}</DialogMessage>
      <View style={styles.buttons}>
        <Button title="Lb" subtitle="US/Imperial" style={styles.button} onPress={() => onChangeWeightUnits('lbs')} testID={`${testID}-lbs`} />
        <Button title="Kg" subtitle="SI/Metric" style={styles.button} onPress={() => onChangeWeightUnits('kg')} testID={`${testID}-kg`} />
      </View>
    </ModalFrame>
  );
}

/**
 * `flex: 1` on both buttons splits the stretched row evenly, whatever the length of their titles.
 */
const styles = StyleSheet.create({
  icon: { width: 35, height: 35 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: spacing.sm, marginTop: spacing.lg },
  button: { flex: 1, height: 70 },
});
