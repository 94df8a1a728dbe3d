// Every date field of the app, opened as the owner opens it: the earliest and the latest day
// that its field hands the platform's date dialog. A missing bound is no bound at all.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { RootStackParamList } from '../navigation/routes';
import type { PropertyRecord } from '../api/records';
import { installRequestDouble } from '../test/requestDouble';
import { renderStack, signIn, type StackOptions } from '../test/renderScreen';
import { AddElectricityBill } from './charges/AddElectricityBill';
import MarkAsPaid from './dues/MarkAsPaid';
import { CreateExpenseScreen } from './expenses/CreateExpenseScreen';
import CreateLead from './leads/CreateLead';
import EditLeads from './leads/EditLeads';
import AgreementDetails from './onboarding/AgreementDetails';
import ApproveTenantScreen from './onboarding/ApproveTenantScreen';
import TermsOfAgreement from './onboarding/TermsOfAgreement';
import RentDetailScreen from './properties/RentDetailScreen';
import ChangeRoom from './tenants/ChangeRoom';
import MoveOutTenant from './tenants/MoveOutTenant';

/**
 * The cast changes only the type. `open` must already be a jest mock, because the tests clear it
 * and read its recorded calls.
 */
const picker = DateTimePickerAndroid as jest.Mocked<typeof DateTimePickerAndroid>;

/**
 * Installed once as the file loads and shared by all rows. The branches are tried from top to
 * bottom and the first match answers, so their order matters.
 */
const double = installRequestDouble((req) => {
  if (req.url.includes('/property/list')) {
    return { status: 200, data: { data: [{ id: 12, name: 'Sai Comforts PG' }] } };
  }
  // Matches the end of the address, so the same path followed by a query string would not land
  // here.
  if (req.url.endsWith('/expense/initial-values')) {
    return {
      status: 200,
      data: {
        data: {
          propertyList: [{ id: 3, name: 'Prestige Lake View' }],
          expenseCategories: [{ name: 'Utilities', items: [{ id: 4, name: 'Water Bill' }] }],
          users: [{ id: 101, name: 'Ramesh Kumar', userType: 1, role: 0 }],
          vendors: [{ id: 201, name: 'Quick Water Supply', mobile: '9800000003', userType: 4 }],
        },
      },
    };
  }
  // Answers the remaining GET requests with one property and room, whatever was asked for. Placed
  // above the two address checks, it would also take any GET meant for them.
  if (req.method === 'GET') {
    return {
      status: 200,
      data: { data: { property: { rentalCycle: '05', security: 5000 }, room: { rent: 8000 } } },
    };
  }
  // Whatever is left, such as a POST to another address, simply succeeds.
  return { status: 200, data: { msg: 'ok' } };
});
// Runs once at the end, matching the single installation; restoring after each test would leave
// later rows without the double.
afterAll(() => double.restore());

