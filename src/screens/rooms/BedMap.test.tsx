/*
 * Mounts ViewBeds and ViewBedsRetail in a navigation stack and drives them by test id, with a
 * request double in place of the server. GET requests are answered by `list` and the rest by
 * `write`, two variables that a test may replace; beforeEach puts back their defaults and empties
 * the request log. openPg and openFlat mount a screen, wait for the first reply to be drawn and
 * clear the toast history, after which a test presses and then checks the top route, the posted
 * bodies or the toasts. The last block calls firstScreenSections directly and mounts nothing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, probeParams, renderStack, signIn } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { firstScreenSections } from './BedMap';
import type { Room, RoomListData } from './inventory';
import { ViewBeds } from './ViewBeds';
import { ViewBedsRetail } from './ViewBedsRetail';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

/**
 * Messages are checked in two places. Refusals made before a request, such as a bad room number or
 * an inactive property, land in this mock, while the outcomes of reads and writes are looked up in
 * systemToastHistory.
 */
const toastShow = Toast.show as jest.Mock;

const bed = (id: number, status: number) => ({
  id,
  bedNum: id,
  status,
  roomOptionType: 2,
  roomOptionName: 'Double Deluxe',
  rent: 6500,
  amenities: 'AC,Wi-Fi',
});
const room = (
  id: number,
  status: number,
  beds: ReturnType<typeof bed>[],
  fields: Partial<Room> = {},
) => ({
  id,
  roomNum: String(id),
  status,
  type: 2,
  isFullyOccupied: false,
  totalBedCount: beds.length,
  beds,
  ...fields,
});

/**
 * Room 105 is the inactive one, room 102 the fully occupied one, and bed 10 is the vacant bed used
 * for Add Tenant. The counts are shown as the reply gives them: the rooms hold ten beds here while
 * total says 8, and the screen prints 8. Six rooms and one link for the empty floor make 7 rows,
 * within the 10 drawn at first.
 */
const pgData = (propertyStatus = 3): RoomListData => ({
  property: { id: 7, name: 'Sai Comforts PG', address: 'MG Road', status: propertyStatus, type: 1 },
  beds: { vacant: 3, total: 8 },
  floors: [
    {
      floor: 'G',
      rooms: [
        room(101, 2, [bed(1, 3), bed(2, 1)]),
        room(102, 3, [bed(3, 3), bed(4, 3)], { isFullyOccupied: true }),
        room(103, 2, [bed(5, 4), bed(6, 1)]),
        room(104, 2, [bed(7, 5)]),
        room(105, 4, [bed(8, 1)]),
        room(111, 1, [bed(9, 2), bed(10, 1)]),
      ],
    },
    // The map draws the floors that fit its first screen: both of these.
    { floor: 1, rooms: [] },
  ],
});
const flatData = (): RoomListData => ({
  property: { id: 8, name: 'Lake Flats', address: 'Baner', status: 3, type: 2 },
  beds: { vacant: 1, total: 2 },
  flats: [
    { id: 301, name: 'A1', rooms: [room(201, 2, [bed(21, 3), bed(22, 1)])] },
    { id: 302, name: 'A2', rooms: [] },
  ],
});

type Answer = { status: number; data: unknown };
/**
 * The double looks these variables up at each request, so an answer replaced halfway through a
 * test applies from the next request on. The outer `data` is the response body, the inner one the
 * field of it that the map reads.
 */
let list: () => Answer | Promise<Answer> = () => ({ status: 200, data: { data: pgData() } });
let write: (req: Sent) => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: '' } });
const double = installRequestDouble((req) => (req.method === 'GET' ? list() : write(req)));
afterAll(() => double.restore());
const reads = () => double.sent.filter((s) => s.method === 'GET');
const posts = () => double.sent.filter((s) => s.method === 'POST');

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
beforeEach(() => {
  // splice empties the log in place, so the double goes on filling the same array. Tests read
  // posts()[0] and exact lengths, which would be off by whatever an earlier test had sent.
  double.sent.splice(0);
  toastShow.mockClear();
  list = () => ({ status: 200, data: { data: pgData() } });
  write = () => ({ status: 200, data: { msg: '' } });
});
afterEach(() => view?.unmount());

