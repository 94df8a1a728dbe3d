/*
 * Drives the add-staff screen inside a rendered navigation stack, with a request double answering
 * in place of the server. The tests judge it from outside: the bodies posted to the add endpoint,
 * the toast history, the error lines and the names left on the stack. A test may first choose the
 * signed-in user or the server's reply, then opens the screen, enters fields and presses save.
 * Validation and sending are asynchronous, so results are awaited before anything is counted.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PropertyChoice } from '../../api/records';
import { readContacts, requestContactsAccess } from '../../platform/contacts';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import {
  ADMIN,
  OWNER,
  WARDEN,
  probeParams,
  renderStack,
  signIn,
  stackNames,
  testNav,
} from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { AddStaffScreen } from './AddStaffScreen';
import { marksOf } from '../../test/fieldMarks';

// Jest hoists this call above the imports, so the screen gets these doubles and the phone's
// contacts are never read. By default access is granted and the book is empty; the contacts test
// puts its own rows in.
jest.mock('../../platform/contacts', () => ({
  requestContactsAccess: jest.fn(async () => true),
  readContacts: jest.fn(async () => []),
}));

type Answer = { status: number; data: unknown };

let double: ReturnType<typeof installRequestDouble>;
/**
 * Looked up again on each request, because the double is given a closure and not this value. A
 * test can therefore replace it after setup, and may return a promise to keep a request running.
 */
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * Counts only posts to the add endpoint, so other requests the app makes cannot disturb the
 * totals.
 */
const adds = () => double.sent.filter((s) => s.url.endsWith('/staff/add'));

