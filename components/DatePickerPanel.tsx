import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { getPlatform } from '../platform';
import { PICKER_TEXTS, type DatePickerProps } from './datePickerTypes';
import { Text } from './ui/Text';
import { colors, radii, spacing, type ColorName } from './ui/theme';

interface PanelProps {
  visible: boolean;
  mode: 'date' | 'time';
  /** "Done", "Cancel", the back button or a tap above the panel. */
  onClose(): void;
  /** "Confirm" (date mode). */
  onConfirm(): void;
  children: ReactNode;
  testID: string;
}

function PanelButton({ title, onPress, color, testID }: { title: string; onPress: () => void; color: ColorName; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} testID={testID} style={styles.button}>
      <Text preset="button" color={color}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The panel at the bottom of the screen that holds a picker: black in the system's dark
 * appearance, white otherwise; "Done" at its top right in time mode, "Cancel" and "Confirm" in
 * date mode.
 */
function DatePickerPanel({ visible, mode, onClose, onConfirm, children, testID }: PanelProps) {
  const dark = getPlatform().deviceInfo.colorScheme() === 'dark';
  const buttonColor: ColorName = dark ? 'textOnDark' : 'primary';
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable accessibilityLabel={PICKER_TEXTS.cancel} style={styles.above} onPress={onClose} testID={`${testID}-outside`} />
        <View style={[styles.panel, dark && styles.panelDark]} testID={testID}>
          <View style={[styles.bar, mode === 'time' && styles.barEnd]}>
            {mode === 'time' ? (
              <PanelButton title={PICKER_TEXTS.done} onPress={onClose} color={buttonColor} testID={`${testID}-done`} />
            ) : (
              <>
                <PanelButton title={PICKER_TEXTS.cancel} onPress={onClose} color={dark ? 'textOnDark' : 'textMuted'} testID={`${testID}-cancel`} />
                <PanelButton title={PICKER_TEXTS.confirm} onPress={onConfirm} color={buttonColor} testID={`${testID}-confirm`} />
              </>
            )}
          </View>
          <View style={styles.picker}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

/** The date the panel shows: `value` each time it comes up, then what the person turns to. */
function useShownDate(visible: boolean, value: Date): [Date, (date: Date) => void] {
  const [shown, setShown] = useState(value);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setShown(value);
  }
  return [shown, setShown];
}

interface SheetProps extends DatePickerProps {
  /** The picker inside the panel, showing `shown`; `turn` is its every change. */
  renderPicker(shown: Date, turn: (date: Date) => void): ReactNode;
}

/**
 * The panel with its picker, as the iPhone and the browser show it: it starts at `value` each
 * time it comes up; a time is reported at every turn, a date on "Confirm".
 */
export function DatePickerSheet({ visible, mode, value, onChange, onClose, testID = 'date-picker', renderPicker }: SheetProps) {
  const [shown, setShown] = useShownDate(visible, value);
  const turn = (date: Date) => {
    setShown(date);
    if (mode === 'time') onChange(date);
  };
  const confirm = () => {
    onChange(shown);
    onClose();
  };
  return (
    <DatePickerPanel visible={visible} mode={mode} onClose={onClose} onConfirm={confirm} testID={testID}>
      {renderPicker(shown, turn)}
    </DatePickerPanel>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  above: { flex: 1 },
  panel: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    paddingBottom: spacing.xxl,
  },
  panelDark: { backgroundColor: colors.backgroundDark },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  barEnd: { justifyContent: 'flex-end' },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: spacing.xs },
  picker: { alignItems: 'center', paddingHorizontal: spacing.lg },
});
