/*
 * Checks the card rules as plain functions of a row and a viewer, with no rendering, store or
 * navigation. The tables patch a shared base row, so each case names only the fields that matter
 * to it. Results are compared as data: the route, its params and whether the row is to be stored.
 * The last block checks the continue band and the activation switch on the same rows, since a card
 * can show either, or neither.
 */
import { cardAction, continueMessage, offersActivation, resumeTarget } from './cardRoutes';
import type { PropertyRow } from './types';

/**
 * The statuses and types are written as plain numbers, while cardRoutes.ts takes them from
 * `CONSTANTS`. A changed constant therefore fails these tests instead of moving along with them.
 */
const PENDING = 1;
const COMPLETED = 2;
const ACTIVE = 3;
const INACTIVE = 4;
const PG = 1;
const FLAT = 2;

/**
 * Passes the account test, so the list-mode cases that use it reach the rules about the row
 * itself.
 */
const ENROLLED_OWNER = { userType: 1, accountStatus: 4 };
/**
 * The account status counts only for user type 1, so the 1 here does not send this viewer to
 * ContactUs.
 */
const ADMIN = { userType: 3, accountStatus: 1 };

// A property saved through step 1 only.
const basics: PropertyRow = {
  id: 7,
  name: 'Green Villa',
  ownerName: 'Asha Rao',
  ownerMobile: '9876543210',
  address: 'MG Road',
  status: PENDING,
  type: PG,
  floorCount: 3,
  roomCount: 0,
  bedCount: 0,
};

// Step 2 needs the four basic fields filled and both tenant terms unset; step 3 needs both terms
// set and a blank rental cycle. With `tenantPreference: 1` alone, one term is set and the other is
// not, so both tests fail and the result is null.
describe('resumeTarget', () => {
  it.each<[string, Partial<PropertyRow>, ReturnType<typeof resumeTarget>]>([
    ['only the basics saved', {}, { name: 'TenantPreferences', params: { propId: 7 } }],
    [
      'basics saved, tenant fields absent rather than 0',
      { agreementPeriod: undefined, tenantPreference: undefined },
      { name: 'TenantPreferences', params: { propId: 7 } },
    ],
    [
      'tenant terms saved, no rental cycle',
      { agreementPeriod: 11, tenantPreference: 2, rentalCycle: '' },
      { name: 'RentDetails', params: { propId: 7 } },
    ],
    [
      'tenant terms saved, rental cycle absent',
      { agreementPeriod: 6, tenantPreference: 3 },
      { name: 'RentDetails', params: { propId: 7 } },
    ],
    ['preference set without an agreement period', { tenantPreference: 1 }, null],
    ['agreement period set without a preference', { agreementPeriod: 11 }, null],
    [
      'everything saved, rental cycle already set',
      { agreementPeriod: 11, tenantPreference: 1, rentalCycle: '05' },
      null,
    ],
    ['an empty owner name', { ownerName: '' }, null],
    ['an owner mobile of blanks only', { ownerMobile: '   ' }, null],
    ['no address', { address: undefined }, null],
  ])('%s', (_, patch, expected) => {
    // The patch is spread last, so an explicit undefined replaces the base value: `address:
    // undefined` really tests a row without an address.
    expect(resumeTarget({ ...basics, ...patch })).toEqual(expected);
  });
});

