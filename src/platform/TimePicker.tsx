// The platform's time picker (Android's clock dialog), 24-hour.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

export type TimePickerProps = {
  /** The picker shows while true. */
  visible: boolean;
  /** The time it opens on. */
  value: Date;
  /** A time was picked (on the day of `value`); the picker has closed. */
  onPick: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
};

/** Opens once each time `visible` turns true, with the props of that moment. */
export function TimePicker({
  visible,
  value,
  onPick,
  onDismiss,
  testID = 'time-picker',
}: TimePickerProps) {
  const latest = useRef({ value, onPick, onDismiss });
  useEffect(() => {
    latest.current = { value, onPick, onDismiss };
  });

  useEffect(() => {
    if (!visible) return undefined;
    DateTimePickerAndroid.open({
      mode: 'time',
      display: 'clock',
      is24Hour: false,
      value: latest.current.value,
      testID,
      onValueChange: (_event, date) => latest.current.onPick(date),
      onDismiss: () => latest.current.onDismiss(),
    });
    return () => {
      void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible, testID]);

  return null;
}

export default TimePicker;
