import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { getPlatform } from '../platform';
import { DatePickerSheet } from './DatePickerPanel';
import { PICKER_TEXTS, type DatePickerProps } from './datePickerTypes';

/** Android: the system's dialog, a spinner for a time, "Confirm" and "Cancel" as its buttons; nothing is drawn. */
function AndroidDialog(props: DatePickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { visible, mode } = props;
  // Opened once each time the picker is shown: the dialog answers once and is gone.
  useEffect(() => {
    if (!visible) return;
    const { value, minimumDate, maximumDate } = latest.current;
    let open = true;
    DateTimePickerAndroid.open({
      mode,
      display: mode === 'time' ? 'spinner' : 'default',
      is24Hour: false,
      value,
      minimumDate,
      maximumDate,
      positiveButton: { label: PICKER_TEXTS.confirm },
      negativeButton: { label: PICKER_TEXTS.cancel },
      onValueChange: (_event, date) => {
        open = false;
        latest.current.onChange(date);
        latest.current.onClose();
      },
      onDismiss: () => {
        open = false;
        latest.current.onClose();
      },
    });
    return () => {
      if (open) void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode]);
  return null;
}

/** iPhone: the system's spinner in the panel. */
function IosPanel(props: DatePickerProps) {
  const { mode, minimumDate, maximumDate, testID = 'date-picker' } = props;
  const dark = getPlatform().deviceInfo.colorScheme() === 'dark';
  return (
    <DatePickerSheet
      {...props}
      renderPicker={(shown, turn) => (
        <DateTimePicker
          value={shown}
          mode={mode}
          display="spinner"
          // A 12-hour clock, whatever the phone's region says.
          locale={mode === 'time' ? 'en_US' : undefined}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          themeVariant={dark ? 'dark' : 'light'}
          onValueChange={(_event, date) => turn(date)}
          testID={`${testID}-spinner`}
        />
      )}
    />
  );
}

/** The date and time picker of the phone: the system's own, in the form each system gives it. */
export function DatePicker(props: DatePickerProps) {
  return getPlatform().os.name() === 'android' ? <AndroidDialog {...props} /> : <IosPanel {...props} />;
}
