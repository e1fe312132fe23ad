import { StyleSheet, View } from 'react-native';
import { TextField } from './ui/TextField';
import { spacing } from './ui/theme';

/** The height of a dialog's text area, in points. */
export const DIALOG_TEXT_AREA_HEIGHT = 260;

interface Props {
  value: string | null;
  onChangeText: (text: string) => void;
  maxLength: number;
  accessibilityLabel: string;
  testID: string;
}

/** A dialog's multi-line field across the card: light grey, text from the top, scrolling inside itself. */
export function DialogTextArea({ value, onChangeText, maxLength, accessibilityLabel, testID }: Props) {
  return (
    <View style={styles.field}>
      <TextField
        multiline
        height={DIALOG_TEXT_AREA_HEIGHT}
        scrollEnabled
        maxLength={maxLength}
        value={value ?? ''}
        onChangeText={onChangeText}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch', marginTop: spacing.sm },
});
