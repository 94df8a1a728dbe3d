/*
 * Runs the details screen inside a navigation stack with a request double in place of the server,
 * and checks reading, resolving and the way to the staff picker and back. The double asks the
 * `answer` variable on each request, and the default answer reads the `complaint` variable, so a
 * test can change what the server says midway by assigning either one. Requests are then checked
 * through the `reads` and `writes` filters, messages through the toast history. The setup rebuilds
 * this shared state before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, stackNames, topRoute } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { ComplaintDetails } from './ComplaintDetails';
import type { Complaint } from './vocabulary';

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Has no `staffName`, `img`, `rating` or `resolvedAt`; tests that need those parts of the screen
 * add them.
 */
const COMPLAINT: Complaint = {
  id: 17,
  title: 'Food and Meal',
  description: 'Cold food at dinner',
  status: 1,
  createdAt: '2026-12-20T10:30:00Z',
  raisedByName: 'Vikram Joshi',
  raisedByMobile: '9000000031',
  roomNum: '101',
  propertyName: 'Sai Comforts PG',
  tenantName: 'Vikram Joshi',
  ownerName: 'Ramesh Kumar',
};
const STAFFS = [{ id: 203, name: 'Salim Khan', role: 3 }];

let double: ReturnType<typeof installRequestDouble>;
let complaint: Complaint;
let answer: (req: Sent) => Answer | Promise<Answer>;
/**
 * Evaluated on each call, so it includes the requests sent up to that moment.
 */
const reads = () => double.sent.filter((s) => s.method === 'GET');
const writes = () => double.sent.filter((s) => s.method === 'POST');

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  complaint = { ...COMPLAINT };
  // A GET gets the complaint with the staff list, anything else a plain success. The object is
  // built per request, which is why a later change to `complaint` shows in the next read.
  answer = (req) =>
    req.method === 'GET'
      ? { status: 200, data: { msg: 'ok', data: { complaint, staffs: STAFFS } } }
      : { status: 200, data: { msg: 'done' } };
  // The wrapping arrow looks `answer` up at request time. Passing `answer` directly would fix the
  // double to the default and ignore what tests assign later.
  double = installRequestDouble((req) => answer(req));
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

/**
 * `ComplaintsScreen` lies underneath, so going back after a resolve has a screen to land on.
 */
const open = (params: { complaintId: number; complaintFor?: number }) =>
  renderStack({
    stack: [{ name: 'ComplaintsScreen' }, { name: 'ComplaintDetails', params }],
    screens: { ComplaintDetails },
  });

describe('reading', () => {
  // The third row leaves `complaintFor` out and still expects `/1`, the same path as a tenant's
  // complaint.
  it.each`
    case                      | params                                  | path
    ${'a tenant complaint'}   | ${{ complaintId: 17, complaintFor: 1 }} | ${'complaint/17/1'}
    ${'a property complaint'} | ${{ complaintId: 17, complaintFor: 2 }} | ${'complaint/17/2'}
    ${'the id alone'}         | ${{ complaintId: 17 }}                  | ${'complaint/17/1'}
  `('$case reads $path', async ({ params, path }) => {
    await open(params);
    await screen.findByText('Cold food at dinner');
    expect(reads()[0].url).toBe(`${BASE_URL}/${path}`);
  });

  it('keeps two complaints apart in the cache', async () => {
    const view = await open({ complaintId: 17, complaintFor: 1 });
    await screen.findByText('Cold food at dinner');
    // From here every request is answered with complaint 18, so the old text could only come from
    // what was kept for complaint 17.
    answer = () => ({
      status: 200,
      data: {
        data: { complaint: { ...COMPLAINT, id: 18, description: 'Another one' }, staffs: [] },
      },
    });
    await act(async () => view.ref.navigate('ComplaintsScreen'));
    await act(async () =>
      view.ref.navigate('ComplaintDetails', { complaintId: 18, complaintFor: 1 }),
    );
    // Checked before waiting for the new text: complaint 17 must not show under id 18 even while
    // its read is under way.
    expect(screen.queryByText('Cold food at dinner')).toBeNull();
    expect(await screen.findByText('Another one')).toBeTruthy();
  });

  it('shows the texts as written', async () => {
    complaint = {
      ...COMPLAINT,
      status: 3,
      resolvedAt: '2026-12-21T09:05:00Z',
      rating: 3.2,
      feedback: 'Better now',
      img: 'https://x/p.jpg',
    };
    await open({ complaintId: 17, complaintFor: 1 });
    expect(await screen.findByText('+91-9000000031')).toBeTruthy();
    expect(screen.getByTestId('banner-text')).toHaveTextContent('Resolved by  Ramesh Kumar');
    expect(screen.getByText(/^Resolved on /)).toBeTruthy();
    expect(screen.getByText('Rating by tenant')).toBeTruthy();
    // A rating of 3.2 fills four of the five stars, so a part of a star counts as a whole one.
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
    expect(screen.getByText('Better now')).toBeTruthy();
    expect(screen.getByText(' Complains Image')).toBeTruthy();
    // Status 3 is resolved, so the button to resolve is gone.
    expect(screen.queryByTestId('resolve')).toBeNull();
    await fireEvent.press(screen.getByTestId('raiser-call'));
    expect(Linking.openURL).toHaveBeenCalledWith('tel:9000000031');
  });

  // With no complaint to show, neither the content nor the action buttons are drawn, and the
  // message comes from the reply's `msg`.
  it('a failed read shows the reply’s message and only the header', async () => {
    answer = () => ({ status: 500, data: { msg: 'Complaint not found' } });
    await open({ complaintId: 17, complaintFor: 1 });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Complaint not found']));
    expect(screen.getByText('Complaint Details')).toBeTruthy();
    expect(screen.queryByTestId('resolve')).toBeNull();
  });
});

