/*
 * Runs the screens that count, list, pick and choose room options inside a navigation stack, with
 * a double answering the requests. The default `answer` builds its replies from `byType` and
 * `countRows` at request time, so a test changes those before opening a screen, or swaps `answer`
 * to fail or delay a reply. Results are read from the requested URLs, the POST bodies, the route
 * on top and the params handed to the next screen. Notices arrive by two channels, system toasts
 * and the mocked toast library, and the tests check them separately.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { setPropertyDetails } from '../../state/propertySlice';
import { store } from '../../state/store';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { RoomOptionsScreen } from './RoomOptionsScreen';
import { RoomTypesScreen } from './RoomTypesScreen';
import { SelectRoomOptions } from './SelectRoomOptions';
import { SelectRoomPackage } from './SelectRoomPackage';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
/**
 * The same mock serves the whole file, so its calls are cleared before each test.
 */
const toastShow = Toast.show as jest.Mock;

/**
 * The bed count stays 2 whatever type the option is listed under. An empty `amenities` gives the
 * case without any.
 */
const option = (id: number, amenities = 'AC,TV') => ({
  id,
  name: `Plan ${id}`,
  totalBedCount: 2,
  rent: 6500,
  amenities,
});

type Answer = { status: number; data: unknown };
let answer: (req: Sent) => Answer | Promise<Answer>;
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());
/**
 * URLs in the order they were requested, so comparing the whole list checks the number of reads as
 * well as their paths.
 */
const reads = () => double.sent.filter((s) => s.method === 'GET').map((s) => s.url);
const posts = () => double.sent.filter((s) => s.method === 'POST');

/** Options per sharing type, and the count rows. */
let byType: Record<number, unknown[] | 'fail'> = {};
let countRows: unknown = [];
beforeEach(() => {
  double.sent.splice(0);
  toastShow.mockClear();
  // Type 2 is empty on purpose; types 3 and 4 are absent and fall back to an empty list in the
  // reply below.
  byType = { 1: [option(11), option(12, '')], 2: [] };
  // Types 2 and 3 have no row and must show 0. Type 6 is a flat type, which the screen must leave
  // out.
  countRows = [
    { type: 1, count: 2 },
    { type: 4, count: 1 },
    { type: 6, count: 5 },
  ];
  // The count check has to come before the type is parsed: a count URL ends in a slash, so its
  // last segment is empty, would parse as 0 and would get an empty list.
  answer = (req) => {
    if (req.method === 'POST') return { status: 200, data: { msg: 'done' } };
    if (req.url.includes('/room/option/count/')) return { status: 200, data: { data: countRows } };
    // The last segment is the sharing type: '/room/option/list/7/1' gives 1, and the 7 before it
    // is the property.
    const type = Number(req.url.split('/').pop());
    const rows = byType[type] ?? [];
    return rows === 'fail'
      ? { status: 500, data: { msg: 'Server down' } }
      : { status: 200, data: { data: rows } };
  };
  signIn();
  store.dispatch(setPropertyDetails({ id: 7 }));
});
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
afterEach(() => view?.unmount());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).props.children;
const top = () => view?.routes().slice(-1)[0];

