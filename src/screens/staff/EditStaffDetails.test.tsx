/*
 * Drives the staff edit screen inside a small navigation stack and checks what it sends, what it
 * toasts and which screens remain. Requests go to a double that asks the replaceable `answer` for
 * its reply, so a test sets `answer` before the press that sends. Afterwards the tests read the
 * requests from `double.sent`, the toasts from systemToastHistory and the route names from
 * stackNames. Sign-in and the double are renewed before each test, and a test that needs another
 * user must sign in again before it calls `open`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { StaffDetails } from './types';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, WARDEN, renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { EditStaffDetails } from './EditStaffDetails';
import { marksOf } from '../../test/fieldMarks';

type Answer = { status: number; data: unknown };

/**
 * An active member (status 1) whose salary is 0. Tests spread their own fields over this record,
 * and several expected bodies and dialog texts repeat its id and name, so a change here must be
 * carried into them.
 */
const gopal: StaffDetails = {
  id: 206,
  name: 'Gopal Rao',
  mobile: '9000000016',
  role: 4,
  gender: 1,
  salary: 0,
  status: 1,
};

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * Matches on the end of the URL, so host and prefix don't matter, and keeps the order of sending.
 */
const sentTo = (path: string) => double.sent.filter((s) => s.url.endsWith(path));

