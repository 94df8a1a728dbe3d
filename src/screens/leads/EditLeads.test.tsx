/*
 * Opens the edit form with a lead in its route params, above `LeadListing`, and checks what it
 * shows, sends and reports. The form makes no read of its own, so `double.sent` holds nothing but
 * updates and can be counted directly. Replies come from `answer`, which a test may replace before
 * it presses the button. The pickers and `openUrl` are mocked, so dates are fixed and no call is
 * placed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { LeadRecord } from './types';
import { openUrl } from '../../platform/linking';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import EditLeads from './EditLeads';
import { marksOf } from '../../test/fieldMarks';

jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));
jest.mock('../../platform/DayPicker', () =>
  jest.requireActual('../../test/pickerDoubles').dayPickerDouble(() => new Date(2027, 2, 5)),
);
// Gives "09:30", so the hour too must be padded to two digits.
jest.mock('../../platform/TimePicker', () =>
  jest.requireActual('../../test/pickerDoubles').timePickerDouble(9, 30),
);

type Answer = { status: number; data: unknown };
let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer;

beforeEach(() => {
  signIn();
  answer = () => ({ status: 200, data: { msg: 'Lead updated successfully', data: null } });
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

/**
 * Each value feeds a check: the lower-case name is shown as "Asha rao", the mobile has characters
 * a dial link must lose, and the visit is a full date and time to be split over two fields.
 */
const LEAD: LeadRecord = {
  id: 44,
  name: 'asha rao',
  mobile: '+91 98450-01000',
  propertyName: 'Sai Comforts PG',
  status: 2,
  remarks: 'Call after 6',
  visitDateTime: '2025-03-05 16:05',
};

const open = (lead: LeadRecord = LEAD) =>
  renderStack({
    screens: { EditLeads },
    stack: [{ name: 'LeadListing' }, { name: 'EditLeads', params: { leadData: lead } }],
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('the edit form', () => {
  it('starts from the lead, even a past visit, and sends it back unchanged', async () => {
    const view = await open();
    expect(screen.getByText('Asha rao')).toBeTruthy();
    // The stored "2025-03-05 16:05" is taken apart into a day-first date and a time, and must be
    // joined to the very same text when sent.
    expect(screen.getByTestId('edit-lead-visitDate-text').props.children).toBe('05-03-2025');
    expect(screen.getByTestId('edit-lead-visitTime-text').props.children).toBe('16:05');
    expect(screen.getByTestId('edit-lead-remarks').props.value).toBe('Call after 6');
    await press('edit-lead-update');
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0].url).toMatch(/\/lead\/edit$/);
    // Only the editable values and the id go out; name, mobile and property name are shown but not
    // sent.
    expect(double.sent[0].body).toEqual({
      status: 2,
      remarks: 'Call after 6',
      visitDateTime: '2025-03-05 16:05',
      id: 44,
    });
    await waitFor(() => expect(stackNames()).toEqual(['LeadListing']));
    expect(systemToastHistory()).toEqual(['Lead updated successfully']);
    view.unmount();
  });

  it('sends a lead without a visit with the empty text', async () => {
    // With both halves of the visit empty there is nothing to complain about, and missing remarks
    // are sent as an empty text rather than left out.
    const view = await open({ ...LEAD, visitDateTime: '', remarks: undefined });
    expect(screen.getByTestId('edit-lead-visitDate-text').props.children).toBe('Select a Date');
    await press('edit-lead-update');
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0].body).toEqual({ status: 2, remarks: '', visitDateTime: '', id: 44 });
    view.unmount();
  });

  // Date and time must be given together or not at all. The columns are the case, the half that is
  // picked, the half that must carry the error, and its message.
  it.each([
    [
      'a date without a time',
      'edit-lead-visitDate',
      'edit-lead-visitTime',
      'Select a visit time for this date',
    ],
    [
      'a time without a date',
      'edit-lead-visitTime',
      'edit-lead-visitDate',
      'Select a visit date for this time',
    ],
  ])(
    'refuses %s with a message under the missing half',
    async (_case, picked, missing, message) => {
      const view = await open({ ...LEAD, visitDateTime: '' });
      await press(picked);
      // The picker's test ID is built from its field's, so one test body serves both directions.
      await press(`${picked}-picker-pick`);
      await press('edit-lead-update');
      await waitFor(() => expect(screen.getByTestId(`${missing}-error`)).toBeTruthy());
      // Matched as a part of the text, so anything else drawn in the same line does not matter.
      expect(screen.getByText(new RegExp(message))).toBeTruthy();
      expect(double.sent).toHaveLength(0);
      // Picking the other half too lets it through.
      await press(missing);
      await press(`${missing}-picker-pick`);
      await press('edit-lead-update');
      await waitFor(() => expect(double.sent).toHaveLength(1));
      // Looks at the visit alone. Whichever half was picked first, the result is the same
      // "2027-03-05 09:30".
      expect(double.sent[0].body).toMatchObject({ visitDateTime: '2027-03-05 09:30' });
      view.unmount();
    },
  );

  it('calls the lead with digits and a leading "+" only', async () => {
    const view = await open();
    await press('edit-lead-call');
    // Spaces and the hyphen are dropped and the plus stays: "+91 98450-01000" becomes
    // "+919845001000".
    expect(openUrl).toHaveBeenCalledWith('tel:+919845001000');
    view.unmount();
  });

  it('on failure shows the server’s message and stays, without signing out', async () => {
    // A 401 here must act like any other failure: its message is shown and the form stays on the
    // stack.
    answer = () => ({ status: 401, data: { msg: 'Not your lead' } });
    const view = await open();
    await press('edit-lead-update');
    await waitFor(() => expect(systemToastHistory()).toEqual(['Not your lead']));
    expect(stackNames()).toEqual(['LeadListing', 'EditLeads']);
    view.unmount();
  });
});

describe('the lead edit form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // The keys are the labels to look up and the values say whether each is marked as mandatory, so
  // a new field of the form needs its entry here to be checked.
  const MARKS = {
    Status: true,
    'Visit Date': true,
    'Visit Time': true,
    Remarks: false,
  };
});
