/*
 * Checks the wizard's pure rules on hand-built values: presets from a property and room,
 * conversions between picked dates and text, the agreement form's defaults and body, and the stack
 * change that ends a wizard. Dates and the current time are passed in where the rule accepts them,
 * so those results do not depend on the day of the run. The last group applies the returned
 * navigation action to a made-up stack and reads its payload, with no navigator mounted.
 */
import type { NavigationState } from '@react-navigation/native';

import {
  agreementBody,
  agreementDefaults,
  basicPresets,
  cycleDayText,
  cyclePickerStart,
  dayText,
  earliestMoveIn,
  endWizardAction,
  localDay,
  shownDay,
  successParams,
} from './wizard';
import type { PropertyInfo } from './queries';

/**
 * Holds just the two values basicPresets reads.
 */
const info = (tenantPreference: number, roomType: number): PropertyInfo => ({
  property: { tenantPreference },
  room: { type: roomType },
});

describe('the basic presets', () => {
  // A preference of 1 or 2 becomes the gender itself; 3 means both, so the gender stays undefined.
  // The whole-room flag is true for room type 1 whatever the preference.
  it.each<[string, number, number, number | undefined, boolean]>([
    ['boys only, double room', 1, 2, 1, false],
    ['girls only, single room', 2, 1, 2, true],
    ['both, triple room: the owner picks', 3, 3, undefined, false],
    ['both, single room', 3, 1, undefined, true],
  ])('%s', (_, preference, roomType, gender, wholeRoom) => {
    expect(basicPresets(info(preference, roomType))).toMatchObject({
      gender,
      allBedsOccupied: wholeRoom,
    });
  });
});

// The picker hands back a local time; half past midnight in India is still the day before in
// UTC, so a day read through UTC would be a day early there (run with TZ=Asia/Kolkata to see it).
describe('days from the picker', () => {
  // The tuple is year, month, day, hour, minute with months counted from 0, so [2027, 2, 1, 0, 1]
  // is 1 March at 00:01.
  it.each<[string, [number, number, number, number, number], string, string]>([
    ['just after midnight', [2027, 0, 5, 0, 30], '2027-01-05', '05'],
    ['just before midnight', [2027, 0, 5, 23, 59], '2027-01-05', '05'],
    ['the first of a month', [2027, 2, 1, 0, 1], '2027-03-01', '01'],
  ])('%s keeps the local day', (_, [y, m, d, h, min], day, cycle) => {
    const picked = new Date(y, m, d, h, min);
    expect(dayText(picked)).toBe(day);
    expect(cycleDayText(picked)).toBe(cycle);
    // Reading the text back gives local midnight, so the picked hour is dropped.
    expect(localDay(day)).toEqual(new Date(y, m, d));
  });

  it('reads the server’s earliest move-in day as a local day, else today', () => {
    const now = new Date(2027, 0, 5, 0, 30);
    expect(earliestMoveIn('15-01-2027', now)).toEqual(new Date(2027, 0, 15));
    expect(earliestMoveIn(undefined, now)).toEqual(new Date(2027, 0, 5));
    // Year-first text does not fit the DD-MM-YYYY pattern, so it falls back to the start of today:
    // 00:30 becomes 00:00.
    expect(earliestMoveIn('2027-01-15', now)).toEqual(new Date(2027, 0, 5));
  });

  it('opens the cycle picker on the cycle day of this month, else today', () => {
    const now = new Date(2027, 0, 20, 10);
    expect(cyclePickerStart('05', now).getDate()).toBe(5);
    // The fallback hands back the very same Date, time of day included, which toBe checks by
    // identity.
    expect(cyclePickerStart(undefined, now)).toBe(now);
  });

  it('shows a held day as DD-MM-YYYY', () => {
    expect(shownDay('2027-01-05')).toBe('05-01-2027');
  });
});