describe('resolving', () => {
  // Opened by the id alone, so the body's `complaintFor: 1` is the default at work. The `status:
  // 3` is not passed by the screen; it is added on the way to the request.
  it('cancel sends nothing; confirm sends the three fields, toasts and goes back', async () => {
    await open({ complaintId: 17 });
    await fireEvent.press(await screen.findByTestId('resolve'));
    await fireEvent.press(screen.getByTestId('resolve-dialog-cancel'));
    expect(writes()).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('resolve'));
    await fireEvent.press(screen.getByTestId('resolve-dialog-confirm'));
    await waitFor(() => expect(stackNames()).toEqual(['ComplaintsScreen']));
    expect(writes()).toHaveLength(1);
    expect(writes()[0].url).toBe(`${BASE_URL}/complaint/status/update`);
    expect(writes()[0].body).toEqual({ complaintId: 17, complaintFor: 1, status: 3 });
    expect(systemToastHistory()).toEqual(['Complaint resolved successfully']);
  });

  // Only the POST fails here. The resolve button must still be there afterwards, so the user can
  // try again.
  it('a failed resolve keeps the screen and shows the reply’s message', async () => {
    answer = (req) =>
      req.method === 'GET'
        ? { status: 200, data: { data: { complaint, staffs: STAFFS } } }
        : { status: 400, data: { msg: 'Already resolved' } };
    await open({ complaintId: 17, complaintFor: 1 });
    await fireEvent.press(await screen.findByTestId('resolve'));
    await fireEvent.press(screen.getByTestId('resolve-dialog-confirm'));
    await waitFor(() => expect(systemToastHistory()).toEqual(['Already resolved']));
    expect(topRoute().name).toBe('ComplaintDetails');
    expect(screen.getByTestId('resolve')).toBeTruthy();
  });
});

it('assign hands the staff list on and, back after the assignment, shows the banner', async () => {
  const view = await open({ complaintId: 17, complaintFor: 2 });
  await fireEvent.press(await screen.findByTestId('assign-staff'));
  // Compares the whole route, so a missing or additional param fails the test as well.
  expect(topRoute()).toEqual({
    name: 'AssignStaffScreen',
    params: { staffList: STAFFS, complaintId: 17, complaintFor: 2 },
  });
  // Stands for the assignment made while the picker is on top. The details screen learns of it
  // only by reading again when it regains focus.
  complaint = { ...COMPLAINT, status: 2, staffName: 'Salim Khan', staffMobile: '9000000013' };
  await act(async () => view.ref.goBack());
  await waitFor(() =>
    expect(screen.getByTestId('banner-text')).toHaveTextContent('Assigned to  Salim Khan'),
  );
  // Status 2 still allows resolving but no longer assigning.
  expect(screen.queryByTestId('assign-staff')).toBeNull();
  expect(screen.getByTestId('resolve')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('banner-call'));
  expect(Linking.openURL).toHaveBeenCalledWith('tel:9000000013');
});