/**
 * The property name is drawn once a reply has arrived, so this resolves after the first read. The
 * answer to that read must therefore be set before the call, and a test whose first read fails
 * can't use this helper, because the wait would time out.
 */
async function openPg() {
  signIn(OWNER);
  view = await renderStack({
    screens: { ViewBeds },
    stack: [{ name: 'TabNavigation' }, { name: 'ViewBeds', params: { propertyId: 7 } }],
  });
  await screen.findByTestId('bed-map-name');
  resetSystemToasts();
}
async function openFlat() {
  list = () => ({ status: 200, data: { data: flatData() } });
  signIn(OWNER);
  view = await renderStack({
    screens: { ViewBedsRetail },
    stack: [{ name: 'TabNavigation' }, { name: 'ViewBedsRetail', params: { propertyId: 8 } }],
  });
  await screen.findByTestId('bed-map-name');
  resetSystemToasts();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Returns the raw children prop, so it suits a Text with a single string inside. A flat's label id
 * sits on a Pressable, where this would give elements instead of the name.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const tint = (bedId: number) =>
  StyleSheet.flatten(screen.getByTestId(`bed-${bedId}-icon`).props.style).tintColor;
const top = () => view?.routes().slice(-1)[0];

describe('PG bed map', () => {
  it('reads its property’s list and shows the box, counts and floors', async () => {
    await openPg();
    expect(reads()[0].url).toMatch(/\/room\/list\/client\/7$/);
    expect(text('bed-map-vacant')).toBe('Vacant beds: 3');
    expect(text('bed-map-total')).toBe('Total Beds: 8');
    expect(['G', '1'].map((f) => text(`group-${f}-label`))).toEqual(['Ground Floor', '1st Floor']);
    expect([shown('group-1-add'), shown('group-1-edit'), shown('group-G-edit')]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('tints beds by state and dims an inactive room, whose beds take no taps', async () => {
    await openPg();
    // In this order the beds have statuses 3, 1, 3, 4, 5 and 2. The third repeats status 3 in the
    // fully occupied room 102 and comes out purple rather than green, so the tint depends on the
    // room as well as the bed.
    expect([tint(1), tint(2), tint(3), tint(5), tint(7), tint(9)]).toEqual([
      '#16a34a',
      '#9fa6b2',
      '#7c3aed',
      '#e02424',
      '#3b82f6',
      '#16bdca',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('room-105').props.style).opacity).toBe(0.3);
    expect(StyleSheet.flatten(screen.getByTestId('room-101').props.style).opacity ?? 1).toBe(1);
    await press('bed-8');
    expect(shown('vacant-bed-dialog')).toBe(false);
    await press('room-105-tile');
    expect(screen.getByText('Activate')).toBeTruthy();
  });

  it.each([
    [1, { bedId: 1, tenantStatus: 5 }],
    [9, { bedId: 9, tenantStatus: 5 }],
  ])('bed %i opens its tenant', async (bedId, params) => {
    await openPg();
    await press(`bed-${bedId}`);
    await waitFor(() => expect(top()).toBe('TenantDetails'));
    expect(probeParams('TenantDetails')).toEqual(params);
  });

  // The second number is the position in the choices dialog, counted from 0. Bed 5 has status 4
  // and offers its tenant or the ReserveBasic route; bed 7 has status 5 and offers TenantDetails
  // twice, with tenantStatus 7 and then 6. These values are not the bed's own status number.
  it.each<[number, number, string, Record<string, unknown>]>([
    [5, 0, 'TenantDetails', { bedId: 5, tenantStatus: 6 }],
    [5, 1, 'ReserveBasic', { roomId: 103, bedId: 5, isOccupied: false, propId: 7 }],
    [7, 0, 'TenantDetails', { bedId: 7, tenantStatus: 7 }],
    [7, 1, 'TenantDetails', { bedId: 7, tenantStatus: 6 }],
  ])('bed %i, option %i opens %s', async (bedId, option, route, params) => {
    await openPg();
    await press(`bed-${bedId}`);
    await press(`bed-option-${option}`);
    await waitFor(() => expect(top()).toBe(route));
    expect(probeParams(route as 'TenantDetails')).toEqual(params);
  });

  // Bed 10 is vacant, so the tap opens the dialog for all four statuses; the property is checked
  // when the dialog is submitted. Of these, status 3 alone goes on to TenantNavigation.
  it.each([
    [3, 'TenantNavigation', null],
    [1, null, 'Property is not active'],
    [2, null, 'Property is not active'],
    [4, null, 'Property is not active'],
  ])('Add Tenant on a property of status %i', async (status, route, toast) => {
    list = () => ({ status: 200, data: { data: pgData(status) } });
    await openPg();
    await press('bed-10');
    expect(text('vacant-bed-room')).toBe('#111');
    await press('vacant-bed-dialog-submit');
    expect(shown('vacant-bed-dialog')).toBe(false);
    if (route) {
      await waitFor(() => expect(top()).toBe(route));
      expect(probeParams('TenantNavigation')).toEqual({
        roomId: 111,
        isOccupied: true,
        bedId: 10,
        propId: 7,
      });
    } else {
      expect(top()).toBe('ViewBeds');
      expect(toastShow).toHaveBeenCalledWith({
        type: 'error',
        text1: toast,
        text2: 'Please activate the property to add tenants',
      });
    }
  });

  it('opens the floor editor with the floor and the property', async () => {
    await openPg();
    await press('group-G-edit');
    await waitFor(() => expect(top()).toBe('EditBedDetails'));
    expect(probeParams('EditBedDetails')).toEqual({ floor: 'G', propId: 7 });
  });

  it('shows the legend’s six rows and closes it', async () => {
    await openPg();
    await press('bed-map-legend');
    expect(screen.getAllByTestId('bed-guide-row')).toHaveLength(6);
    await press('bed-guide-ok');
    expect(shown('bed-guide')).toBe(false);
  });

  describe('room rename', () => {
    it.each(['1-01', '1 01'])('refuses %j before any request', async (typed) => {
      await openPg();
      await press('room-101-tile');
      await press('room-sheet-edit');
      await fireEvent.changeText(screen.getByTestId('edit-room-dialog-input'), typed);
      await press('edit-room-dialog-submit');
      expect(posts()).toHaveLength(0);
      expect(toastShow).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Invalid room number',
        text2: 'Room No. should be alphanumeric',
      });
      expect(shown('edit-room-dialog')).toBe(true);
    });

    it('sends the new number, closes and reads again', async () => {
      await openPg();
      await press('room-101-tile');
      await press('room-sheet-edit');
      await fireEvent.changeText(screen.getByTestId('edit-room-dialog-input'), 'a1B');
      await press('edit-room-dialog-submit');
      await waitFor(() => expect(shown('edit-room-dialog')).toBe(false));
      // Comparing the JSON text pins the order of the keys too, where toEqual would accept another
      // order.
      expect(JSON.stringify(posts()[0].body)).toBe(
        JSON.stringify({ newRoomNum: 'a1B', roomId: 101 }),
      );
      expect(systemToastHistory()).toEqual(['Room edited successfully']);
      await waitFor(() => expect(reads()).toHaveLength(2));
    });

    it('stays open after a failure with the server’s message and reads nothing', async () => {
      write = () => ({ status: 409, data: { msg: 'Taken' } });
      await openPg();
      await press('room-101-tile');
      await press('room-sheet-edit');
      await fireEvent.changeText(screen.getByTestId('edit-room-dialog-input'), 'B2');
      await press('edit-room-dialog-submit');
      await waitFor(() => expect(systemToastHistory()).toEqual(['Taken']));
      expect(shown('edit-room-dialog')).toBe(true);
      expect(reads()).toHaveLength(1);
    });
  });

  describe('activation', () => {
    // An empty msg gives way to the built-in text, while 'Done' in the last row replaces it. Room
    // 111 has status 1 and so is switched off; room 105 has status 4 and is switched on.
    it.each([
      [111, '/room/status/deactivate', '', 'Room deactivated successfully'],
      [105, '/room/status/activate', '', 'Rooms activated successfully'],
      [111, '/room/status/deactivate', 'Done', 'Done'],
    ])('room %i sends %s and tells %j as %j', async (roomId, path, msg, toast) => {
      write = () => ({ status: 200, data: { msg } });
      await openPg();
      await press(`room-${roomId}-tile`);
      await press('room-sheet-toggle');
      await waitFor(() => expect(shown('room-sheet')).toBe(false));
      expect(posts()[0].url).toMatch(new RegExp(`${path}$`));
      expect(posts()[0].body).toEqual({ roomId });
      expect(systemToastHistory()).toEqual([toast]);
      await waitFor(() => expect(reads()).toHaveLength(2));
    });

    it('keeps the sheet after a failure and sends once for a double press', async () => {
      // Filled in when the request arrives, with the resolver of a promise that stays pending
      // until the test calls it. That holds the first write open while the second press is made,
      // so the single post shows that a press during a running write sends nothing.
      let release: () => void = () => undefined;
      write = () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 500, data: {} });
        });
      await openPg();
      await press('room-111-tile');
      await press('room-sheet-toggle');
      await press('room-sheet-toggle');
      await act(async () => release());
      await waitFor(() =>
        expect(systemToastHistory()).toEqual(['Something went wrong. Please try again later.']),
      );
      expect(posts()).toHaveLength(1);
      expect(shown('room-sheet')).toBe(true);
    });
  });

  describe('adding rooms to an empty floor', () => {
    // Floor 1 is a number in the reply and must go out as the text '1', while the typed '4' goes
    // out as a number.
    it('sends the floor as text and the count, then reads again', async () => {
      await openPg();
      await press('group-1-add');
      await fireEvent.changeText(screen.getByTestId('add-rooms-count'), '4');
      await press('add-rooms-dialog-submit');
      await waitFor(() => expect(shown('add-rooms-dialog')).toBe(false));
      expect(posts()[0].url).toMatch(/\/room\/add$/);
      expect(JSON.stringify(posts()[0].body)).toBe(
        JSON.stringify({ propId: 7, rooms: [{ floorNumber: '1', roomCount: 4 }] }),
      );
      expect(systemToastHistory()).toEqual(['Rooms added successfully']);
      await waitFor(() => expect(reads()).toHaveLength(2));
    });

    // Lenient parsing would let these through: parseInt reads '3a' as 3, and Number reads '1e3' as
    // 1000 and '1.5' as 1.5.
    it.each(['3a', '1e3', '1.5'])('refuses %j with "Invalid room count"', async (typed) => {
      await openPg();
      await press('group-1-add');
      await fireEvent.changeText(screen.getByTestId('add-rooms-count'), typed);
      await press('add-rooms-dialog-submit');
      expect(posts()).toHaveLength(0);
      expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'Invalid room count' });
    });
  });

  it('reads again on return without a loader, and keeps a reply after a failed read', async () => {
    await openPg();
    // Set after openPg, so the first read succeeds and the one made on return fails. The earlier
    // reply is kept, which is why the name is still drawn and the loader is not.
    list = () => ({ status: 500, data: { msg: 'Down' } });
    await view?.leaveAndReturn();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Down']));
    expect(reads()).toHaveLength(2);
    expect(shown('bed-map-name')).toBe(true);
    expect(shown('bed-map-loader')).toBe(false);
  });

  it('after a failed first read shows the header alone', async () => {
    // Mounts by hand, as the property name that openPg waits for does not appear here. The toast
    // is the sign that the read is over.
    list = () => ({ status: 500, data: {} });
    signIn(OWNER);
    view = await renderStack({
      screens: { ViewBeds },
      stack: [{ name: 'TabNavigation' }, { name: 'ViewBeds', params: { propertyId: 7 } }],
    });
    await waitFor(() => expect(systemToastHistory()).toHaveLength(1));
    expect(shown('bed-map-name')).toBe(false);
    expect(shown('bed-map-list')).toBe(false);
    expect(screen.getByText('Manage Beds')).toBeTruthy();
  });
});

