/*
 * Mounts the create form on a stack above `LeadListing`, drives it through test IDs and checks
 * messages, request bodies, toasts and the stack that is left. Contacts and the date and time
 * pickers are mocked, so what they answer is fixed by the tests. Requests end in a double that
 * asks `answer` for each reply, so a test can change the server's behaviour halfway. Each test
 * starts signed in with a new double, which must be restored afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readContacts, requestContactsAccess } from '../../platform/contacts';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import CreateLead from './CreateLead';
import { marksOf } from '../../test/fieldMarks';

// By default access is granted and the phone has no contacts; the contact test puts its own
// records in.
jest.mock('../../platform/contacts', () => ({
  requestContactsAccess: jest.fn(async () => true),
  readContacts: jest.fn(async () => []),
}));

// The pickers answer with the 5th of March of next year and 4:05 PM.
jest.mock('../../platform/DayPicker', () =>
  jest.requireActual('../../test/pickerDoubles').dayPickerDouble(() => new Date(2027, 2, 5)),
);
// Hour 16 and minute 5 must show up as "16:05", with the minute padded to two digits.
jest.mock('../../platform/TimePicker', () =>
  jest.requireActual('../../test/pickerDoubles').timePickerDouble(16, 5),
);

/**
 * The promise form lets a test hold a reply back and look at the form while the request is still
 * open.
 */
type Answer = { status: number; data: unknown } | Promise<{ status: number; data: unknown }>;

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer;
/**
 * The form also reads the property list, so `double.sent` alone would count too much. It is a
 * function because the list must be filtered anew on every retry of `waitFor`.
 */
const writes = () => double.sent.filter((s) => s.url.endsWith('/lead/add'));