describe('the agreement step', () => {
  const details = {
    tenantId: 9,
    roomId: 31,
    propId: 8,
    fullName: 'Ravi',
    propDetails: { security: 5000, rentalCycle: '05', noticePeriod: 1, lockInPeriod: 0, type: 2 },
    roomDetails: { rent: 8000 },
  };

  it('opens on the room’s rent and the property’s terms, 11 months, no move-in day', () => {
    expect(agreementDefaults(details)).toEqual({
      monthlyRent: 8000,
      securityDeposit: 5000,
      rentalCycle: '05',
      agreementPeriod: 11,
      noticePeriod: 1,
      lockInPeriod: 0,
      electricityReading: 0,
      moveInDate: undefined,
      agreementStartDate: undefined,
    });
    // An empty cycle must become undefined, not stay '', so that the form treats it as unset.
    expect(agreementDefaults({ ...details, propDetails: { rentalCycle: '' } }).rentalCycle).toBe(
      undefined,
    );
  });

  it('sends the terms in order, the agreement starting on the move-in day', () => {
    // 'stale' and 42 are values the body must not carry: the start date comes from moveInDate and
    // the reading from the separate argument.
    const values = {
      monthlyRent: 9000,
      securityDeposit: 0,
      agreementStartDate: 'stale',
      rentalCycle: '07',
      agreementPeriod: 6,
      moveInDate: '2027-01-05',
      noticePeriod: 0.5,
      lockInPeriod: 6,
      electricityReading: 42,
    };
    const body = agreementBody(values, details, 0);
    // The key order is checked on its own because object matchers ignore it. sameBody compares
    // JSON text, so a changed order would make equal terms look different.
    expect(Object.keys(body)).toEqual([
      'monthlyRent',
      'securityDeposit',
      'agreementStartDate',
      'rentalCycle',
      'agreementPeriod',
      'moveInDate',
      'noticePeriod',
      'lockInPeriod',
      'electricityReading',
      'tenantId',
      'roomId',
      'propId',
    ]);
    expect(body).toMatchObject({
      agreementStartDate: '2027-01-05',
      electricityReading: 0,
      tenantId: 9,
      roomId: 31,
      propId: 8,
    });
  });
});

describe('the end of a wizard', () => {
  // Builds a stack with its last name on top; each key derives from its name so that kept routes
  // can be recognised afterwards.
  const state = (...names: string[]) =>
    ({
      key: 'stack',
      index: names.length - 1,
      routeNames: names,
      routes: names.map((name) => ({ key: `${name}-key`, name })),
      type: 'stack',
      stale: false,
    }) as unknown as NavigationState;
  const routesAfter = (steps: number, s: NavigationState) => {
    // endWizardAction returns a function of the state, which is applied to the given stack on the
    // next line.
    const action = endWizardAction(steps, successParams({ tenantId: 1, roomId: 2, propId: 3 }));
    const payload = action(s).payload as { routes: { key: string; name: string }[]; index: number };
    return {
      names: payload.routes.map((r) => r.name),
      keys: payload.routes.map((r) => r.key),
      index: payload.index,
    };
  };

  // Besides the wizard's steps, the screen beneath them goes too: 6 routes - 3 steps - 1 leaves 2,
  // and 4 - 2 - 1 leaves 1. The success screen is then added on top.
  it.each<[string, number, string[], string[]]>([
    [
      'adding: three steps go and the bed map gives its place',
      3,
      [
        'TabNavigation',
        'PropertyDetailsScreen',
        'ViewBeds',
        'TenantNavigation',
        'TermsOfAgreement',
        'AccountSummary',
      ],
      ['TabNavigation', 'PropertyDetailsScreen', 'SuccessScreen'],
    ],
    [
      'reserving: two steps go',
      2,
      ['TabNavigation', 'ViewBedsRetail', 'ReserveBasic', 'ReserveAgreement'],
      ['TabNavigation', 'SuccessScreen'],
    ],
  ])('%s', (_, steps, before, after) => {
    const result = routesAfter(steps, state(...before));
    expect(result.names).toEqual(after);
    // The index must point at the last route, or the stack would focus a different screen.
    expect(result.index).toBe(after.length - 1);
    // The screens below keep their keys, so they stay as they were.
    expect(result.keys.slice(0, -1)).toEqual(after.slice(0, -1).map((n) => `${n}-key`));
  });

  it('hands the property and its layout to the success screen', () => {
    // The layout is read from propDetails.type; without a number there, propType would be 0.
    expect(successParams({ tenantId: 1, roomId: 2, propId: 3, propDetails: { type: 1 } })).toEqual({
      message: 'Tenant added successfully',
      params: { propertyId: 3, propType: 1 },
    });
  });
});