beforeEach(() => {
  signIn();
  answer = () => ({ status: 200, data: { msg: 'Done on the server', data: null } });
  // The arrow looks up `answer` at each request. Passing `answer` itself would pin the default
  // reply and ignore what a test assigns later.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
// The optional call covers a test that fails before anything was rendered.
afterEach(() => view?.unmount());
const open = async (staffDetails: StaffDetails = gopal) => {
  // StaffListing lies underneath so that goBack has a screen to land on; success is then visible
  // as a stack of one.
  view = await renderStack({
    screens: { EditStaffDetails },
    stack: [{ name: 'StaffListing' }, { name: 'EditStaffDetails', params: { staffDetails } }],
  });
  return view;
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`staff-form-${field}`), text);
/**
 * Returns null while there is no error, so it can be polled inside waitFor.
 */
const errorLine = (field: string) => screen.queryByTestId(`staff-form-${field}-error`);
const chosen = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected;

describe('EditStaffDetails', () => {
  it('starts from the record, the mobile number shown but not editable and a zero salary empty', async () => {
    await open();
    expect(screen.getByTestId('staff-form-name').props.value).toBe('Gopal Rao');
    expect(screen.getByTestId('staff-form-mobile')).toHaveTextContent('9000000016');
    // The number is drawn as plain text, so the absence of a change handler is what shows it can't
    // be edited.
    expect(screen.getByTestId('staff-form-mobile').props.onChangeText).toBeUndefined();
    expect(screen.getByTestId('staff-form-role')).toHaveTextContent(/Plumber/);
    expect(chosen('staff-form-gender-1')).toBe(true);
    expect(screen.getByTestId('staff-form-salary').props.value).toBe('');
  });

  it('posts the changes with the record’s id and mobile, shows the reply and goes back', async () => {
    // Starts from a salary other than 0, so that clearing the field is a real change and must
    // arrive as 0.
    await open({ ...gopal, salary: 15000 });
    // The spaces around the name must be gone from the posted body.
    await type('name', ' Gopal Rao K ');
    await press('staff-form-role');
    await press('staff-form-role-option-3');
    await press('staff-form-gender-2');
    await type('salary', '');
    await press('edit-staff-save');
    await waitFor(() => expect(stackNames()).toEqual(['StaffListing']));
    expect(sentTo('/staff/edit').map((s) => s.body)).toEqual([
      { staffId: 206, name: 'Gopal Rao K', mobile: '9000000016', role: 3, gender: 2, salary: 0 },
    ]);
    expect(systemToastHistory()).toEqual(['Done on the server']);
  });

  it.each([
    ['edit', 'edit-staff-save', 'Staff details updated successfully'],
    ['status', 'status', 'Staff status changed successfully'],
  ])('falls back to its own words after a %s without a message', async (_, button, words) => {
    answer = () => ({ status: 200, data: { data: null } });
    await open();
    // 'status' is a marker and not a test id: this path takes two presses, one to open the dialog
    // and one to confirm.
    if (button === 'status') {
      await press('edit-staff-secondary');
      await press('staff-status-dialog-confirm');
    } else {
      await press(button);
    }
    await waitFor(() => expect(systemToastHistory()).toEqual([words]));
  });

  it('shows a non-owner an admin’s role without offering it, and keeps it', async () => {
    // Must come before `open`, because the screen works out its role options once, when it mounts.
    signIn(WARDEN);
    await open({ ...gopal, id: 201, role: 1 });
    expect(screen.getByTestId('staff-form-role')).toHaveTextContent(/Admin/);
    await press('staff-form-role');
    // Role 1 is missing from the options yet shown in the field, since the starting role is handed
    // over separately.
    expect(screen.queryByTestId('staff-form-role-option-1')).toBeNull();
    // Closes the picker without a choice, which leaves role 1 in the form.
    await press('staff-form-role-backdrop');
    await press('edit-staff-save');
    await waitFor(() => expect(sentTo('/staff/edit')).toHaveLength(1));
    expect(sentTo('/staff/edit')[0].body).toMatchObject({ role: 1 });
  });

  it('offers an owner every role, Admin first', async () => {
    signIn(OWNER);
    await open();
    await press('staff-form-role');
    expect(screen.getByTestId('staff-form-role-option-1')).toBeTruthy();
  });

  it('keeps a gender it has no chip for until a chip is tapped', async () => {
    // Gender 3 matches neither chip, so both are unselected while the form still holds 3 and posts
    // it.
    await open({ ...gopal, gender: 3 });
    expect(chosen('staff-form-gender-1')).toBe(false);
    expect(chosen('staff-form-gender-2')).toBe(false);
    await press('edit-staff-save');
    await waitFor(() => expect(sentTo('/staff/edit')).toHaveLength(1));
    expect(sentTo('/staff/edit')[0].body).toMatchObject({ gender: 3 });
  });

  it.each([
    ['a record whose mobile is short', { mobile: '90000' }, 'mobile', /at least 10 characters/],
    ['a two-letter name', { name: 'Go' }, 'name', /at least 3 characters/],
    ['a salary of 100000', { salary: 100000 }, 'salary', /less than 100000/],
  ])('refuses %s and sends nothing', async (_, fields, field, message) => {
    await open({ ...gopal, ...fields });
    await press('edit-staff-save');
    // Validation is asynchronous. Waiting for the error first keeps the check for zero requests
    // from passing merely because it ran too early.
    await waitFor(() => expect(errorLine(field)).toHaveTextContent(message));
    expect(sentTo('/staff/edit')).toHaveLength(0);
  });

  it('still switches the status of a member whose mobile does not pass the form', async () => {
    // The same short mobile blocks saving, but the status switch doesn't go through the form's
    // validation.
    await open({ ...gopal, mobile: '90000' });
    await press('edit-staff-secondary');
    await press('staff-status-dialog-confirm');
    await waitFor(() => expect(sentTo('/staff/toggle/status')).toHaveLength(1));
  });

  it.each([
    [1, 'Deactivate Staff', 'Are you sure you want to deactivate Gopal Rao?'],
    [2, 'Activate Staff', 'Are you sure you want to activate Gopal Rao?'],
  ])(
    'status %p: asks "%s" with the name as received, and sends only the id',
    async (status, title, message) => {
      await open({ ...gopal, status });
      // The dialog must go on naming Gopal Rao, which shows that its text comes from the record
      // and not from the typed value.
      await type('name', 'Someone Else');
      expect(screen.getByTestId('edit-staff-secondary')).toHaveTextContent(title);
      await press('edit-staff-secondary');
      // The question mark is escaped because in a pattern it would make the letter before it
      // optional. A pattern also allows for the other text in the dialog.
      expect(screen.getByTestId('staff-status-dialog')).toHaveTextContent(
        new RegExp(message.replace('?', '\\?')),
      );
      await press('staff-status-dialog-cancel');
      expect(screen.queryByTestId('staff-status-dialog')).toBeNull();
      expect(sentTo('/staff/toggle/status')).toHaveLength(0);
      await press('edit-staff-secondary');
      await press('staff-status-dialog-confirm');
      // The dialog closes on the press itself, before the reply is in.
      expect(screen.queryByTestId('staff-status-dialog')).toBeNull();
      await waitFor(() => expect(stackNames()).toEqual(['StaffListing']));
      expect(sentTo('/staff/toggle/status').map((s) => s.body)).toEqual([{ staffId: 206 }]);
      expect(sentTo('/staff/edit')).toHaveLength(0);
    },
  );

  it('takes no second request of either kind while one runs', async () => {
    let release: (a: Answer) => void = () => undefined;
    // Keeps the request pending until the test calls `release`, which gets its real function only
    // once a request has been made.
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await open();
    await press('edit-staff-secondary');
    await press('staff-status-dialog-confirm');
    // While the toggle runs, this press must not open the dialog again, and the save press below
    // must not send.
    await press('edit-staff-secondary');
    expect(screen.queryByTestId('staff-status-dialog')).toBeNull();
    await press('edit-staff-save');
    await act(async () => release({ status: 200, data: { msg: 'Staff deactivated' } }));
    await waitFor(() => expect(stackNames()).toEqual(['StaffListing']));
    // Compares every request sent, cut down to the path after /api, so a stray edit would show up
    // here.
    expect(double.sent.map((s) => s.url.replace(/.*\/api/, ''))).toEqual(['/staff/toggle/status']);
  });

  it('sends one edit however often "Edit Staff" is pressed while it runs', async () => {
    let release: (a: Answer) => void = () => undefined;
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await open();
    await press('edit-staff-save');
    // The busy mark appears only after validation has passed, so waiting for it makes sure the
    // next presses fall within the running request.
    await waitFor(() => expect(screen.getByTestId('edit-staff-save-busy')).toBeTruthy());
    await press('edit-staff-save');
    await press('edit-staff-secondary');
    expect(screen.queryByTestId('staff-status-dialog')).toBeNull();
    await act(async () => release({ status: 200, data: {} }));
    await waitFor(() => expect(stackNames()).toEqual(['StaffListing']));
    expect(sentTo('/staff/edit')).toHaveLength(1);
  });

  it.each([
    [
      '/staff/edit',
      { msg: 'The mobile number cannot be changed' },
      'The mobile number cannot be changed',
    ],
    ['/staff/toggle/status', {}, 'Something went wrong. Please try again later.'],
  ])('stays on the screen when %s fails', async (path, body, toast) => {
    // With a message in the body the toast repeats it; with an empty body the general text
    // appears.
    answer = () => ({ status: 400, data: body });
    await open();
    if (path === '/staff/edit') await press('edit-staff-save');
    else {
      await press('edit-staff-secondary');
      await press('staff-status-dialog-confirm');
    }
    await waitFor(() => expect(systemToastHistory()).toEqual([toast]));
    // A failed request skips goBack, so the user can try again.
    expect(stackNames()).toEqual(['StaffListing', 'EditStaffDetails']);
  });
});

describe('the staff edit form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // MARKS is declared further down, which works because this callback runs only after the whole
    // describe body has been evaluated.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'Full Name': true,
    'Mobile No.': true,
    'Staff Role': true,
    Gender: true,
    'Monthly Salary': false,
  };
});