beforeEach(() => {
  signIn();
  // The property id 12 comes back twice: in the row's test ID `linked-property-12` and as `propId:
  // 12` in the sent body.
  answer = (req) =>
    req.url.includes('/property/list')
      ? { status: 200, data: { data: [{ id: 12, name: 'Sai Comforts PG' }] } }
      : { status: 200, data: { msg: 'Lead added successfully', data: null } };
  // The arrow looks `answer` up on each request. Passing `answer` itself would bind the double to
  // the function set above, and a later reassignment in a test would do nothing.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

/**
 * `LeadListing` lies below the form so that going back has a target; a stack of `LeadListing`
 * alone then proves the form has closed.
 */
const open = () =>
  renderStack({
    screens: { AddLeads: CreateLead },
    stack: [{ name: 'LeadListing' }, { name: 'AddLeads' }],
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`lead-form-${field}`), text);
/**
 * `queryByTestId` gives null for a missing line where `getByTestId` throws, so a test can also
 * assert that there is no error.
 */
const errorOf = (id: string) => {
  const line = screen.queryByTestId(`${id}-error`);
  return line ? screen.getByTestId(`${id}-error`) : null;
};
const messageOf = (id: string) => {
  const line = errorOf(id);
  if (!line) return null;
  // The error line draws an icon then the message.
  const texts: string[] = [];
  // Collects the strings in the children handed down as props: arrays are walked in order,
  // elements through their own children, and null, numbers and booleans add nothing. Text a
  // component makes up inside itself is not seen.
  const walk = (n: unknown): void => {
    if (typeof n === 'string') texts.push(n);
    else if (Array.isArray(n)) n.forEach(walk);
    else if (n && typeof n === 'object' && 'props' in n)
      walk((n as { props: { children?: unknown } }).props.children);
  };
  walk(line.props.children);
  return texts.join('').trim();
};

/**
 * Pressing the row only marks it; the form takes the property over when the picker is confirmed.
 */
async function pickProperty() {
  await press('lead-property-field');
  await press('linked-property-12');
  await press('linked-property-confirm');
}

/**
 * Fills every mandatory field and leaves remarks out, so the body carries them as an empty text.
 * The spaces around the name make trimming visible: the field keeps them, the body has "Asha Rao".
 */
async function fillAll() {
  await type('name', '  Asha Rao ');
  await type('mobile', '9845001000');
  await press('lead-form-gender-2');
  await press('lead-form-visitDate');
  await press('lead-form-visitDate-picker-pick');
  await press('lead-form-visitTime');
  await press('lead-form-visitTime-picker-pick');
  await press('lead-form-rentRange');
  await press('lead-form-rentRange-option-8');
  await press('lead-form-source');
  await press('lead-form-source-option-3');
  await pickProperty();
}

describe('the create form', () => {
  it('checks every value on "Add Lead" and sends nothing while one fails', async () => {
    const view = await open();
    await press('lead-add');
    // Validation is asynchronous, so the first message is waited for; the others come from the
    // same pass and can be read directly.
    await waitFor(() => expect(errorOf('lead-form-name')).not.toBeNull());
    for (const id of [
      'lead-form-mobile',
      'lead-form-gender',
      'lead-form-visitDate',
      'lead-form-visitTime',
      'lead-form-rentRange',
      'lead-form-source',
    ]) {
      expect(errorOf(id)).not.toBeNull();
    }
    expect(messageOf('lead-property')).toBe('Property - This field is required');
    expect(writes()).toHaveLength(0);
    view.unmount();
  });

  // "A1" is too short and also holds a digit, yet the length message must win. "Asha2" has five
  // characters, passes the length rule and so reaches the letters rule.
  it.each([
    ['Ab', 'This must contain at least 3 characters'],
    ['A1', 'This must contain at least 3 characters'],
    ['Asha2', 'Name should only contain letters and spaces'],
  ])('name %j shows the first broken rule', async (name, message) => {
    const view = await open();
    await type('name', name);
    await press('lead-add');
    await waitFor(() => expect(messageOf('lead-form-name')).toBe(message));
    view.unmount();
  });

  it('refuses an eleventh digit and says so for nine', async () => {
    const view = await open();
    await type('mobile', '9845001000');
    await type('mobile', '98450010001');
    expect(screen.getByTestId('lead-form-mobile').props.value).toBe('9845001000');
    await type('mobile', '984500100');
    await press('lead-add');
    await waitFor(() =>
      expect(messageOf('lead-form-mobile')).toBe('This must contain at least 10 characters'),
    );
    view.unmount();
  });

  it('sends the lead trimmed, with its visit and the fixed codes, then goes back', async () => {
    const view = await open();
    await fillAll();
    expect(screen.getByTestId('lead-form-visitDate-text').props.children).toBe('05-03-2027');
    expect(screen.getByTestId('lead-form-visitTime-text').props.children).toBe('16:05');
    expect(screen.getByTestId('lead-property-value').props.children).toBe('Sai Comforts PG');
    await press('lead-add');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // `visitType`, `roomType` and `status` are not entered anywhere in the form. The visit joins
    // both pickers, year first: 5 March 2027 and 16:05 give "2027-03-05 16:05", while the field
    // shows "05-03-2027".
    expect(writes()[0].body).toEqual({
      name: 'Asha Rao',
      mobile: '9845001000',
      gender: 2,
      source: 3,
      propId: 12,
      rentRange: 8,
      visitType: 0,
      roomType: 0,
      status: 1,
      remarks: '',
      visitDateTime: '2027-03-05 16:05',
    });
    await waitFor(() => expect(stackNames()).toEqual(['LeadListing']));
    // This is the form's own text, not the "Lead added successfully" of the reply.
    expect(systemToastHistory()).toEqual(['Lead details added successfully']);
    view.unmount();
  });

  it('checks remarks of 256 characters', async () => {
    const view = await open();
    await fillAll();
    // One character over the limit of 255; all else is valid, so only the remarks can hold the
    // request back.
    await type('remarks', 'x'.repeat(256));
    await press('lead-add');
    await waitFor(() =>
      expect(messageOf('lead-form-remarks')).toBe('Remarks must not exceed 255 characters'),
    );
    expect(writes()).toHaveLength(0);
    view.unmount();
  });

  it('fills name and mobile from a contact without checking them until "Add Lead"', async () => {
    // The first number has a country code and spaces and must shrink to its ten digits; the second
    // contact has no number at all.
    jest.mocked(readContacts).mockResolvedValue([
      { recordID: '1', displayName: 'Asha 2', phoneNumbers: [{ number: '+91 98450 01000' }] },
      { recordID: '2', displayName: 'Bala', phoneNumbers: [] },
    ] as never);
    jest.mocked(requestContactsAccess).mockResolvedValue(true as never);
    const view = await open();
    await press('lead-from-contacts');
    // The rows appear only after the contacts have been read, hence the wait before the press.
    await press(await screen.findByTestId('contact-row-1').then(() => 'contact-row-1'));
    expect(screen.getByTestId('lead-form-name').props.value).toBe('Asha 2');
    expect(screen.getByTestId('lead-form-mobile').props.value).toBe('9845001000');
    expect(errorOf('lead-form-name')).toBeNull();
    await press('lead-add');
    await waitFor(() =>
      expect(messageOf('lead-form-name')).toBe('Name should only contain letters and spaces'),
    );
    await press('lead-from-contacts');
    await press(await screen.findByTestId('contact-row-2').then(() => 'contact-row-2'));
    expect(screen.getByTestId('lead-form-name').props.value).toBe('Bala');
    // A contact without a number empties the field, so the first contact's number cannot stay
    // beside the second one's name.
    expect(screen.getByTestId('lead-form-mobile').props.value).toBe('');
    view.unmount();
  });

  it('keeps the property picker open when confirmed without a choice', async () => {
    const view = await open();
    await press('lead-property-field');
    await press('linked-property-confirm');
    expect(screen.getByTestId('linked-property-list')).toBeTruthy();
    view.unmount();
  });

  it.each([
    ['the server’s message', { status: 409, data: { msg: 'Lead exists' } }, 'Lead exists'],
    [
      'the general text',
      { status: 401, data: {} },
      'Something went wrong. Please try again later.',
    ],
  ])('on failure shows %s, keeps the form and the session', async (_case, reply, message) => {
    const view = await open();
    await fillAll();
    // Swapped only after `fillAll`, which needs the property list of the default answer.
    answer = (req) => (req.url.includes('/lead/add') ? reply : { status: 200, data: { data: [] } });
    await press('lead-add');
    await waitFor(() => expect(systemToastHistory()).toEqual([message]));
    expect(stackNames()).toEqual(['LeadListing', 'AddLeads']);
    // The name still has its outer spaces: trimming touches the body, not the field.
    expect(screen.getByTestId('lead-form-name').props.value).toBe('  Asha Rao ');
    view.unmount();
  });

  it('sends one request for a double tap', async () => {
    const view = await open();
    await fillAll();
    let release: () => void = () => undefined;
    // The reply stays open until `release` is called. The test waits for the request first, since
    // until then `release` is the empty function.
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, data: { msg: 'ok' } });
      });
    await press('lead-add');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The second press falls while the first request is unanswered; the final count shows that it
    // sent nothing.
    await press('lead-add');
    await act(async () => release());
    await waitFor(() => expect(stackNames()).toEqual(['LeadListing']));
    expect(writes()).toHaveLength(1);
    view.unmount();
  });
});

describe('the lead form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Serves as both the list of labels to look up and the expected result. It may stand below the
  // test because test bodies run after the whole `describe` body has been evaluated.
  const MARKS = {
    'Full Name': true,
    'Mobile No.': true,
    Gender: true,
    'Visit Date': true,
    'Visit Time': true,
    'Rent Range': true,
    Source: true,
    Property: true,
    Remarks: false,
  };
});
