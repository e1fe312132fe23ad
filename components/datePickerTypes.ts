/** The date and time picker's props, the same on the phone and in the browser. */
export interface DatePickerProps {
  visible: boolean;
  /** "date": a day (the goal's deadline); "time": a time of day on a 12-hour clock (the reminder). */
  mode: 'date' | 'time';
  /** Where the picker starts each time it is shown. */
  value: Date;
  /** The first and the last day that can be picked (date mode). */
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * A date or time picked. In time mode on the iPhone and in the browser, every turn of the
   * wheels (every change of the field); otherwise the confirmation: "Confirm" of the date panel,
   * the Android dialog's button.
   */
  onChange(date: Date): void;
  /**
   * The picker has closed, however: "Done", "Cancel", a dismissed dialog, the back button, a tap
   * outside the panel, and after a confirmation (following `onChange`).
   */
  onClose(): void;
  testID?: string;
}

/** The texts of the picker's buttons. */
export const PICKER_TEXTS = { done: 'Done', confirm: 'Confirm', cancel: 'Cancel' } as const;