beforeEach(() => {
  signIn();
  answer = () => ({ status: 200, data: { msg: 'Staff added successfully', data: null } });
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

/**
 * Stays undefined until a test opens the screen, hence the optional call when unmounting.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
afterEach(() => view?.unmount());
/**
 * Puts the staff list beneath the form, so a successful save shows as a stack of one name and a
 * refused one as two.
 */
const open = async (selectedProperties: PropertyChoice[] = []) => {
  view = await renderStack({
    screens: { AddStaff: AddStaffScreen },
    stack: [{ name: 'StaffListing' }, { name: 'AddStaff', params: { selectedProperties } }],
  });
  return view;
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`staff-form-${field}`), text);
const errorLine = (field: string) => screen.queryByTestId(`staff-form-${field}-error`);

/**
 * Enters a form that passes validation. The name carries spaces at both ends so that the posted
 * body proves they are trimmed. An empty salary is falsy and the field is then never touched,
 * which covers the optional case.
 */
async function fill({ salary = '' }: { salary?: string } = {}) {
  await type('name', '  Imran Shaikh ');
  await type('mobile', '9812345670');
  await press('staff-form-role');
  await press('staff-form-role-option-4');
  await press('staff-form-gender-1');
  if (salary) await type('salary', salary);
}

describe('AddStaffScreen', () => {
  // The last column says whether role option 1 is offered. The other five options must be there
  // for all three users, so only that one depends on who is signed in.
  it.each([
    ['an owner', OWNER, true],
    ['an admin', ADMIN, false],
    ['a warden', WARDEN, false],
  ])('offers Admin to %s only when they own the houses', async (_, user, offered) => {
    signIn(user);
    await open();
    await press('staff-form-role');
    expect(screen.queryByTestId('staff-form-role-option-1') !== null).toBe(offered);
    for (const role of [2, 4, 3, 5, 6]) {
      expect(screen.getByTestId(`staff-form-role-option-${role}`)).toBeTruthy();
    }
  });

  // Starts with properties 7, 3 and 5 and removes 3, so the body must hold [7, 5] in that order.
  // The untouched salary is posted as 0. The toast is the screen's own wording, which differs from
  // the `msg` in the default reply.
  it('posts the member with the linked properties in order, then says so and goes back', async () => {
    await open([
      { id: 7, name: 'Brigade Flats' },
      { id: 3, name: 'Prestige Lake View' },
      { id: 5, name: 'Old Town Rooms' },
    ]);
    await press('staff-linked-properties-3-remove');
    await fill();
    await press('add-staff-save');
    await waitFor(() => expect(stackNames()).toEqual(['StaffListing']));
    expect(adds().map((s) => s.body)).toEqual([
      {
        name: 'Imran Shaikh',
        mobile: '9812345670',
        role: 4,
        gender: 1,
        salary: 0,
        properties: [7, 5],
      },
    ]);
    expect(systemToastHistory()).toEqual(['Staff details added successfully']);
  });

  it('takes the picker’s choice and keeps the typed fields on the way', async () => {
    await open();
    expect(screen.getByTestId('staff-no-properties')).toBeTruthy();
    await type('name', 'Imran Shaikh');
    await press('staff-link-properties');
    expect(probeParams('LinkProperties')).toEqual({ linkedProperties: [], routeName: 'AddStaff' });
    // Popping to the existing route hands it new params instead of pushing a second form, which is
    // why the typed name is still there afterwards.
    await act(async () =>
      testNav.dispatch(
        StackActions.popTo('AddStaff', { selectedProperties: [{ id: 9, name: 'Silver Oak PG' }] }),
      ),
    );
    expect(screen.getByTestId('staff-linked-properties-9')).toBeTruthy();
    expect(screen.getByTestId('staff-form-name').props.value).toBe('Imran Shaikh');
  });

  // The two sides of the limit: 99999 is posted as a number, 100000 is refused. A null in the
  // second column selects the refusal branch.
  it.each([
    ['99999', 99999, null],
    ['100000', null, /Amount should be less than 100000/],
  ])('salary %s', async (typed, sent, message) => {
    await open();
    await fill({ salary: typed });
    await press('add-staff-save');
    if (sent === null) {
      // The error line is awaited first; counting requests before validation has finished would
      // find none whatever the outcome.
      await waitFor(() => expect(errorLine('salary')).toHaveTextContent(message as RegExp));
      expect(adds()).toHaveLength(0);
    } else {
      await waitFor(() => expect(adds()).toHaveLength(1));
      expect(adds()[0].body).toMatchObject({ salary: sent });
    }
  });

  it('reports an out-of-range salary only once role, gender and mobile hold values', async () => {
    await open();
    await type('name', 'Imran Shaikh');
    await type('salary', '250000');
    await press('add-staff-save');
    // Waiting for the role error proves that validation has run, so the missing salary error below
    // is a real result and not just an early look.
    await waitFor(() => expect(errorLine('role')).not.toBeNull());
    expect(errorLine('salary')).toBeNull();
    await type('mobile', '9812345670');
    await press('staff-form-role');
    await press('staff-form-role-option-4');
    await press('staff-form-gender-2');
    await press('add-staff-save');
    await waitFor(() => expect(errorLine('salary')).toHaveTextContent(/less than 100000/));
  });

  // "Al" with two trailing spaces is four characters long but only two once trimmed, so it falls
  // short of three. The other two names fail on a digit and on a full stop.
  it.each([
    ['Al  ', 'Name should contain at least 3 characters'],
    ['Imran 2', 'Name should only contain letters and spaces'],
    ['Dr. Rao', 'Name should only contain letters and spaces'],
  ])('refuses the name %j', async (name, message) => {
    await open();
    await fill();
    // Replaces the valid name from `fill`, leaving the name as the only field that can block the
    // save.
    await type('name', name);
    await press('add-staff-save');
    await waitFor(() => expect(errorLine('name')).toHaveTextContent(new RegExp(message)));
    expect(adds()).toHaveLength(0);
  });

  it('validates the gender at its first tap, before any attempt', async () => {
    await open();
    await press('add-staff-save');
    await waitFor(() => expect(errorLine('gender')).not.toBeNull());
    await press('staff-form-gender-1');
    await waitFor(() => expect(errorLine('gender')).toBeNull());
  });

  // "+91 98123-45670" must become "9812345670": the prefix, the space and the hyphen all go.
  // Choosing the second contact must also clear the first one's number, or the new name would be
  // saved with someone else's mobile.
  it('fills name and cleaned number from a contact; one without a number leaves the mobile empty', async () => {
    jest.mocked(requestContactsAccess).mockResolvedValue(true as never);
    jest.mocked(readContacts).mockResolvedValue([
      { recordID: '1', displayName: 'Imran Shaikh', phoneNumbers: [{ number: '+91 98123-45670' }] },
      { recordID: '2', displayName: 'Bala Murugan', phoneNumbers: [] },
    ] as never);
    await open();
    await press('add-staff-secondary');
    // Rows appear only after the contacts are read, so the row is awaited before it is pressed by
    // its id.
    await press(await screen.findByTestId('contact-row-1').then(() => 'contact-row-1'));
    expect(screen.getByTestId('staff-form-name').props.value).toBe('Imran Shaikh');
    expect(screen.getByTestId('staff-form-mobile').props.value).toBe('9812345670');
    await press('add-staff-secondary');
    await press(await screen.findByTestId('contact-row-2').then(() => 'contact-row-2'));
    expect(screen.getByTestId('staff-form-mobile').props.value).toBe('');
    await press('add-staff-save');
    await waitFor(() =>
      expect(errorLine('mobile')).toHaveTextContent(/This must contain at least 10 characters/),
    );
  });

  it('sends one request however often "Add Staff" is pressed while it runs', async () => {
    let release: (a: Answer) => void = () => undefined;
    // Keeps the request pending. `release` does nothing until a request has arrived and replaced
    // it, so the test waits for the first post before calling it.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await open();
    await fill();
    await press('add-staff-save');
    await waitFor(() => expect(adds()).toHaveLength(1));
    expect(screen.getByTestId('add-staff-save-busy')).toBeTruthy();
    await press('add-staff-save');
    await press('add-staff-save');
    await act(async () => release({ status: 200, data: { msg: 'ok' } }));
    await waitFor(() => expect(stackNames()).toEqual(['StaffListing']));
    expect(adds()).toHaveLength(1);
  });

  // A refusal with a `msg` shows that text; an empty body falls back to the general message.
  it.each([
    [
      { msg: 'This mobile number is already registered' },
      'This mobile number is already registered',
    ],
    [{}, 'Something went wrong. Please try again later.'],
  ])('stays with the form filled when the server refuses (%j)', async (body, toast) => {
    answer = () => ({ status: 409, data: body });
    await open();
    await fill();
    await press('add-staff-save');
    await waitFor(() => expect(systemToastHistory()).toEqual([toast]));
    expect(stackNames()).toEqual(['StaffListing', 'AddStaff']);
    expect(screen.getByTestId('staff-form-mobile').props.value).toBe('9812345670');
    // A second request going out shows that the failed save let go of its lock.
    await press('add-staff-save');
    await waitFor(() => expect(adds()).toHaveLength(2));
  });
});

describe('the add-staff form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // Runs after the whole describe body has been evaluated, so `MARKS` is set although it is
    // declared further down. Comparing the whole object also catches an optional field that is
    // wrongly marked.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'Full Name': true,
    'Mobile No.': true,
    'Staff Role': true,
    Gender: true,
    'Monthly Salary': false,
    'Link Properties': false,
  };
});