describe('room types', () => {
  it('counts the options of each sharing type and ignores flat types', async () => {
    view = await renderStack({
      screens: { RoomDetails: RoomTypesScreen },
      stack: [{ name: 'RoomDetails' }],
    });
    await screen.findByTestId('room-types');
    // A list of one pattern also proves that the counts come from a single request, not one per
    // type.
    expect(reads()).toEqual([expect.stringMatching(/\/room\/option\/count\/7\/$/)]);
    expect([1, 2, 3, 4].map((t) => text(`room-type-${t}-count`))).toEqual([
      '2 room option(s) available',
      '0 room option(s) available',
      '0 room option(s) available',
      '1 room option(s) available',
    ]);
    await press('room-type-3-add');
    expect(top()).toBe('RoomOptions');
    expect(probeParams('RoomOptions')).toEqual({ roomType: 3 });
  });

  it('still offers every type after a failed count, and reads again on return', async () => {
    countRows = undefined;
    // Replaces the whole reply function, so every request in this test fails, including the one
    // made on return.
    answer = () => ({ status: 500, data: { msg: 'Server down' } });
    view = await renderStack({
      screens: { RoomDetails: RoomTypesScreen },
      stack: [{ name: 'RoomDetails' }],
    });
    await screen.findByTestId('room-types');
    expect(systemToastHistory()).toEqual(['Server down']);
    expect(text('room-type-1-count')).toBe('0 room option(s) available');
    await view.leaveAndReturn();
    // The second read shows that coming back to the screen refreshes the counts.
    await waitFor(() => expect(reads()).toHaveLength(2));
  });
});

describe('option list of a type', () => {
  const open = (roomType: number) =>
    renderStack({
      screens: { RoomOptions: RoomOptionsScreen },
      stack: [{ name: 'RoomDetails' }, { name: 'RoomOptions', params: { roomType } }],
    });

  it('shows the options with their amenities and hands the plan number on', async () => {
    view = await open(1);
    await screen.findByTestId('room-options');
    expect(reads()).toEqual([expect.stringMatching(/\/room\/option\/list\/7\/1$/)]);
    expect(screen.getByTestId('header-title').props.children).toBe('Single Sharing');
    expect(screen.getAllByTestId('option-11-amenity').map((n) => n.props.children)).toEqual([
      '• AC',
      '• TV',
    ]);
    expect(screen.getByTestId('option-12-no-amenities')).toBeTruthy();
    await press('option-12-edit');
    // Type 1 has two options, so the plan number is 2 + 1 = 3, even though an existing option is
    // being edited.
    expect(probeParams('EditRoomOptions')).toEqual({
      option: option(12, ''),
      planNumber: 3,
      roomType: 1,
    });
  });

  // A failed read counts as an empty list, so both rows lead to plan 0 + 1 = 1.
  it.each<[string, unknown[] | 'fail']>([
    ['no options', []],
    ['a failed read', 'fail'],
  ])('creates plan 1 after %s', async (_, rows) => {
    byType[4] = rows;
    view = await open(4);
    await screen.findByTestId('room-options');
    expect(screen.getByTestId('header-title').props.children).toBe('3+ Sharing');
    // The anchored pattern matches only the cards themselves, not ids such as 'option-11-edit'.
    expect(screen.queryByTestId(/^option-\d+$/)).toBeNull();
    await press('room-options-create');
    expect(probeParams('AddRoomOptions')).toEqual({ planNumber: 1, roomType: 4 });
  });
});

