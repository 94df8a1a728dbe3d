/*
 * Covers the terms step as both wizards use it, and the success screen that follows. Tenant
 * details are placed straight into the route parameters, so the first step is not run. Picking
 * days goes through the mocked date dialog, and each save is answered by a request double that
 * accepts everything. The tests then follow the posted body and the navigation stack, with fake
 * timers wherever the success screen's delay has to be passed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { StyleSheet } from 'react-native';

import { themeColors } from '../../theme';
import { installRequestDouble } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, stackNames, topRoute } from '../../test/renderScreen';
import AgreementDetails from './AgreementDetails';
import SuccessScreen from './SuccessScreen';
import TermsOfAgreement from './TermsOfAgreement';
import { dayText } from './wizard';
import { marksOf } from '../../test/fieldMarks';

// The native date dialog stands in as buttons: today, tomorrow and the 9th of the month shown.
jest.mock('../../platform/DayPicker', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, so the imported
  // components cannot be used here.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  return {
    // Keeps the real dialog's contract as far as the form needs it: nothing is rendered while
    // hidden, and a pick hands over a Date. The 9th is set at 00:30 local time on purpose; in a
    // zone at UTC+5:30 that is still 19:00 on the 8th in UTC, so a day text built from UTC would
    // be wrong there.
    DayPicker: (p: {
      testID: string;
      visible: boolean;
      value: Date;
      minimumDate?: Date;
      onPick: (d: Date) => void;
    }) =>
      p.visible ? (
        <View testID={p.testID}>
          <Text testID={`${p.testID}-min`}>{p.minimumDate?.toDateString() ?? 'none'}</Text>
          <Pressable testID={`${p.testID}-today`} onPress={() => p.onPick(new Date())} />
          <Pressable
            testID={`${p.testID}-tomorrow`}
            onPress={() => p.onPick(new Date(Date.now() + 24 * 3600 * 1000))}
          />
          <Pressable
            testID={`${p.testID}-9th`}
            onPress={() => p.onPick(new Date(p.value.getFullYear(), p.value.getMonth(), 9, 0, 30))}
          />
        </View>
      ) : null,
  };
});

let double: ReturnType<typeof installRequestDouble>;
beforeEach(() => {
  signIn(OWNER, 4);
  // Accepts each request alike; the terms come from the route parameters, so no defaults reply is
  // needed.
  double = installRequestDouble(() => ({ status: 200, data: { msg: 'ok' } }));
});
afterEach(() => double.restore());

/**
 * The extra fields are spread last, so they can add to or replace the ones above, as the
 * reservation does with its earliest move-in day.
 */
const details = (rentalCycle: string, extra: object = {}) => ({
  tenantId: 900,
  roomId: 31,
  propId: 8,
  fullName: 'Ravi Kumar',
  propDetails: { security: 5000, rentalCycle, noticePeriod: 1, lockInPeriod: 3, type: 1 },
  roomDetails: { rent: 8000 },
  ...extra,
});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const posts = () => double.sent.filter((r) => r.method === 'POST');

