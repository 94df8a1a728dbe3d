import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble } from '../../test/requestDouble';
import RentDetailScreen, { cycleLabel, monthBounds, pickerStart } from './RentDetailScreen';
import { OWNER, renderStack, signIn, topRoute } from '../../test/renderScreen';
import { marksOf } from '../../test/fieldMarks';

// The native date dialog stands in as buttons for the days it would offer.
jest.mock('../../platform/DayPicker', () => {
  // Loaded inside the factory because Jest hoists `jest.mock` above the imports, so imported
  // bindings can't be relied on here.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    DayPicker: (p: {
      visible: boolean;
      value: Date;
      minimumDate: Date;
      maximumDate: Date;
      onPick: (d: Date) => void;
      onDismiss: () => void;
    }) =>
      p.visible ? (
        <View testID="picker">
          <Text testID="picker-range">{`${p.minimumDate.getDate()}-${p.maximumDate.getDate()}`}</Text>
          <Text testID="picker-value">{String(p.value.getDate())}</Text>
          <Pressable
            testID="picker-pick-9"
            onPress={() =>
              p.onPick(new Date(p.minimumDate.getFullYear(), p.minimumDate.getMonth(), 9))
            }
          />
          <Pressable testID="picker-dismiss" onPress={p.onDismiss} />
        </View>
      ) : null,
  };
});

/**
 * Either a reply with status and body, or a request that gets no reply at all.
 */
type Answer = { status: number; data: unknown } | 'network-error';

let double: ReturnType<typeof installRequestDouble>;
let answer: () => Answer;

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  // The double calls `answer` through a closure for each request, so a test can swap the reply
  // between two submits.
  answer = () => ({ status: 200, data: { msg: 'Saved', data: null } });
  double = installRequestDouble(() => answer());
});
afterEach(() => double.restore());

const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'RentDetails', params: { propId: 42 } }],
    screens: { RentDetails: RentDetailScreen },
  });

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The message is read as the third child of the error element. An absent element gives null as
 * well, so null means "no message shown".
 */
const errorText = (id: string) => screen.queryByTestId(id)?.props.children?.[2] ?? null;
/**
 * Validation runs in promises after the press; the empty async `act` lets them settle, so the
 * errors can be read on the next line.
 */
const submit = async () => {
  await press('rent-submit');
  await act(async () => {});
};

describe('the rental cycle day', () => {
  // Months count from 0 in `Date`: (2028, 1, 10) is 10 February 2028, hence 29 days, and month 11
  // is December.
  it.each<[string, Date, number, number]>([
    ['February of a leap year', new Date(2028, 1, 10), 1, 29],
    ['a 31-day month, opened on its last day', new Date(2026, 11, 31, 23, 59), 1, 31],
    ['a 30-day month', new Date(2026, 3, 1), 1, 30],
  ])('offers the days of %s only', (_, now, first, last) => {
    const bounds = monthBounds(now);
    expect([bounds.first.getDate(), bounds.last.getDate()]).toEqual([first, last]);
    // Day numbers alone would not show a bound that slipped into a neighbouring month with the
    // same length.
    expect([bounds.first.getMonth(), bounds.last.getMonth()]).toEqual([
      now.getMonth(),
      now.getMonth(),
    ]);
  });

  it('opens on the stored day of the opened month, else today kept inside that month', () => {
    const { first, last } = monthBounds(new Date(2026, 4, 15));
    // `toEqual` compares the exact time, so this also expects midnight of 9 May. The unset case
    // below keeps its 8 o'clock, since `now` comes back untouched.
    expect(pickerStart('09', first, last, new Date(2026, 4, 15))).toEqual(new Date(2026, 4, 9));
    expect(pickerStart(undefined, first, last, new Date(2026, 4, 15, 8))).toEqual(
      new Date(2026, 4, 15, 8),
    );
    // Left open past the month's end: still the month it was opened in.
    expect(pickerStart(undefined, first, last, new Date(2026, 5, 2))).toEqual(last);
    // The clock already says June, yet the stored day is still placed in May, the month of
    // `first`.
    expect(pickerStart('09', first, last, new Date(2026, 5, 2))).toEqual(new Date(2026, 4, 9));
  });

  // 11 is the exception among numbers ending in 1; 21 goes back to "st".
  it.each([
    ['01', '1st - 1st'],
    ['02', '2nd - 2nd'],
    ['03', '3rd - 3rd'],
    ['11', '11th - 11th'],
    ['21', '21st - 21st'],
  ])('shows "%s" as %s', (day, label) => {
    expect(cycleLabel(day)).toBe(label);
  });
});