beforeEach(() => {
  signIn();
  // Forgets the dialogs opened by earlier rows. Without this, a press that opens nothing would be
  // judged by the previous row's last call.
  picker.open.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const PROPERTY: PropertyRecord = { id: 1, type: 1, name: 'Sai Comforts PG', address: '12' };
/**
 * `extra` is spread last, so it can add to or replace these values. The reservation rows use it
 * for `minMoveInDate`, also passing it as `undefined` to stand for a server that sends none.
 */
const TENANT_DETAILS = (extra: object = {}) => ({
  tenantId: 900,
  roomId: 31,
  propId: 8,
  fullName: 'Ravi Kumar',
  propDetails: { security: 5000, rentalCycle: '05', noticePeriod: 1, lockInPeriod: 3, type: 1 },
  roomDetails: { rent: 8000 },
  ...extra,
});
/**
 * Typed by the route's own parameters, so a change to what `ChangeRoom` expects shows up as a type
 * error here.
 */
const TERMS: RootStackParamList['ChangeRoom'] = {
  propId: 1,
  tenantId: 9,
  monthlyRent: 8500,
  security: 17000,
  amenities: 'AC',
  roomOptionType: 2,
  roomNum: '101',
  roomId: 101,
  moveinDate: '2026-01-31T00:00:00.000Z',
  agreementPeriod: 11,
};
/**
 * The move-out row expects today as its earliest day, so this `moveInDate` must not become the
 * bound.
 */
const SUBJECT = {
  id: 9,
  name: 'Asha Rao',
  roomNum: '101',
  propName: 'Sai Comforts PG',
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 1,
  moveInDate: '2026-01-10',
};

/**
 * Local midnight, taken once as the file loads, so the rows that expect today share one value.
 */
const today = dayjs().startOf('day');
/**
 * Turns a bound into text for comparing by calendar day; an absent bound becomes "none", so it
 * can't be mistaken for a date.
 */
const day = (d: dayjs.Dayjs | null) => (d ? d.format('YYYY-MM-DD') : 'none');

/** Picks `when` in the dialog the last press opened. */
async function answerDialog(when: Date) {
  // Needs a dialog opened earlier in the same test; with no recorded call there are no options to
  // read and this fails.
  const options = picker.open.mock.calls.at(-1)![0];
  // Calls the handler the field gave the dialog, as if the owner had confirmed a day. `act` lets
  // the resulting state updates settle before the next press.
  await act(async () => options.onValueChange?.({ type: 'set' } as never, when));
}

type Row = {
  screen: string;
  options: StackOptions;
  /** What shows once the screen is ready. */
  ready: string;
  /** The presses that open the field's dialog (and anything done before it). */
  open: () => Promise<void>;
  /**
   * `null` is an expectation too: the row then fails if the field passes any earliest day. The
   * same holds for `latest`.
   */
  earliest: dayjs.Dayjs | null;
  latest: dayjs.Dayjs | null;
};

/**
 * Returns a function instead of pressing at once, because `ROWS` is built before any screen is
 * rendered. The element is looked up only when the press runs.
 */
const press = (id: string) => async () => {
  await fireEvent.press(screen.getByTestId(id));
};

/**
 * Each entry is one test, and the `map` calls spread in several that differ only in field or
 * bound. Months in `new Date` count from 0, so the server's "15-03-2021" is matched by `new
 * Date(2021, 2, 15)`. The rental cycle of the rent details is held within the current month: in
 * April that means the 1st to the 30th. `endOf('month')` gives the last millisecond, and
 * `startOf('day')` brings it back to that day's midnight.
 */
const ROWS: Row[] = [
  {
    screen: 'Mark as Paid: collection date',
    options: {
      screens: { MarkAsPaid },
      stack: [
        { name: 'TabNavigation' },
        { name: 'MarkAsPaid', params: { dueId: 1, dueAmount: 100, referenceId: 'R' } },
      ],
    },
    ready: 'paid-date',
    open: press('paid-date'),
    earliest: null,
    latest: today,
  },
  ...(['approve-moveInDate', 'approve-rentalCycle'] as const).map((field) => ({
    screen: `Approve a request: ${field}`,
    options: {
      screens: { ApproveTenant: ApproveTenantScreen },
      stack: [
        { name: 'TabNavigation' as const },
        {
          name: 'ApproveTenant' as const,
          params: {
            requestDetails: { id: 1, tenantName: 'Neha', roomNum: '101', propertyId: 1 },
          },
        },
      ],
    } as StackOptions,
    ready: field,
    open: press(field),
    earliest: null,
    latest: null,
  })),
  ...(['terms-move-in', 'terms-cycle'] as const).map((field) => ({
    screen: `Add-tenant terms: ${field}`,
    options: {
      screens: { TermsOfAgreement },
      stack: [
        { name: 'TabNavigation' as const },
        { name: 'TermsOfAgreement' as const, params: { tenantDetails: TENANT_DETAILS() } },
      ],
    } as StackOptions,
    ready: field,
    open: press(field),
    earliest: null,
    latest: null,
  })),
  ...[
    ['the server’s earliest day', '15-03-2021', dayjs(new Date(2021, 2, 15))],
    ['no earliest day from the server', undefined, today],
  ].map(([name, minMoveInDate, earliest]) => ({
    screen: `Reservation terms: move-in, ${String(name)}`,
    options: {
      screens: { ReserveAgreement: AgreementDetails },
      stack: [
        { name: 'TabNavigation' as const },
        {
          name: 'ReserveAgreement' as const,
          params: { tenantDetails: TENANT_DETAILS({ minMoveInDate }) },
        },
      ],
    } as StackOptions,
    ready: 'terms-move-in',
    open: press('terms-move-in'),
    earliest: earliest as dayjs.Dayjs,
    latest: null,
  })),
  {
    screen: 'Reservation terms: rental cycle',
    options: {
      screens: { ReserveAgreement: AgreementDetails },
      stack: [
        { name: 'TabNavigation' },
        { name: 'ReserveAgreement', params: { tenantDetails: TENANT_DETAILS() } },
      ],
    },
    ready: 'terms-cycle',
    open: press('terms-cycle'),
    earliest: null,
    latest: null,
  },
  {
    screen: 'New lead: visit date',
    options: {
      screens: { AddLeads: CreateLead },
      stack: [{ name: 'LeadListing' }, { name: 'AddLeads' }],
    },
    ready: 'lead-form-visitDate',
    open: press('lead-form-visitDate'),
    earliest: today,
    latest: null,
  },
  {
    screen: 'Edit lead: visit date',
    options: {
      screens: { EditLeads },
      stack: [
        { name: 'LeadListing' },
        {
          name: 'EditLeads',
          params: {
            leadData: {
              id: 44,
              name: 'asha',
              mobile: '9845001000',
              status: 2,
              visitDateTime: '2025-03-05 16:05',
            },
          },
        },
      ],
    },
    ready: 'edit-lead-visitDate',
    open: press('edit-lead-visitDate'),
    earliest: today,
    latest: null,
  },
  {
    screen: 'Electricity bill: start date',
    options: {
      screens: { AddElectricityBill },
      stack: [
        { name: 'ElectricityListingScreen', params: { property: PROPERTY } },
        { name: 'AddElectricityBill', params: { property: PROPERTY } },
      ],
    },
    ready: 'bill-start',
    open: press('bill-start'),
    earliest: null,
    latest: null,
  },
  {
    screen: 'Electricity bill: end date before a start is chosen',
    options: {
      screens: { AddElectricityBill },
      stack: [
        { name: 'ElectricityListingScreen', params: { property: PROPERTY } },
        { name: 'AddElectricityBill', params: { property: PROPERTY } },
      ],
    },
    ready: 'bill-end',
    open: press('bill-end'),
    earliest: null,
    latest: null,
  },
  {
    screen: 'Electricity bill: end date after a start long ago',
    options: {
      screens: { AddElectricityBill },
      stack: [
        { name: 'ElectricityListingScreen', params: { property: PROPERTY } },
        { name: 'AddElectricityBill', params: { property: PROPERTY } },
      ],
    },
    ready: 'bill-end',
    // Opens two dialogs in turn. The first is answered with 14 July 2019 (month 6 counts from 0),
    // and the second, for the end date, is the one the test reads. Its earliest day must then be
    // 2019-07-14; the row above shows that there is no bound before a start is chosen.
    open: async () => {
      await press('bill-start')();
      await answerDialog(new Date(2019, 6, 14));
      await press('bill-end')();
    },
    earliest: dayjs(new Date(2019, 6, 14)),
    latest: null,
  },
  {
    screen: 'Move-out: move-out date',
    options: {
      screens: { MoveOutTenant },
      stack: [
        { name: 'TabNavigation' },
        { name: 'MoveOutTenant', params: { tenantDetails: SUBJECT } },
      ],
    },
    ready: 'move-out-date',
    open: press('move-out-date'),
    earliest: today,
    latest: null,
  },
  {
    screen: 'Move-out: other date',
    options: {
      screens: { MoveOutTenant },
      stack: [
        { name: 'TabNavigation' },
        { name: 'MoveOutTenant', params: { tenantDetails: SUBJECT } },
      ],
    },
    ready: 'calc-other',
    // The order matters: the test chooses the other calculation first and only then looks for
    // `other-date`, and `getByTestId` throws if that field isn't on screen. This is also why
    // `ready` names the choice and not the date field.
    open: async () => {
      await press('calc-other')();
      await press('other-date')();
    },
    earliest: null,
    latest: null,
  },
  {
    screen: 'Change of terms: move-in date',
    options: {
      screens: { ChangeRoom },
      stack: [{ name: 'TabNavigation' }, { name: 'ChangeRoom', params: TERMS }],
    },
    ready: 'term-moveInDate-pen',
    open: press('term-moveInDate-pen'),
    earliest: null,
    latest: null,
  },
  {
    screen: 'New expense: payment date',
    options: {
      screens: { CreateExpenseScreen },
      stack: [{ name: 'Expenses' }, { name: 'CreateExpenseScreen' }],
    },
    ready: 'expense-date',
    open: press('expense-date'),
    earliest: null,
    latest: null,
  },
  {
    screen: 'Rent details: the rental cycle, a day of this month',
    options: {
      screens: { RentDetails: RentDetailScreen },
      stack: [{ name: 'TabNavigation' }, { name: 'RentDetails', params: { propId: 42 } }],
    },
    ready: 'rent-cycle',
    open: press('rent-cycle'),
    earliest: today.startOf('month'),
    latest: today.endOf('month').startOf('day'),
  },
];

describe('the bounds each date field hands the date dialog', () => {
  // The row's name is repeated as the first element because `%s` takes it for the test title; the
  // body uses only the row.
  it.each(ROWS.map((row) => [row.screen, row]))('%s', async (_name, row) => {
    const view = await renderStack(row.options);
    // Waits up to five seconds for the field, as some screens may draw it only after their
    // requests are answered.
    await screen.findByTestId(row.ready, {}, { timeout: 5000 });
    await row.open();
    // Reads the last dialog, which belongs to the field under test even when `open` went through
    // another one first.
    const options = picker.open.mock.calls.at(-1)?.[0];
    expect(options).toBeDefined();
    // Drops the time of day, so a bound of today at 15:40 equals today at midnight. Only the
    // calendar day is checked.
    const bound = (d: Date | undefined) => day(d ? dayjs(d).startOf('day') : null);
    // Both bounds are compared in one object, so a failure shows the earliest and the latest day
    // together.
    expect({ earliest: bound(options!.minimumDate), latest: bound(options!.maximumDate) }).toEqual({
      earliest: day(row.earliest),
      latest: day(row.latest),
    });
    view.unmount();
  });
});
