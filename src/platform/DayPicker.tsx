// The platform's date picker (Android's calendar dialog), bounded only where a screen says so.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

export type DayPickerProps = {
  /** The picker shows while true. */
  visible: boolean;
  /** The day it opens on: the chosen day, or today. */
  value: Date;
  /** The earliest day that may be picked; none when missing. */
  minimumDate?: Date;
  /** The latest day that may be picked; none when missing. */
  maximumDate?: Date;
  /** A day was picked; the picker has closed. */
  onPick: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
};

/**
 * The Android date dialog. It opens once each time `visible` turns true, with the props of that
 * moment (the screen re-rendering behind it does not reopen or reset it), and closes itself on
 * an answer.
 */
export function DayPicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID = 'day-picker',
}: DayPickerProps) {
  const latest = useRef({ value, minimumDate, maximumDate, onPick, onDismiss });
  useEffect(() => {
    latest.current = { value, minimumDate, maximumDate, onPick, onDismiss };
  });

  useEffect(() => {
    if (!visible) return undefined;
    const now = latest.current;
    DateTimePickerAndroid.open({
      mode: 'date',
      display: 'default',
      value: now.value,
      // A bound is handed on only when given: the dialog has none otherwise.
      ...(now.minimumDate ? { minimumDate: now.minimumDate } : {}),
      ...(now.maximumDate ? { maximumDate: now.maximumDate } : {}),
      testID,
      onValueChange: (_event, date) => latest.current.onPick(date),
      onDismiss: () => latest.current.onDismiss(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible, testID]);

  return null;
}

export default DayPicker;