describe('the add-tenant terms', () => {
  const open = (rentalCycle = '05') =>
    renderStack({
      stack: [
        { name: 'TenantNavigation', params: { roomId: 31, bedId: 5, isOccupied: false } },
        { name: 'TermsOfAgreement', params: { tenantDetails: details(rentalCycle) } },
      ],
      screens: { TermsOfAgreement },
    });

  // One press must report both fields, which shows that checking does not stop at the first error.
  it('asks for the move-in day and a missing rental cycle, and sends nothing', async () => {
    await open('');
    await press('terms-proceed');
    await screen.findByTestId('terms-cycle-error');
    expect(screen.getByTestId('terms-move-in-error')).toBeTruthy();
    expect(posts()).toHaveLength(0);
    // A picked cycle clears its line at once.
    await press('terms-cycle');
    // Day 9 is shown as "9th - 9th", the cycle running from that day to the same one.
    await press('terms-cycle-picker-9th');
    await waitFor(() => expect(screen.queryByTestId('terms-cycle-error')).toBeNull());
    expect(screen.getByTestId('terms-cycle-text').props.children).toBe('9th - 9th');
  });

  it('sends the defaults with the picked day and opens the settlement step', async () => {
    await open();
    expect(screen.getByTestId('terms-rent').props.value).toBe('8000');
    await press('terms-move-in');
    await press('terms-move-in-picker-9th');
    await press('terms-proceed');
    await waitFor(() => expect(topRoute().name).toBe('AccountSummary'));
    // Built from today's year and month because the dialog is expected to open on the current
    // month.
    const ninth = dayText(new Date(new Date().getFullYear(), new Date().getMonth(), 9));
    expect(posts()[0].url).toMatch(/\/tenant\/add\/agreement$/);
    // The picked day serves as both the agreement start and the move-in date. The agreement period
    // of 11 is not in the tenant details, so it is the form's own default, and an untouched meter
    // reading is sent as 0.
    expect(posts()[0].body).toEqual({
      monthlyRent: 8000,
      securityDeposit: 5000,
      agreementStartDate: ninth,
      rentalCycle: '05',
      agreementPeriod: 11,
      moveInDate: ninth,
      noticePeriod: 1,
      lockInPeriod: 3,
      electricityReading: 0,
      tenantId: 900,
      roomId: 31,
      propId: 8,
    });
    // An exact match: the settlement step receives the ids and the property details, while the
    // name and the room details are left behind.
    expect(topRoute().params).toEqual({
      tenantDetails: {
        tenantId: 900,
        roomId: 31,
        propId: 8,
        propDetails: details('05').propDetails,
      },
    });
  });

  it('checks only the cycle day on a pick, before any "Proceed"', async () => {
    await open();
    // Makes the rent invalid and leaves the move-in day empty, so a check of the whole form would
    // show two errors. Neither may appear after the cycle pick.
    await fireEvent.changeText(screen.getByTestId('terms-rent'), '999');
    await press('terms-cycle');
    await press('terms-cycle-picker-9th');
    expect(screen.getByTestId('terms-cycle-text').props.children).toBe('9th - 9th');
    expect(screen.queryByTestId('terms-rent-error')).toBeNull();
    expect(screen.queryByTestId('terms-move-in-error')).toBeNull();
  });

  // Both values lie one step outside the accepted range of 1000 to 1000000.
  it.each<[string, string, string]>([
    ['a rent under 1000', '999', 'This must be at least 1000'],
    ['a rent over 1000000', '1000001', 'This must be at most 1000000'],
  ])('refuses %s', async (_, rent, message) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('terms-rent'), rent);
    await press('terms-proceed');
    expect(await screen.findByTestId('terms-rent-error')).toHaveTextContent(new RegExp(message));
  });
});

