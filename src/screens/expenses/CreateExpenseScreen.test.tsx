/*
 * Drives the expense form inside a navigation stack, with a request double that answers by the end
 * of the URL and records what was sent. The vendor list and the answer to a posted expense are
 * variables the double reads at each request, so a test can change the outcome before it acts, and
 * the setup before each test puts them back. Tests open the form, fill it through its pickers,
 * then look at the recorded bodies, the toasts and the route on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { installRequestDouble } from '../../test/requestDouble';
import { RouteProbe, renderStack, signIn, topRoute } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { CreateExpenseScreen } from './CreateExpenseScreen';
import { marksOf } from '../../test/fieldMarks';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

/**
 * Both share the id 201 and differ in `userType`, 4 against 3. Code that compared ids alone would
 * take one for the other.
 */
const vendor = { id: 201, name: 'Quick Water Supply', mobile: '9800000003', userType: 4 };
const staff = { id: 201, name: 'Arjun Mehta', mobile: '9000000011', userType: 3 };
let vendors = [vendor, staff];
let expenseAnswer = () => ({ status: 200, data: { msg: 'Expense added successfully' } });
const double = installRequestDouble((req) => {
  if (req.url.endsWith('/expense/initial-values')) {
    return {
      status: 200,
      data: {
        data: {
          propertyList: [{ id: 3, name: 'Prestige Lake View' }],
          expenseCategories: [{ name: 'Utilities', items: [{ id: 4, name: 'Water Bill' }] }],
          users: [
            { id: 101, name: 'Ramesh Kumar', userType: 1, role: 0 },
            { id: 201, name: 'Arjun Mehta', userType: 3, role: 1 },
          ],
          vendors,
        },
      },
    };
  }
  if (req.url.endsWith('/expense/add')) return expenseAnswer();
  if (req.url.endsWith('/vendor/add')) {
    // The list is replaced by a longer one, so the next read of the choices holds id 9001. The
    // empty `msg` below makes the screen fall back to its own success text.
    vendors = [...vendors, { id: 9001, name: 'Kiran Painters', mobile: '', userType: 4 }];
    return { status: 200, data: { msg: '' } };
  }
  return { status: 404, data: {} };
});
afterAll(() => double.restore());

/**
 * Matches on the end of the URL and not on the method, which is why the count of choice reads can
 * use it too.
 */
const posts = (path: string) => double.sent.filter((s) => s.url.endsWith(path));
const choiceReads = () => posts('/expense/initial-values').length;

/**
 * Kept outside `open` so that the cleanup can unmount it; it stays undefined if the very first
 * render fails.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  // `Expenses` lies beneath the form, so going back has a route to land on that the tests can
  // recognise.
  view = await renderStack({
    screens: { CreateExpenseScreen, Expenses: RouteProbe },
    stack: [{ name: 'Expenses' }, { name: 'CreateExpenseScreen' }],
  });
  // Sets the baseline of one read, from which the vendor test expects exactly one more.
  await waitFor(() => expect(choiceReads()).toBe(1));
}
beforeEach(() => {
  signIn();
  // Empties the recorded list in place, so the counts and the `[0]` lookups see only the current
  // test's requests.
  double.sent.splice(0);
  vendors = [vendor, staff];
  expenseAnswer = () => ({ status: 200, data: { msg: 'Expense added successfully' } });
  jest.mocked(Toast.show).mockClear();
  resetSystemToasts();
});
afterEach(() => view?.unmount());

/**
 * Opens the picker, marks a row and confirms it. The form takes the value at the confirming press,
 * not when the row is marked.
 */
async function pick(box: string, row: string, submit: string) {
  await fireEvent.press(screen.getByTestId(box));
  await fireEvent.press(screen.getByTestId(row));
  await fireEvent.press(screen.getByTestId(submit));
}

/**
 * Fills everything except the payment date, which the form sets itself. The default payee is the
 * vendor with id 201; passing `payee-3-201` picks the staff member who is also the payer.
 */
async function fillAll(payee = 'payee-4-201') {
  await fireEvent.changeText(screen.getByTestId('expense-amount'), '1200');
  await pick('expense-category', 'category-4', 'category-picker-submit');
  await fireEvent.press(screen.getByTestId('expense-repetition-2'));
  await pick('expense-property', 'linked-property-3', 'linked-property-confirm');
  await pick('expense-payer', 'payer-3-201', 'payer-picker-submit');
  await pick('expense-payee', payee, 'payee-picker-submit');
  await fireEvent.press(screen.getByTestId('expense-mode-2'));
  // The blanks around the word are there to be trimmed: the posted description is expected to be
  // "Tanker".
  await fireEvent.changeText(screen.getByTestId('expense-description'), '  Tanker  ');
}

