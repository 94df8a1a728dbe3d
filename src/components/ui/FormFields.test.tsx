/*
 * Tests the form fields against a real react-hook-form form with a yup schema, so that typing,
 * choosing, validation and messages are exercised together. The Form component binds one field of
 * each sort to a schema key, and its save button runs validation before onSave. Small helpers
 * press, type, save and read the message under a field by test id. The last two groups render
 * ChipRow and DateInput on their own, with values held outside a form.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, Text } from 'react-native';
import { number, object, string } from 'yup';

import {
  ChipRow,
  ChoiceField,
  DateField,
  DateInput,
  NumberField,
  SelectField,
  TextField,
  YesNoField,
  type ZeroShowsEmpty,
} from './FormFields';
import { colors } from '../../theme';
import { marksOf } from '../../test/fieldMarks';

// Stands in for the day picker with a single button that exists only while the picker is visible
// and hands back 9 May 2026 (months count from 0). The factory loads react-native itself because
// jest hoists this call above the imports.
jest.mock('../../platform/DayPicker', () => {
  const { Pressable: Press, Text: Label } = jest.requireActual('react-native');
  return {
    DayPicker: (p: { visible: boolean; onPick: (d: Date) => void; testID?: string }) =>
      p.visible ? (
        <Press testID={`${p.testID}-pick-9`} onPress={() => p.onPick(new Date(2026, 4, 9))}>
          <Label>9</Label>
        </Press>
      ) : null,
  };
});

/**
 * `strict()` on count stops yup from turning text into a number: without it the text "1500.50"
 * would be cast to 1500.5 and pass. With it, text held by the form fails with the typeError
 * message.
 */
const schema = object({
  name: string().required('Name is required'),
  mobile: string().required().max(10),
  count: number().strict().typeError('This must be a number').required().min(1, 'At least 1'),
  city: string().required('Pick a city'),
  day: string().required('Pick a day'),
  grace: number().required('Pick a grace period'),
  fine: number().required('Say yes or no'),
  ground: number().required(),
}).noUnknown();

type Values = { name: string; count: number };

/**
 * `start` is spread over the default values, so a test can preset name or count. Fields without a
 * default, such as city and grace, begin undefined and fail their required check.
 */