describe('cardAction in list mode', () => {
  // Every wizard field is filled, but the room and bed counts of 0 and the floor count of 3 still
  // come from `basics`. Unpatched, this row therefore opens AddRooms.
  const completed: PropertyRow = {
    ...basics,
    status: COMPLETED,
    agreementPeriod: 11,
    tenantPreference: 1,
    rentalCycle: '05',
  };

  // The first matching rule wins, in the order pending, no rooms, no beds, hub. A row with both
  // counts at 0 opens the room counts, not the beds. A missing count is not equal to 0, so with
  // `roomCount` undefined and `bedCount` 0 the result is AddBeds.
  it.each<[string, Partial<PropertyRow>, ReturnType<typeof cardAction>]>([
    ['a pending property resumes the wizard and stores nothing', {}, { kind: 'resume' }],
    [
      'a PG without rooms opens its room counts with the row and its floors',
      { ...completed },
      {
        kind: 'open',
        store: true,
        target: {
          name: 'AddRooms',
          params: { propertyDetails: { ...completed }, floorCount: 3 },
        },
      },
    ],
    [
      'a flat property without rooms opens the flat room counts with the row',
      { ...completed, type: FLAT, floorCount: 0, flats: [{ id: 1 }] },
      {
        kind: 'open',
        store: true,
        target: {
          name: 'AddRoomsRetail',
          params: {
            propertyDetails: { ...completed, type: FLAT, floorCount: 0, flats: [{ id: 1 }] },
          },
        },
      },
    ],
    [
      'a PG with rooms but no beds opens AddBeds',
      { ...completed, roomCount: 4 },
      { kind: 'open', store: true, target: { name: 'AddBeds', params: { propertyId: 7 } } },
    ],
    [
      'a flat property with rooms but no beds opens AddBedsRetail',
      { ...completed, type: FLAT, roomCount: 4 },
      { kind: 'open', store: true, target: { name: 'AddBedsRetail', params: { propertyId: 7 } } },
    ],
    [
      'a property with rooms and beds opens the hub',
      { ...completed, roomCount: 4, bedCount: 9 },
      {
        kind: 'open',
        store: true,
        target: { name: 'PropertyDetailsScreen', params: { propertyId: 7 } },
      },
    ],
    [
      'an inactive property without rooms opens the room counts',
      { ...completed, status: INACTIVE, roomCount: 0, bedCount: 0 },
      {
        kind: 'open',
        store: true,
        target: {
          name: 'AddRooms',
          params: {
            propertyDetails: { ...completed, status: INACTIVE, roomCount: 0, bedCount: 0 },
            floorCount: 3,
          },
        },
      },
    ],
    [
      'a row without room count goes on to the bed test',
      { ...completed, roomCount: undefined, bedCount: 0 },
      { kind: 'open', store: true, target: { name: 'AddBeds', params: { propertyId: 7 } } },
    ],
    [
      'a row without either count opens the hub',
      { ...completed, roomCount: undefined, bedCount: undefined },
      {
        kind: 'open',
        store: true,
        target: { name: 'PropertyDetailsScreen', params: { propertyId: 7 } },
      },
    ],
  ])('%s', (_, patch, expected) => {
    // `toEqual` treats a key holding undefined like an absent key, and it compares the row inside
    // the params by content, not by identity.
    expect(cardAction({ ...basics, ...patch }, ENROLLED_OWNER)).toEqual(expected);
  });

  // Used with `toMatchObject`, which checks only the keys listed here, so the undefined `params`
  // of the real target need no mention. `store: false` matters: this tap must leave the selected
  // property as it was.
  const toContact = { kind: 'open', store: false, target: { name: 'ContactUs' } };

  // The account test comes before the pending rule, so an owner who is not enrolled gets ContactUs
  // even for a pending row, while a viewer of type 3 with the same row resumes the wizard.
  it.each<[string, { userType: number; accountStatus: number }, PropertyRow, string]>([
    ['an active owner, pending row', { userType: 1, accountStatus: 3 }, basics, 'ContactUs'],
    [
      'a verified owner, finished row',
      { userType: 1, accountStatus: 2 },
      { ...basics, status: ACTIVE, roomCount: 2, bedCount: 4 },
      'ContactUs',
    ],
    [
      'an admin of an owner whose status the session does not hold',
      ADMIN,
      { ...basics, status: ACTIVE, roomCount: 2, bedCount: 4 },
      'PropertyDetailsScreen',
    ],
    ['a warden, pending row', { userType: 3, accountStatus: 1 }, basics, 'resume'],
  ])('the account test: %s', (_, viewer, row, where) => {
    // `where` is a route name except for `resume`, which stands for the action that has no target.
    // The last branch checks only the kind and the route name; the params are covered by the table
    // above.
    const action = cardAction(row, viewer);
    if (where === 'ContactUs') expect(action).toMatchObject(toContact);
    else if (where === 'resume') expect(action).toEqual({ kind: 'resume' });
    else expect(action).toMatchObject({ kind: 'open', target: { name: where } });
  });
});

describe('cardAction in select mode', () => {
  it.each<[string, Partial<PropertyRow>, string]>([
    ['a PG opens its bed map', { type: PG }, 'ViewBeds'],
    ['a flat property opens the flat bed map', { type: FLAT }, 'ViewBedsRetail'],
    ['a pending PG skips the resume rule', { type: PG, status: PENDING }, 'ViewBeds'],
  ])('%s, storing the row, without the account test', (_, patch, name) => {
    // In list mode this viewer would be sent to ContactUs. Getting a bed map shows that select
    // mode returns before the account test, and, as `basics` is pending, before the resume rule
    // too.
    const notEnrolled = { userType: 1, accountStatus: 1 };
    expect(cardAction({ ...basics, ...patch }, notEnrolled, true)).toEqual({
      kind: 'open',
      store: true,
      target: { name, params: { propertyId: 7 } },
    });
  });
});

describe('card contents', () => {
  // The last two columns are the band's text and whether the switch shows. For a completed row
  // with 3 rooms and 0 beds, setup is missing and the row is not live, so the band says "Add
  // beds"; with no beds there is no switch. An inactive row counts as live and shows no band, even
  // without rooms.
  it.each<[string, Partial<PropertyRow>, string | null, boolean]>([
    ['pending, no rooms', { status: PENDING, roomCount: 0 }, 'Continue adding property', false],
    ['completed, no rooms', { status: COMPLETED }, 'Add rooms', false],
    ['completed, rooms, no beds', { status: COMPLETED, roomCount: 3 }, 'Add beds', false],
    ['completed with beds', { status: COMPLETED, roomCount: 3, bedCount: 6 }, null, true],
    ['active with beds', { status: ACTIVE, roomCount: 3, bedCount: 6 }, null, false],
    ['inactive with beds', { status: INACTIVE, roomCount: 3, bedCount: 6 }, null, true],
    ['inactive without rooms', { status: INACTIVE }, null, false],
  ])('%s', (_, patch, band, switchShown) => {
    const row = { ...basics, ...patch };
    expect(continueMessage(row)).toBe(band);
    expect(offersActivation(row)).toBe(switchShown);
  });
});
