/*
 * Tests the form fields in two settings: bound to a react-hook-form form checked by a yup schema,
 * and, for the date input, driven by props alone. The Form component mounts the bound fields
 * together, so one save passes through typing, choosing, validation and the submit callback. The
 * small helpers below find elements by test id, and the day picker is replaced by a single button
 * so that a pick needs no native dialog.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import { number, object, string } from 'yup';

import {
  ChoiceField,
  DateField,
  DateInput,
  NumberField,
  SelectField,
  TextField,
  YesNoField,
  digitsToNumber,
  type ZeroShowsEmpty,
} from './FormFields';

// Jest lifts this call above the imports, so the factory fetches React Native itself through
// requireActual instead of using the imported names.
jest.mock('../platform/DayPicker', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    // While visible it draws one button that picks 9 May 2026 (months count from 0, so 4 is May);
    // while hidden it draws nothing, which lets a test tell that the picker has closed.
    DayPicker: (p: { visible: boolean; onPick: (d: Date) => void; testID?: string }) =>
      p.visible ? (
        <Press testID={`${p.testID}-pick-9`} onPress={() => p.onPick(new Date(2026, 4, 9))}>
          <Label>9</Label>
        </Press>
      ) : null,
  };
});

/**
 * The custom messages are the texts the tests look for. The fields left out of the form's default
 * values start undefined, so an untouched choice fails as required, while "ground" starts at 0 and
 * passes without being touched.
 */
const schema = object({
  name: string().required('Name is required'),
  mobile: string().required().max(10),
  count: number().required().min(1, 'At least 1'),
  city: string().required('Pick a city'),
  day: string().required('Pick a day'),
  grace: number().required('Pick a grace period'),
  fine: number().required('Say yes or no'),
  ground: number().required(),
}).noUnknown();

/**
 * Starting values a test may set. They are spread last over the defaults, and "count" has no
 * default, so it starts undefined unless given here.
 */
type Values = { name: string; count: number };