describe('flat bed map', () => {
  it('reads the flat list and labels flats by name', async () => {
    await openFlat();
    expect(reads()[0].url).toMatch(/\/room\/list-for-flat\/client\/8$/);
    // Sections of the flat map are keyed by flat id, not by name, so a rename leaves these test
    // ids as they are.
    expect(shown('group-302-add')).toBe(true);
    expect(shown('group-302-edit')).toBe(false);
    await press('group-301-edit');
    await waitFor(() => expect(top()).toBe('EditBedsRetail'));
    expect(probeParams('EditBedsRetail')).toEqual({ flat: 'A1', flatId: 301, propId: 8 });
  });

  it('renames a flat, refusing a blank inside', async () => {
    await openFlat();
    await press('group-302-label');
    const input = () => screen.getByTestId('edit-flat-dialog-input');
    expect(input().props.value).toBe('A2');
    await fireEvent.changeText(input(), 'B 2');
    await press('edit-flat-dialog-submit');
    expect(posts()).toHaveLength(0);
    expect(toastShow).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Invalid flat number',
      text2: 'Flat No. should be alphanumeric',
    });
    await fireEvent.changeText(input(), 'B2');
    await press('edit-flat-dialog-submit');
    await waitFor(() => expect(shown('edit-flat-dialog')).toBe(false));
    expect(JSON.stringify(posts()[0].body)).toBe(JSON.stringify({ flatId: 302, newName: 'B2' }));
    expect(systemToastHistory()).toEqual(['Flat no. edited successfully']);
  });

  it('adds rooms to an empty flat by its id', async () => {
    await openFlat();
    await press('group-302-add');
    await fireEvent.changeText(screen.getByTestId('add-rooms-count'), '2');
    await press('add-rooms-dialog-submit');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].url).toMatch(/\/room\/add-for-flat$/);
    expect(JSON.stringify(posts()[0].body)).toBe(
      JSON.stringify({ propId: 8, rooms: [{ flatId: 302, roomCount: 2 }] }),
    );
  });
});

describe('the sections drawn at first', () => {
  const rooms = (n: number) => Array.from({ length: n }, (_, i) => i);
  // Rows add up per section, an empty one counting as 1. For [6, 0, 0, 5] the sums are 6, 7, 8 and
  // 13; 13 passes 10, so three sections are drawn. For [25, 10] the first is taken whatever its
  // length, and the sum of 35 stops the second.
  it.each<[string, number[], number]>([
    ['a floor of 10 rooms fills the first screen by itself', [10, 10, 10], 1],
    ['a floor too long for the screen is still drawn', [25, 10], 1],
    ['small floors: as many as fit 10 rows', [3, 3, 3, 3], 3],
    ['an empty floor takes the row of its link', [6, 0, 0, 5], 3],
    ['no floors', [], 1],
  ])('%s', (_case, counts, expected) => {
    expect(firstScreenSections(counts.map((n) => ({ rooms: rooms(n) })))).toBe(expected);
  });
});
