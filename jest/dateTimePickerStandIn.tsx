/*
 * @react-native-community/datetimepicker in Jest: the iPhone's spinner as a plain view and
 * Android's dialog as a record of its last opening, both keeping what they were given, so that a
 * test picks a date or dismisses the dialog on command (`pickerStandIn`), as the person would.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AndroidNativeProps, DateTimePickerChangeEvent, IOSNativeProps } from '@react-native-community/datetimepicker';

type PickerProps = IOSNativeProps | AndroidNativeProps;

function changeEvent(date: Date): DateTimePickerChangeEvent {
  return { nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() } };
}

const state = {
  /** The spinners mounted now, newest last. */
  spinners: [] as { current: PickerProps }[],
  /** The Android dialog that is open, with what it was opened with. */
  dialog: null as AndroidNativeProps | null,
};

/** The spinner of the iPhone: a view that keeps its props. */
export default function DateTimePicker(props: PickerProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    const entry = latest;
    state.spinners.push(entry);
    return () => {
      state.spinners = state.spinners.filter((s) => s !== entry);
    };
  }, []);
  return <View testID={props.testID ?? 'date-time-picker'} />;
}

/** Android's dialog, opened and dismissed by the app. */
export const DateTimePickerAndroid = {
  open(params: AndroidNativeProps) {
    state.dialog = params;
  },
  async dismiss() {
    const was = state.dialog !== null;
    state.dialog = null;
    return was;
  },
};

/** What a test does with the picker that is up. */
export const pickerStandIn = {
  /** The open Android dialog's options, or null. */
  dialog: () => state.dialog,
  /** The newest spinner's props, or null. */
  spinner: () => state.spinners.at(-1)?.current ?? null,
  /** Picks a date: the Android dialog's confirmation (which closes it), or a turn of the spinner's wheels. */
  pick(date: Date) {
    const dialog = state.dialog;
    if (dialog) {
      state.dialog = null;
      dialog.onValueChange?.(changeEvent(date), date);
      return;
    }
    const spinner = pickerStandIn.spinner();
    if (!spinner) throw new Error('No date picker is up');
    spinner.onValueChange?.(changeEvent(date), date);
  },
  /** Dismisses the Android dialog (its "Cancel", back, or a tap outside it). */
  dismiss() {
    const dialog = state.dialog;
    if (!dialog) throw new Error('No date picker dialog is open');
    state.dialog = null;
    dialog.onDismiss?.();
  },
  reset() {
    state.dialog = null;
  },
};