describe('the reservation terms', () => {
  // The bed map and the tab screen lie below the wizard because the closing navigation is checked
  // against the whole stack.
  const open = (minMoveInDate?: string) =>
    renderStack({
      stack: [
        { name: 'TabNavigation' },
        { name: 'ViewBeds', params: { propertyId: 8 } },
        { name: 'ReserveBasic', params: { roomId: 31, bedId: 5, isOccupied: true } },
        { name: 'ReserveAgreement', params: { tenantDetails: details('05', { minMoveInDate }) } },
      ],
      screens: { ReserveAgreement: AgreementDetails, SuccessScreen },
    });

  it('starts the move-in picker at the server’s earliest day', async () => {
    await open('15-03-2031');
    await press('terms-move-in');
    // The server text is day first, and JavaScript counts months from 0, so 15-03-2031 becomes
    // month 2.
    expect(screen.getByTestId('terms-move-in-picker-min').props.children).toBe(
      new Date(2031, 2, 15).toDateString(),
    );
  });

  // Unlike the add-tenant terms, a cycle pick here also reports the missing move-in day, without
  // "Proceed" being pressed.
  it('checks the whole form once a cycle day is picked', async () => {
    await open();
    expect(screen.queryByTestId('terms-move-in-error')).toBeNull();
    await press('terms-cycle');
    await press('terms-cycle-picker-9th');
    expect(await screen.findByTestId('terms-move-in-error')).toBeTruthy();
    expect(posts()).toHaveLength(0);
  });

  it('takes a meter reading for a move-in today, keeps it when hidden, and ends on the success screen', async () => {
    // Switched on before rendering so that the success screen's timer is a fake one. The finally
    // block brings real timers back even when an expectation fails, or later tests would hang on
    // to the fake clock.
    jest.useFakeTimers();
    try {
      await open();
      await press('terms-move-in');
      await press('terms-move-in-picker-today');
      // The reading can be typed because the move-in is today. Choosing tomorrow hides the field,
      // yet 1234 must still be in the body.
      await fireEvent.changeText(await screen.findByTestId('terms-electricity'), '1234');
      await press('terms-move-in');
      await press('terms-move-in-picker-tomorrow');
      expect(screen.queryByTestId('terms-electricity')).toBeNull();
      await press('terms-proceed');
      await waitFor(() => expect(topRoute().name).toBe('SuccessScreen'));
      expect(posts()[0].url).toMatch(/\/tenant\/reserve$/);
      expect(posts()[0].body).toMatchObject({ electricityReading: 1234, tenantId: 900 });
      // Four screens become two: both reservation steps and the old bed map go, and the success
      // screen takes their place above the tabs.
      expect(stackNames()).toEqual(['TabNavigation', 'SuccessScreen']);
      // After the delay the bed map of property 8 replaces the success screen instead of being
      // stacked on it, so going back leads to the tabs.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(topRoute()).toEqual({ name: 'ViewBeds', params: { propertyId: 8 } });
      expect(stackNames()).toEqual(['TabNavigation', 'ViewBeds']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the success screen', () => {
  const open = (propType: number) =>
    renderStack({
      stack: [
        { name: 'TabNavigation' },
        {
          name: 'SuccessScreen',
          params: { message: 'Tenant added successfully', params: { propertyId: 4, propType } },
        },
      ],
      screens: { SuccessScreen },
    });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Type 1 alone leads to the regular bed map; 0 is tested next to 2 to show that it takes the
  // retail one.
  it.each<[number, string]>([
    [1, 'ViewBeds'],
    [2, 'ViewBedsRetail'],
    [0, 'ViewBedsRetail'],
  ])('a property of type %s returns to %s after 3000 ms', async (propType, map) => {
    await open(propType);
    expect(screen.getByTestId('success-message').props.children).toBe('Tenant added successfully');
    // Flattened first, because a style may be a nested array and the colour could then not be read
    // directly.
    expect(
      StyleSheet.flatten(screen.getByTestId('success-status-strip').props.style).backgroundColor,
    ).toBe(themeColors.black);
    // Checks the exact moment: still here at 2999 ms, gone one millisecond later.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(topRoute().name).toBe('SuccessScreen');
    await act(async () => jest.advanceTimersByTime(1));
    expect(topRoute()).toEqual({ name: map, params: { propertyId: 4 } });
  });

  // Advances well past the 3000 ms delay after going back, so a timer that outlived the screen
  // would add a route to the stack.
  it('opens nothing once left', async () => {
    const utils = await open(1);
    await act(async () => utils.ref.goBack());
    await act(async () => jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['TabNavigation']);
  });
});

describe('the agreement terms’ marks', () => {
  it('marks only the fields that must be given', async () => {
    await renderStack({
      stack: [
        { name: 'TenantNavigation', params: { roomId: 31, bedId: 5, isOccupied: false } },
        { name: 'TermsOfAgreement', params: { tenantDetails: details('05') } },
      ],
      screens: { TermsOfAgreement },
    });
    // The keys of the expected object serve as the labels to look up, so a field is added to this
    // check by adding one entry.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'Monthly Rent': true,
    'Security Deposit': true,
    'Move-In Date': true,
    'Rental Cycle': true,
    'Agreement Period': false,
    'Notice Period': false,
    'Lock-In Period': false,
  };
});