describe('option picker', () => {
  // The room ids are deliberately out of numeric order, so the body check shows that they are
  // passed on unchanged. 'AddBeds' lies below as the screen to return to.
  const open = () =>
    renderStack({
      screens: { SelectRoomPackage },
      stack: [
        { name: 'AddBeds', params: { propertyId: 7 } },
        {
          name: 'SelectRoomPackage',
          params: { propertyDetails: { id: 7, type: 1 }, selectedRooms: [31, 30] },
        },
      ],
    });

  it('reads one sharing type per tab and offers a first package for an empty one', async () => {
    view = await open();
    await screen.findByTestId('option-11');
    // The picker shows bare names, without the bullet that the option list puts in front.
    expect(screen.getAllByTestId('option-11-amenity').map((n) => n.props.children)).toEqual([
      'AC',
      'TV',
    ]);
    await press('packages-tab-2');
    await screen.findByTestId('packages-empty');
    // The first tab has already read type 1, so only the latest read is compared.
    expect(reads().slice(-1)[0]).toMatch(/\/room\/option\/list\/7\/2$/);
    await press('packages-add');
    expect(probeParams('AddRoomOptions')).toEqual({ roomType: 2, planNumber: 1 });
  });

  it('applies the option to the rooms handed over, tells so at the top and goes back', async () => {
    view = await open();
    await screen.findByTestId('option-11');
    await press('option-11-select');
    await waitFor(() => expect(top()).toBe('AddBeds'));
    // Cuts off everything up to '/api', so the check does not depend on the host address.
    expect(posts().map((p) => [p.url.replace(/.*\/api/, ''), p.body])).toEqual([
      ['/room/beds/add', { roomOptionId: 11, rooms: [31, 30] }],
    ]);
    // Success goes through the toast library, whereas the failure in the next test shows up as a
    // system toast.
    expect(toastShow).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Beds added successfully',
      position: 'top',
    });
  });

  it('holds every card while an apply runs and stays after a failure', async () => {
    let release: (a: Answer) => void = () => {};
    // Keeps the default replies for the list reads. The arrow below must call this copy: calling
    // `answer` there would call itself without end.
    const lists = answer;
    answer = (req) =>
      req.method === 'POST' ? new Promise<Answer>((r) => (release = r)) : lists(req);
    view = await open();
    await screen.findByTestId('option-11');
    await press('option-12-select');
    await screen.findByTestId('option-12-busy');
    expect(screen.getByTestId('option-11-select').props.accessibilityState.disabled).toBe(true);
    // Both presses land on another card while the apply is pending. The single POST and the
    // unchanged top route below show that neither the select nor the edit went through.
    await press('option-11-select');
    await press('option-11-edit');
    // `act` lets the state updates that follow the reply finish before the checks run.
    await act(async () => release({ status: 409, data: { msg: 'Room 101 is occupied' } }));
    expect(posts()).toHaveLength(1);
    expect(systemToastHistory()).toEqual(['Room 101 is occupied']);
    expect(top()).toBe('SelectRoomPackage');
    expect(screen.getByTestId('option-11-select').props.accessibilityState.disabled).toBe(false);
    expect(toastShow).not.toHaveBeenCalled();
  });

  // Here the plan number is the option's id, 11, while the option list passes its count plus one.
  it('edits an option under its own id as the plan number', async () => {
    view = await open();
    await screen.findByTestId('option-11');
    await press('option-11-edit');
    expect(probeParams('EditRoomOptions')).toEqual({
      roomType: 1,
      planNumber: 11,
      option: option(11),
    });
  });
});

describe('option chooser', () => {
  const open = (roomType: number) =>
    renderStack({
      screens: { SelectRoomOptions },
      stack: [{ name: 'TabNavigation' }, { name: 'SelectRoomOptions', params: { roomType } }],
    });

  it('lists the options of its type and adds the next plan', async () => {
    // Three options make the next plan number 4.
    byType[3] = [option(31, 'Geyser,Cooler'), option(32), option(33)];
    view = await open(3);
    await screen.findByTestId('option-31');
    expect(reads()).toEqual([expect.stringMatching(/\/room\/option\/list\/7\/3$/)]);
    expect(screen.getAllByTestId('option-31-amenity').map((n) => n.props.children)).toEqual([
      'Geyser',
      'Cooler',
    ]);
    await press('option-31-select');
    expect(top()).toBe('SelectRoomOptions');
    await press('select-room-options-add');
    expect(probeParams('AddRoomOptions')).toEqual({ roomType: 3, planNumber: 4 });
  });

  // As in the option list, a failed read and an empty one end alike, with no cards and plan number
  // 1.
  it.each<[string, unknown[] | 'fail']>([
    ['an empty list', []],
    ['a failed read', 'fail'],
  ])('after %s offers only the first plan', async (_, rows) => {
    byType[2] = rows;
    view = await open(2);
    await screen.findByTestId('select-room-options');
    expect(screen.queryByTestId(/^option-\d+$/)).toBeNull();
    await press('select-room-options-add');
    expect(probeParams('AddRoomOptions')).toEqual({ roomType: 2, planNumber: 1 });
  });
});