function Form({
  onSave,
  zero = false,
  start = {},
}: {
  onSave: (values: unknown) => void;
  zero?: ZeroShowsEmpty;
  start?: Partial<Values>;
}) {
  // Nothing is validated until the first save; after that each change validates again, which is
  // what lets a message vanish as soon as its field is mended.
  const { control, handleSubmit } = useForm({
    resolver: yupResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: '', mobile: '', ground: 0, ...start },
  });
  return (
    <>
      <TextField
        control={control}
        name="name"
        label="Name"
        isMandatory
        testID="f-name"
        placeholder="Name"
      />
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
        isMandatory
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
 * ErrorMessage renders three children, the icon, a space and the message, so the text is at index
 * 2. A field with no error line gives null.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children?.[2] ?? null;
const save = async () => {
  await press('f-save');
  // Validation is asynchronous, so this empty act lets its pending updates settle before a test
  // reads messages or calls.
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
    // The check that runs after a change is asynchronous too, and has to settle before the message
    // is gone.
    await act(async () => {});
    expect(errorOf('f-name')).toBeNull();
  });

  it('hand the chosen values to the form and send them once all pass', async () => {
    const onSave = jest.fn();
    await render(<Form onSave={onSave} />);
    await type('f-name', 'Asha');
    await type('f-mobile', '9000000001');
    // Eleven characters against a maxLength of 10. The first ten equal the text typed before, and
    // the saved value must still be those ten.
    await type('f-mobile', '90000000012');
    // The comma is dropped from the number the form holds, so "1,2" is saved as 12.
    await type('f-count', '1,2');
    await press('f-city');
    await press('f-city-option-Goa');
    await press('f-day');
    // The pick passes through two of the field's props: fromDate turns 9 May into '9', which the
    // form stores, and format turns that into 'day 9' for display.
    await press('f-day-picker-pick-9');
    await press('f-grace-5');
    await press('f-fine-1');
    // `ground` starts at 0, so one press on the checkbox turns it into 1, the number expected in
    // the saved values.
    await press('f-ground');
    expect(screen.getByTestId('f-day-text').props.children).toBe('day 9');
    expect(screen.getByTestId('f-ground').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await save();
    expect(onSave).toHaveBeenCalledTimes(1);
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

  it('shows the hint, the mark only on the labels that ask for it and the date field’s placeholder', async () => {
    await render(<Form onSave={jest.fn()} />);
    expect(screen.getByText('hint')).toBeTruthy();
    // City is required by the schema yet carries no mark: the mark follows the isMandatory prop,
    // not the validation rules.
    expect(marksOf(['Name', 'Mobile', 'Count', 'City', 'Day', 'Grace', 'Fine'])).toEqual({
      Name: true,
      Mobile: false,
      Count: false,
      City: false,
      Day: true,
      Grace: false,
      Fine: false,
    });
    expect(screen.getByTestId('f-day-text').props.children).toBe('Select a date');
  });

  // With false, a 0 is shown and "007" stays as typed. With 'onAppear', only the starting 0 is
  // hidden, and a typed 0 is shown. With 'always', a typed 0 is hidden as well, and "007" is shown
  // as its number, 7.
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

  // Text that is not a plain whole number stays visible and fails on save, rather than being
  // silently changed into another number: "1500.50" must not become 150050. Grouping commas are
  // the accepted case, so "1,500" passes with no message.
  it.each([
    // typed, shown, the message under the field after a save
    ['1500.50', '1500.50', 'This must be a number'],
    ['-500', '-500', 'This must be a number'],
    ['1e3', '1e3', 'This must be a number'],
    ['₹ 5', '₹ 5', 'This must be a number'],
    ['1,500', '1,500', null],
  ])(
    'keeps "%s" as typed and holds its own number or refuses it',
    async (typed, shown, message) => {
      const onSave = jest.fn();
      await render(<Form onSave={onSave} />);
      await type('f-count', typed);
      expect(screen.getByTestId('f-count').props.value).toBe(shown);
      await save();
      expect(errorOf('f-count')).toBe(message);
    },
  );

  it('lets a refused text be mended into a number the form takes', async () => {
    const onSave = jest.fn();
    await render(<Form onSave={onSave} start={{ name: 'Asha' }} zero="always" />);
    // The 'always' rule rewrites "007", but a refused text such as "12.5" has to stay as typed so
    // the user can correct it.
    await type('f-count', '12.5');
    expect(screen.getByTestId('f-count').props.value).toBe('12.5');
    await save();
    expect(errorOf('f-count')).toBe('This must be a number');
    await type('f-count', '125');
    await act(async () => {});
    expect(errorOf('f-count')).toBeNull();
    expect(screen.getByTestId('f-count').props.value).toBe('125');
  });
});

describe('the chip row', () => {
  const OPTIONS = [
    { label: 'Male', value: 1 },
    { label: 'Female', value: 2 },
  ];
  // Styles may arrive as nested arrays, so they are flattened first to read the colour that
  // finally applies. The fill comes from the chip and the text colour from its label.
  const look = (id: string, label: string) => ({
    fill: StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor,
    text: StyleSheet.flatten(screen.getByText(label).props.style).color,
  });

  // Only the chosen chip depends on `filled`; the other chip is expected to look the same in both
  // rows.
  it.each<[string, boolean, { fill: string; text: string }]>([
    ['a soft tint', false, { fill: colors.tintSoft, text: colors.tint }],
    ['the primary colour with white text', true, { fill: colors.tint, text: colors.background }],
  ])('draws the chosen chip in %s', async (_, filled, chosen) => {
    await render(
      <ChipRow options={OPTIONS} value={2} onChange={jest.fn()} testID="g" filled={filled} />,
    );
    // Chip ids end in the option's value, so g-2 is Female, the chosen one, and g-1 is Male.
    expect(look('g-2', 'Female')).toEqual(chosen);
    expect(look('g-1', 'Male')).toEqual({ fill: colors.fieldBackground, text: colors.text });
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
    // Here the raw Date comes back, unlike in the bound field, where fromDate converts it. Jest
    // compares dates by their time, so a fresh equal Date matches.
    expect(onPick).toHaveBeenCalledWith(new Date(2026, 4, 9));
    expect(screen.queryByTestId('d-picker-pick-9')).toBeNull();
    // The screen shows what it holds; the field keeps no day of its own.
    await view.rerender(
      <DateInput label="Visit Date" text="09-05-2026" onPick={onPick} testID="d" />,
    );
    expect(screen.getByTestId('d-text').props.children).toBe('09-05-2026');
    // The new props carry no error, so the message line is gone entirely and not merely blank.
    expect(screen.queryByTestId('d-error')).toBeNull();
  });
});