describe('RentDetailScreen', () => {
  it('stores the picked day as two digits and clears its message at once', async () => {
    // Submitting the empty form first puts the message up, so that its removal by the pick can be
    // seen.
    await open();
    await submit();
    expect(errorText('rent-cycle-error')).not.toBeNull();
    expect(screen.getByTestId('rent-cycle-text').props.children).toBe('Select a date');

    await press('rent-cycle');
    const now = new Date();
    // Day 0 of the next month is the last day of this one. The real clock is used because the
    // screen reads it too when it opens.
    const lastDay = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
    expect(screen.getByTestId('picker-range').props.children).toBe(`1-${lastDay}`);
    await press('picker-pick-9');
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(screen.getByTestId('rent-cycle-text').props.children).toBe('9th - 9th');
    expect(screen.queryByTestId('rent-cycle-error')).toBeNull();

    // Opened again, the picker starts on the stored day; dismissing changes nothing.
    await press('rent-cycle');
    expect(screen.getByTestId('picker-value').props.children).toBe('9');
    await press('picker-dismiss');
    expect(screen.getByTestId('rent-cycle-text').props.children).toBe('9th - 9th');
  });

  it('"No" after "Yes" hides the fine fields and sends 0 and 0, then opens the success screen', async () => {
    await open();
    await press('rent-cycle');
    await press('picker-pick-9');
    await press('rent-grace-7');
    await press('rent-has-fine-1');
    await fireEvent.changeText(screen.getByTestId('rent-fine'), '250');
    await press('rent-fine-type-2');
    // "No" comes after 250 and type 2 were entered, so the zeros in the body prove that both were
    // overwritten and not merely hidden.
    await press('rent-has-fine-0');
    expect(screen.queryByTestId('rent-fine')).toBeNull();
    await submit();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0]).toMatchObject({
      url: `${BASE_URL}/property/add/rent`,
      body: { rentalCycle: '09', gracePeriod: 7, hasFine: 0, fine: 0, fineType: 0, propId: 42 },
    });
    await waitFor(() => expect(topRoute().name).toBe('SubmitSuccess'));
    // These params tell the success screen where to go next: the tab shell, opened on its
    // Properties tab.
    expect(topRoute().params).toEqual({
      message: 'Property details added successfully',
      destination: 'TabNavigation',
      state: { routes: [{ name: 'PropertiesScreen' }] },
    });
  });

  it('"Yes" after "No" shows the amount 0 and no type, and both are reported', async () => {
    await open();
    await press('rent-has-fine-0');
    await press('rent-has-fine-1');
    // The 0 is what the earlier "No" wrote into the form; "Yes" shows the field again without
    // clearing it.
    expect(screen.getByTestId('rent-fine').props.value).toBe('0');
    await submit();
    expect(errorText('rent-fine-error')).toBe('Fine should be greater than 0');
    expect(errorText('rent-fine-type-error')).toBe('Required');
  });

  // The upper limit is inclusive: 10000 is sent, 10001 is the first amount refused.
  it.each<[string, string | null]>([
    ['10000', null],
    ['10001', 'Fine should be less than 10000'],
  ])('a fine of %s', async (amount, message) => {
    await open();
    await press('rent-cycle');
    await press('picker-pick-9');
    await press('rent-grace-5');
    await press('rent-has-fine-1');
    await fireEvent.changeText(screen.getByTestId('rent-fine'), amount);
    await press('rent-fine-type-1');
    await submit();
    expect(errorText('rent-fine-error')).toBe(message);
    // A refused fine must also keep the request from going out, not just show a message.
    if (message) expect(double.sent).toHaveLength(0);
    else
      await waitFor(() =>
        expect(double.sent[0]?.body).toMatchObject({ fine: Number(amount), fineType: 1 }),
      );
  });

  it('hides the messages of the fine fields while no fine choice is made', async () => {
    await open();
    await submit();
    // Only the choice itself is reported, as the amount and type are not rendered until it is
    // "Yes".
    expect(errorText('rent-has-fine-error')).not.toBeNull();
    expect(screen.queryByTestId('rent-fine-error')).toBeNull();
    expect(screen.queryByTestId('rent-fine-type-error')).toBeNull();
  });

  it('a failure shows the server’s message, else "Something went wrong", and stays', async () => {
    await open();
    await press('rent-cycle');
    await press('picker-pick-9');
    await press('rent-grace-5');
    await press('rent-has-fine-0');
    answer = () => ({ status: 400, data: { msg: 'Property not found' } });
    await submit();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Property not found']));
    // The form kept its values after the 400, so a second submit needs no new input. The toast
    // history grows, which is why both messages are expected below.
    answer = () => 'network-error';
    await submit();
    await waitFor(() =>
      expect(systemToastHistory()).toEqual(['Property not found', 'Something went wrong']),
    );
    expect(topRoute().name).toBe('RentDetails');
  });
});

describe('the rent details’ marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // `MARKS` is declared further down, which works because the test body runs only after the
    // whole `describe` callback has finished. No fine choice is made here, so the amount and type
    // have no labels to check.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'Monthly Rental Cycle': true,
    'Grace Period': true,
    Fine: true,
  };
});
