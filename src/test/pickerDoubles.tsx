// Stand-ins for the platform's day and time pickers in screen tests: while shown, each is one
// button (`<testID>-pick`) that answers with a fixed day, or a fixed time on the day it opened on.
//   jest.mock('../../platform/DayPicker', () =>
//     jest.requireActual('../../test/pickerDoubles').dayPickerDouble((opened) => new Date(2027, 2, 5)));
import { Pressable } from 'react-native';

type PickerProps = { visible: boolean; value: Date; onPick: (d: Date) => void; testID?: string };

function PickButton({
  visible,
  value,
  onPick,
  testID,
  answer,
}: PickerProps & { answer: (opened: Date) => Date }) {
  return visible ? (
    <Pressable testID={`${testID}-pick`} onPress={() => onPick(answer(value))} />
  ) : null;
}

/** The day picker's module, answering with `answer(the day it opened on)`. */
export function dayPickerDouble(answer: (opened: Date) => Date) {
  return { DayPicker: (p: PickerProps) => <PickButton {...p} answer={answer} /> };
}

/** The time picker's module, answering with `hours:minutes` on the day it opened on. */
export function timePickerDouble(hours: number, minutes: number) {
  const answer = (opened: Date) => {
    const at = new Date(opened);
    at.setHours(hours, minutes, 0, 0);
    return at;
  };
  return { TimePicker: (p: PickerProps) => <PickButton {...p} answer={answer} /> };
}