function Form({
  onSave,
  zero = false,
  start = {},
}: {
  onSave: (values: unknown) => void;
  zero?: ZeroShowsEmpty;
  start?: Partial<Values>;
}) {
  // Nothing is validated before the first save; after it, each change validates again. The first
  // test relies on both: no message at the start, and one that goes away on typing.
  const { control, handleSubmit } = useForm({
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: '', mobile: '', ground: 0, ...start },
  });
  return (
    <>
      <TextField control={control} name="name" label="Name" testID="f-name" placeholder="Name" />
      <TextField
        control={control}
        name="mobile"
        label="Mobile"
        testID="f-mobile"
        numeric
        maxLength={10}
      />
      <NumberField
        control={control}
        name="count"
        label="Count"
        testID="f-count"
        zeroShowsEmpty={zero}
      >
        <Text>hint</Text>
      </NumberField>
      <SelectField
        control={control}
        name="city"
        label="City"
        testID="f-city"
        placeholder="Select City"
        options={[
          { label: 'Pune', value: 'Pune' },
          { label: 'Goa', value: 'Goa' },
        ]}
      />
      <DateField
        control={control}
        name="day"
        label="Day"
        testID="f-day"
        placeholder="Select a date"
        format={(day) => `day ${day}`}
        fromDate={(date) => String(date.getDate())}
        startDate={() => new Date(2026, 4, 1)}
        minimumDate={new Date(2026, 4, 1)}
        maximumDate={new Date(2026, 4, 31)}
      />
      <ChoiceField
        control={control}
        name="grace"
        label="Grace"
        testID="f-grace"
        options={[
          { label: '3 days', value: 3 },
          { label: '5 days', value: 5 },
        ]}
      />
      <YesNoField control={control} name="fine" label="Fine" testID="f-fine" />
      <YesNoField
        control={control}
        name="ground"
        label="Ground?"
        variant="checkbox"
        testID="f-ground"
      />
      <Pressable testID="f-save" onPress={() => void handleSubmit(onSave)()} />
    </>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the message as the third child of the error element, so a change in the number of children
 * ErrorMessage draws would break it. Gives null when no error is on screen.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children?.[2] ?? null;
/**
 * Validation runs in promises, so the empty act lets them settle before a test looks at messages
 * or at onSave.
 */
const save = async () => {
  await press('f-save');
  await act(async () => {});
};

describe('the bound form fields', () => {
  it('put each message under its own field with the field’s test id, and clear it once fixed', async () => {
    const onSave = jest.fn();
    await render(<Form onSave={onSave} />);
    expect(errorOf('f-name')).toBeNull();
    await save();
    expect(onSave).not.toHaveBeenCalled();
    expect(errorOf('f-name')).toBe('Name is required');
    expect(errorOf('f-city')).toBe('Pick a city');
    expect(errorOf('f-day')).toBe('Pick a day');
    expect(errorOf('f-grace')).toBe('Pick a grace period');
    expect(errorOf('f-fine')).toBe('Say yes or no');
    await type('f-name', 'Asha');
    // The revalidation set off by typing is asynchronous too, so the message is gone only after
    // this wait.
    await act(async () => {});
    expect(errorOf('f-name')).toBeNull();
  });

  it('hand the chosen values to the form and send them once all pass', async () => {
    const onSave = jest.fn();
    await render(<Form onSave={onSave} />);
    await type('f-name', 'Asha');
    await type('f-mobile', '9000000001');
    // Eleven digits against a maxLength of 10. The saved value must still be the ten digits
    // "9000000001".
    await type('f-mobile', '90000000012');
    // Only the digits 1 and 2 count, and the form must receive the number 12, not the text "12".
    await type('f-count', '₹1a2');
    await press('f-city');
    await press('f-city-option-Goa');
    await press('f-day');
    await press('f-day-picker-pick-9');
    // The test id ends in the option's value, not its label: 5 is "5 days", and 1 in the next line
    // is "yes".
    await press('f-grace-5');
    await press('f-fine-1');
    await press('f-ground');
    // The pick passes through fromDate, which stores "9", and then through format, which shows
    // "day 9". The save below must send the stored "9".
    expect(screen.getByTestId('f-day-text').props.children).toBe('day 9');
    expect(screen.getByTestId('f-ground').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
    // Choices arrive as numbers: the ticked checkbox turned its starting 0 into 1, and "yes" is 1
    // rather than true.
    expect(onSave.mock.calls[0][0]).toEqual({
      name: 'Asha',
      mobile: '9000000001',
      count: 12,
      city: 'Goa',
      day: '9',
      grace: 5,
      fine: 1,
      ground: 1,
    });
  });

  it('shows the hint, the labels with their mandatory marks and the date field’s placeholder', async () => {
    await render(<Form onSave={jest.fn()} />);
    expect(screen.getByText('hint')).toBeTruthy();
    expect(screen.getByText('Count')).toBeTruthy();
    // A lower bound, so further mandatory marks do not fail the test.
    expect(screen.getAllByText('*').length).toBeGreaterThanOrEqual(6);
    expect(screen.getByTestId('f-day-text').props.children).toBe('Select a date');
  });

  // With the rule off, a 0 is shown and text stays as typed, so "007" keeps its zeros. "onAppear"
  // hides only the starting 0; a typed 0 stays. "always" hides a typed 0 as well and shows the
  // number itself, so "007" becomes "7".
  it.each<[ZeroShowsEmpty, number | undefined, string, string, string]>([
    // zero rule, starting value, shown at start, typed, shown after typing
    [false, 0, '0', '', ''],
    [false, undefined, '', '007', '007'],
    ['onAppear', 0, '', '0', '0'],
    ['always', undefined, '', '0', ''],
    ['always', undefined, '', '007', '7'],
  ])(
    'a number field (zero rule %s) starting at %s shows "%s"; typing "%s" shows "%s"',
    async (zero, start, first, typed, after) => {
      await render(<Form onSave={jest.fn()} zero={zero} start={{ count: start }} />);
      expect(screen.getByTestId('f-count').props.value).toBe(first);
      await type('f-count', typed);
      expect(screen.getByTestId('f-count').props.value).toBe(after);
    },
  );

  // Empty text must give the value 0, not NaN, while its digits stay empty.
  it.each([
    ['12', '12', 12],
    ['1a2', '12', 12],
    ['', '', 0],
    ['₹ 5', '5', 5],
  ])('takes only the digits of "%s"', (typed, digits, value) => {
    expect(digitsToNumber(typed)).toEqual({ digits, value });
  });
});

describe('the date field held by its screen', () => {
  it('shows the placeholder and the message, hands back a pick and closes its picker', async () => {
    const onPick = jest.fn();
    const view = await render(
      <DateInput
        label="Visit Date"
        isMandatory
        error="Visit date is required"
        placeholder="Select a Date"
        onPick={onPick}
        testID="d"
      />,
    );
    expect(screen.getByTestId('d-text').props.children).toBe('Select a Date');
    expect(screen.getByText('*')).toBeTruthy();
    expect(errorOf('d')).toBe('Visit date is required');
    await press('d');
    await press('d-picker-pick-9');
    // Dates are compared by value here, so a separate Date object for the same day matches.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 4, 9));
    expect(screen.queryByTestId('d-picker-pick-9')).toBeNull();
    // The screen shows what it holds; the field keeps no day of its own.
    await view.rerender(
      <DateInput label="Visit Date" text="09-05-2026" onPick={onPick} testID="d" />,
    );
    expect(screen.getByTestId('d-text').props.children).toBe('09-05-2026');
    expect(screen.queryByTestId('d-error')).toBeNull();
  });
});