describe('CreateExpenseScreen', () => {
  it('posts a staff payer and a vendor of the same id, with the form’s opening time, and goes back', async () => {
    // Taken before the form opens, so it can serve as the lower bound for the posted date.
    const before = Date.now();
    await open();
    await fillAll();
    await fireEvent.press(screen.getByTestId('expense-add'));
    await waitFor(() => expect(topRoute().name).toBe('Expenses'));
    const body = posts('/expense/add')[0].body as Record<string, unknown>;
    // `paidBy` and `paidTo` are both 201 here, and only the user types 3 and 4 tell the two people
    // apart.
    expect(body).toMatchObject({
      amount: 1200,
      type: 4,
      repetitionType: 2,
      description: 'Tanker',
      paidBy: 201,
      paidTo: 201,
      paymentMode: 2,
      propertyId: 3,
      paidByUserType: 3,
      paidToUserType: 4,
    });
    const sentAt = Date.parse(String(body.paidDate));
    expect(String(body.paidDate)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The lower bound allows a second of slack; the upper one needs none, as the form was opened
    // earlier.
    expect(sentAt).toBeGreaterThanOrEqual(before - 1000);
    expect(sentAt).toBeLessThanOrEqual(Date.now());
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'success',
      text2: 'Expense added successfully',
    });
  });

  it('refuses the same staff member as payer and payee, and posts nothing', async () => {
    await open();
    // Payer and payee now agree in both id and user type, which is what gets the form refused.
    await fillAll('payee-3-201');
    await fireEvent.press(screen.getByTestId('expense-add'));
    expect(
      await screen.findByText('Payer - Payer and vendor to cannot be the same', { exact: false }),
    ).toBeTruthy();
    expect(posts('/expense/add')).toHaveLength(0);
  });

  it.each([
    ['0', 'expense-amount-error', 'Amount must be greater than 0'],
    ['1000001', 'expense-amount-error', 'Amount should be between 1 and 1000000'],
  ])('an amount of %p shows %s: %s', async (typed, id, message) => {
    await open();
    await fireEvent.changeText(screen.getByTestId('expense-amount'), typed);
    // A typed 0 is shown as an empty box, yet the form still holds 0, so the message is about the
    // size of the amount.
    if (typed === '0') expect(screen.getByTestId('expense-amount').props.value).toBe('');
    await fireEvent.press(screen.getByTestId('expense-add'));
    expect(await screen.findByTestId(id)).toHaveTextContent(message, { exact: false });
  });

  it('does not let a description of blanks through', async () => {
    await open();
    await fillAll();
    // Every other field is valid, so only the description can stop the post. Three blanks have the
    // required length of 3 and fail only because they are trimmed first.
    await fireEvent.changeText(screen.getByTestId('expense-description'), '   ');
    await fireEvent.press(screen.getByTestId('expense-add'));
    expect(
      await screen.findByText('Description must be at least 3 characters', { exact: false }),
    ).toBeTruthy();
    expect(posts('/expense/add')).toHaveLength(0);
  });

  it('keeps every value after a failed post and shows the server’s message', async () => {
    expenseAnswer = () => ({ status: 400, data: { msg: 'Property must be selected' } });
    await open();
    await fillAll();
    await fireEvent.press(screen.getByTestId('expense-add'));
    await waitFor(() =>
      expect(Toast.show).toHaveBeenCalledWith({
        type: 'error',
        text2: 'Property must be selected',
      }),
    );
    expect(topRoute().name).toBe('CreateExpenseScreen');
    // The box still shows the payee, since nothing chosen is cleared when the post fails.
    expect(screen.getByTestId('expense-payee-text').props.children).toBe('Quick Water Supply');
  });

  it('marks one of two payees of the same id, and leaves the picker open when none is marked', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('expense-payee'));
    // Confirms with no row marked; the picker must stay open.
    await fireEvent.press(screen.getByTestId('payee-picker-submit'));
    expect(screen.getByTestId('payee-picker')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payee-3-201'));
    // The rows are told apart by user type and id together, so marking staff 201 must not mark
    // vendor 201.
    expect(screen.getByTestId('payee-3-201')).toBeChecked();
    expect(screen.getByTestId('payee-4-201')).not.toBeChecked();
  });

  it('adds a vendor, reads the choices again and lists it unchosen in the still open picker', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('expense-payee'));
    await fireEvent.changeText(screen.getByTestId('payee-picker-search'), 'Quick');
    await fireEvent.press(screen.getByTestId('payee-picker-add'));
    await fireEvent.changeText(screen.getByTestId('add-vendor-name'), 'Kiran Painters');
    await fireEvent.press(screen.getByTestId('add-vendor-save'));
    // The add form closes only once the choices have been read again, so the checks below can rely
    // on the new list being there.
    await waitFor(() => expect(screen.queryByTestId('add-vendor')).toBeNull());
    expect(posts('/vendor/add')[0].body).toEqual({ name: 'Kiran Painters', mobile: '' });
    expect(choiceReads()).toBe(2);
    expect(systemToastHistory()).toEqual(['Vendor added successfully']);
    // The whole new list shows, although the search box still holds "Quick".
    expect(screen.getByTestId('payee-4-9001')).not.toBeChecked();
    expect(screen.getByTestId('payee-3-201')).toBeTruthy();
    expect(screen.getByTestId('expense-payee-text').props.children).toBe('Select a payee/vendor');
  });

  // "Ravi" has 4 letters, one too few. "Ravi 2" is long enough with 6 characters, so it fails on
  // the digit alone.
  it.each([
    ['Ravi', 'Name must be at least 5 characters'],
    ['Ravi 2', 'Name should only contain letters and spaces'],
  ])('a vendor name %p shows %s and posts nothing', async (name, message) => {
    await open();
    await fireEvent.press(screen.getByTestId('expense-payee'));
    await fireEvent.press(screen.getByTestId('payee-picker-add'));
    await fireEvent.changeText(screen.getByTestId('add-vendor-name'), name);
    await fireEvent.press(screen.getByTestId('add-vendor-save'));
    expect(await screen.findByText(message, { exact: false })).toBeTruthy();
    expect(posts('/vendor/add')).toHaveLength(0);
  });
});

describe('the expense form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // `MARKS` is declared further down, which works because the test body runs only after the
    // whole `describe` callback has finished.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    Amount: true,
    'Select Category': true,
    Repetition: true,
    'Payment Date': true,
    Property: true,
    'Paid by': true,
    'Paid to': true,
    'Payment Mode': true,
    Description: true,
  };
});
