/*
 * Runs the complaint form inside a test navigation stack against the real store, with the photo
 * module, the toast and the network replaced by doubles. The tests share two variables: `status`,
 * which the request double reads for each reply, and `double`, whose `sent` list holds what the
 * form posted. `fillForm` plays the part of the search screen by putting a pick into the session,
 * so the tests cover the handover as well as the checks, the order of the multipart parts, and
 * what stays on screen after a failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { BASE_URL } from '../../constants/config';
import { compressPhoto, pickPhoto } from '../../platform/complaintPhoto';
import { setSelectedData } from '../../state/authSlice';
import { store } from '../../state/store';
import { installRequestDouble } from '../../test/requestDouble';
import { OWNER, renderStack, session, signIn, stackNames, topRoute } from '../../test/renderScreen';
import { AddComplaint } from './AddComplaint';

// Jest hoists this call above the imports, so the form gets these fakes too. They return nothing
// until `beforeEach` gives them results.
jest.mock('../../platform/complaintPhoto', () => ({
  pickPhoto: jest.fn(),
  compressPhoto: jest.fn(),
}));
/**
 * The two photos differ in `uri`, which lets a test tell whether the form shows the compressed one
 * or the one picked.
 */
const picked = { uri: 'file:///big.jpg', name: 'big.jpg', type: 'image/jpeg', width: 4000 };
const small = { uri: 'file:///small.jpg', name: 'big.jpg', type: 'image/jpeg' };

let double: ReturnType<typeof installRequestDouble>;
let status = 200;
beforeEach(() => {
  signIn(OWNER, 4);
  // The store outlives a test, and a pick left in it would be taken by the next form as it mounts.
  store.dispatch(setSelectedData({ id: 0, name: '' }));
  status = 200;
  double = installRequestDouble(() => ({
    status,
    data: status === 200 ? { msg: 'Complaint raised successfully' } : {},
  }));
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.mocked(pickPhoto).mockResolvedValue(picked);
  jest.mocked(compressPhoto).mockResolvedValue(small);
});
afterEach(() => {
  double.restore();
  jest.restoreAllMocks();
});

const open = () =>
  renderStack({
    stack: [
      { name: 'ComplaintsScreen' },
      { name: 'AddComplaint', params: { selectedProperties: [] } },
    ],
    screens: { AddComplaint },
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const toasts = () => jest.mocked(Toast.show).mock.calls.map((c) => c[0]);
/**
 * Part names in the order they were appended. Reads the first request, so a test must have sent
 * one.
 */
const sentParts = () =>
  Array.from((double.sent[0].body as { keys: () => Iterable<string> }).keys());

/**
 * Fills all but the photo. The description has spaces at both ends, so that tests can compare the
 * typed text with the sent one.
 */
async function fillForm() {
  await press('kind-tenant');
  await fireEvent(screen.getByTestId('picked-name'), 'focus');
  expect(topRoute()).toEqual({ name: 'SearchScreen', params: { type: 'tenant' } });
  await act(async () => {
    store.dispatch(setSelectedData({ id: 401, name: 'Vikram Joshi' }));
  });
  // The form has already taken the pick and emptied the session, while the search screen is still
  // on top.
  expect(session().selectedData).toEqual({ id: 0, name: '' });
  await act(async () => {
    (await import('../../test/renderScreen')).testNav.goBack();
  });
  expect(screen.getByTestId('picked-name').props.value).toBe('Vikram Joshi');
  await press('category-field');
  await press('category-5');
  await fireEvent.changeText(screen.getByTestId('description'), '  Cold food  ');
}

it('an untouched form shows only the category message and sends nothing', async () => {
  await open();
  await press('post');
  expect(await screen.findByTestId('category-error')).toHaveTextContent(
    /Please select a complaint type$/,
  );
  // The description is empty as well, but its message stays hidden while the category one shows.
  expect(screen.queryByTestId('description-error')).toBeNull();
  expect(double.sent).toHaveLength(0);
});

it('posts the parts in order with the compressed photo, then shows the list', async () => {
  await open();
  await fillForm();
  await press('photo-tile');
  await press('select-image');
  await waitFor(() =>
    expect(screen.getByTestId('photo-preview').props.source).toEqual({ uri: 'file:///small.jpg' }),
  );
  expect(compressPhoto).toHaveBeenCalledWith(picked);
  await press('post');
  await waitFor(() => expect(topRoute().name).toBe('ComplaintsScreen'));
  expect(double.sent).toHaveLength(1);
  expect(double.sent[0].url).toBe(`${BASE_URL}/complaint/admin/add`);
  expect(double.sent[0].headers.authorization).toBe('Bearer tok');
  // The whole array is compared, so a changed order fails as much as a missing part.
  expect(sentParts()).toEqual(['title', 'type', 'id', 'description', 'file']);
  const body = double.sent[0].body as { get: (n: string) => unknown };
  expect([body.get('title'), body.get('type'), body.get('id'), body.get('description')]).toEqual([
    'Food and Meal',
    '1',
    '401',
    'Cold food',
  ]);
  expect(toasts()).toEqual([{ type: 'success', text1: 'Complaint raised successfully' }]);
});

it('a removed photo sends no file part; a cancelled pick leaves the sheet open', async () => {
  await open();
  await fillForm();
  // Only the first pick is cancelled; the next one falls back to the photo set in `beforeEach`.
  jest.mocked(pickPhoto).mockResolvedValueOnce(null);
  await press('photo-tile');
  await press('take-image');
  expect(screen.getByTestId('take-image')).toBeTruthy();
  await press('select-image');
  await waitFor(() => expect(screen.getByTestId('photo-preview')).toBeTruthy());
  await press('photo-remove');
  await press('post');
  await waitFor(() => expect(double.sent).toHaveLength(1));
  expect(sentParts()).toEqual(['title', 'type', 'id', 'description']);
});

it('pressing the other kind empties the pick; a failed post keeps the form', async () => {
  await open();
  await fillForm();
  await press('kind-property');
  expect(screen.getByTestId('picked-name').props.value).toBe('');
  await press('post');
  // Category and description are filled, so the missing pick is what stops this post, and it is
  // told by toast.
  expect(toasts()).toEqual([{ type: 'error', text1: 'Please select tenant/property.' }]);
  expect(double.sent).toHaveLength(0);

  // Going back to the first kind does not bring the old pick back, so a new one is handed over.
  await press('kind-tenant');
  await act(async () => {
    store.dispatch(setSelectedData({ id: 401, name: 'Vikram Joshi' }));
  });
  status = 500;
  await press('post');
  await waitFor(() => expect(toasts()).toHaveLength(2));
  // The failed reply has no `msg`, which leads to the form's own fallback text.
  expect(toasts()[1]).toEqual({ type: 'error', text1: 'Something went wrong' });
  expect(stackNames()).toEqual(['ComplaintsScreen', 'AddComplaint']);
  expect(screen.getByTestId('description').props.value).toBe('  Cold food  ');
});
