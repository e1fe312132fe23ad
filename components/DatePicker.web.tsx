import type { ChangeEvent } from 'react';
import { clampToDays, dateInputText, fromDateInputText, fromTimeInputText, timeInputText } from '../lib/dateInput';
import { getPlatform } from '../platform';
import { DatePickerSheet } from './DatePickerPanel';
import type { DatePickerProps } from './datePickerTypes';
import { colors, radii, spacing, typography } from './ui/theme';

/** The date the field's text names; null while it names none (a date being typed, a cleared field). */
function readField(text: string, mode: DatePickerProps['mode'], shown: Date, minimumDate?: Date, maximumDate?: Date): Date | null {
  if (mode === 'time') return fromTimeInputText(text, shown);
  const day = fromDateInputText(text);
  // A typed date is not held to min and max by the browser.
  return day && clampToDays(day, minimumDate, maximumDate);
}

/** The browser's date and time picker: its own date or time field, in the panel the phone shows. */
export function DatePicker(props: DatePickerProps) {
  const { mode, minimumDate, maximumDate, testID = 'date-picker' } = props;
  const dark = getPlatform().deviceInfo.colorScheme() === 'dark';
  const fieldText = mode === 'date' ? dateInputText : timeInputText;
  return (
    <DatePickerSheet
      {...props}
      renderPicker={(shown, turn) => (
        <input
          type={mode}
          value={fieldText(shown)}
          min={mode === 'date' && minimumDate ? dateInputText(minimumDate) : undefined}
          max={mode === 'date' && maximumDate ? dateInputText(maximumDate) : undefined}
          onChange={(event: ChangeEvent<HTMLInputElement>) => {
            const date = readField(event.target.value, mode, shown, minimumDate, maximumDate);
            if (date) turn(date);
          }}
          data-testid={`${testID}-field`}
          style={{
            ...typography.subheading,
            // A bare number is a multiple of the font size in the browser's styles.
            lineHeight: `${typography.subheading.lineHeight}px`,
            colorScheme: dark ? 'dark' : 'light',
            color: dark ? colors.textOnDark : colors.text,
            backgroundColor: dark ? colors.backgroundDark : colors.field,
            border: 'none',
            borderRadius: radii.md,
            padding: spacing.sm,
            marginTop: spacing.md,
            minWidth: 220,
          }}
        />
      )}
    />
  );
}
