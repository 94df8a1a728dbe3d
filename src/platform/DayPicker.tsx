// The platform's date picker, limited to a range of days (Android's calendar dialog).
import DateTimePicker from '@react-native-community/datetimepicker';

export type DayPickerProps = {
  /** The picker shows while true. */
  visible: boolean;
  /** The day it opens on. */
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** A day was picked; the picker has closed. */
  onPick: (date: Date) => void;
  /** The picker was closed without a choice. */
  onDismiss: () => void;
  testID?: string;
};

/** The Android date dialog: it opens when `visible` turns true and closes itself on an answer. */
export function DayPicker({
  visible,
  value,
  minimumDate,
  maximumDate,
  onPick,
  onDismiss,
  testID = 'day-picker',
}: DayPickerProps) {
  if (!visible) return null;
  return (
    <DateTimePicker
      testID={testID}
      mode="date"
      display="default"
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onPick(date)}
      onDismiss={onDismiss}
    />
  );
}

export default DayPicker;
