/*
 * Runs the beds overview and the bed editors on a test navigation stack with requests answered by
 * a double, and checks what is drawn, what is sent and which params reach the next route. `list`
 * and `write` hold the answers for reads and writes; a test that needs another answer assigns it
 * before the step that sends the request. The helpers that open a screen wait for the property
 * name and then clear the system toasts, so later checks see just what the test itself caused. The
 * log of requests is shared by the tests and emptied before each.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { AddBeds } from './AddBeds';
import { AddBedsNew } from './AddBedsNew';
import { EditBeds } from './EditBeds';
import { EditBedsRetail } from './EditBedsRetail';
import type { Room, RoomListData } from './inventory';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
/**
 * Two toast channels are checked here: text refused in a dialog arrives at this mock, while server
 * answers and the prompt to select rooms are read through `systemToastHistory`.
 */
const toastShow = Toast.show as jest.Mock;

/**
 * The id doubles as the bed number. Of the statuses used below, 3 is drawn filled and 4 is not.
 */
const bed = (id: number, status: number) => ({ id, bedNum: id, status });
/**
 * Status 1 is the vacant room: the editors let rooms 1 and 3 be chosen, but not rooms 2, 101 and
 * 102 with statuses 2, 3 and 4. The overview ignores this and lets them all be ticked.
 */
const room = (id: number, status: number, beds: ReturnType<typeof bed>[] = []): Room => ({
  id,
  roomNum: String(id),
  status,
  type: 2,
  isFullyOccupied: false,
  beds,
});
const property = { id: 7, name: 'Sai Comforts PG', address: 'MG Road', status: 3, type: 1 };

/**
 * The floors stand out of order on purpose of the sorting test: sorted as text, 10 would come
 * before 2. Floor 2 has no rooms, so it shows the link for adding some. Being a function, it
 * builds fresh objects for each answer.
 */
const pgData = (): RoomListData => ({
  property,
  beds: { vacant: 4, total: 9 },
  floors: [
    { floor: 10, rooms: [room(1001, 1)] },
    { floor: 'G', rooms: [room(1, 1, [bed(11, 3), bed(12, 4)]), room(2, 2), room(3, 1)] },
    { floor: 2, rooms: [] },
    { floor: 1, rooms: [room(101, 3, [bed(13, 3)]), room(102, 4, [bed(14, 1)])] },
  ],
});
/**
 * Flats 301 and 302 share the name A1 and differ by id alone, so a lookup by name would find 301
 * where 302 is meant. Flat 303 has no rooms.
 */
const flatData = (): RoomListData => ({
  property: { ...property, id: 8, type: 2 },
  beds: { vacant: 2, total: 2 },
  flats: [
    { id: 301, name: 'A1', rooms: [room(31, 1)] },
    { id: 302, name: 'A1', rooms: [room(32, 1, [bed(21, 1)]), room(33, 1)] },
    { id: 303, name: 'B1', rooms: [] },
  ],
});

type Answer = { status: number; data: unknown };
let list: () => Answer = () => ({ status: 200, data: { data: pgData() } });
let write: (req: Sent) => Answer = () => ({
  status: 200,
  data: { msg: 'Rooms added successfully' },
});
/**
 * The handler looks up `list` and `write` at each request, so assigning them later still takes
 * effect. Whatever is not a GET goes to `write`.
 */
const double = installRequestDouble((req) => (req.method === 'GET' ? list() : write(req)));
afterAll(() => double.restore());
const reads = () => double.sent.filter((s) => s.method === 'GET');
const posts = () => double.sent.filter((s) => s.method === 'POST');

/**
 * Stays undefined until a render succeeds, hence the optional calls in the clean-up and in `top`.
 */
let view: Awaited<ReturnType<typeof renderStack>> | undefined;
beforeEach(() => {
  // Empties the log in place. Without this, `reads()[0]` could be a request of an earlier test and
  // the counts of reads would be too high.
  double.sent.splice(0);
  toastShow.mockClear();
  // Undoes the flat data or the failing answer that an earlier test may have put in.
  list = () => ({ status: 200, data: { data: pgData() } });
  signIn();
});
afterEach(() => view?.unmount());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Returns the whole accessibility state of a room's line, so a test can read `checked` or
 * `disabled` from it.
 */
const checked = (roomId: number) =>
  screen.getByTestId(`picking-room-${roomId}`).props.accessibilityState;
const toggleText = (key: string) => screen.getByTestId(`section-${key}-toggle-text`).props.children;
/**
 * Name of the route on top of the stack, which tells whether a press has navigated.
 */
const top = () => view?.routes().slice(-1)[0];

/**
 * Opens the overview for property 7 as a PG or property 8 as flats. The flat answer is put in
 * before the render, because the first read goes out as the screen appears. Mind the names: the
 * route `AddBeds` is served by `AddBedsNew`, and the route `AddBedsRetail` by `AddBeds`.
 */
async function openOverview(layout: 'pg' | 'flat' = 'pg') {
  if (layout === 'flat') list = () => ({ status: 200, data: { data: flatData() } });
  view = await renderStack({
    screens: { AddBeds: AddBedsNew, AddBedsRetail: AddBeds },
    stack: [
      { name: 'TabNavigation' },
      layout === 'pg'
        ? { name: 'AddBeds', params: { propertyId: 7 } }
        : { name: 'AddBedsRetail', params: { propertyId: 8 } },
    ],
  });
  await screen.findByTestId('picking-name');
  resetSystemToasts();
}

describe('beds overview', () => {
  it('shows the floors G first and by number, each empty one with its link only', async () => {
    await openOverview();
    expect(reads()[0].url).toMatch(/\/room\/list\/client\/7$/);
    // The pattern allows no second hyphen, so it finds `section-G` but passes over
    // `section-G-toggle` and `section-2-add`.
    const titles = screen.getAllByTestId(/^section-[^-]+$/).map((n) => n.props.children as string);
    expect(titles).toEqual(['Floor G', 'Floor 1', 'Floor 2', 'Floor 10']);
    expect(screen.getByTestId('picking-vacant').props.children).toBe('Vacant Beds: 4');
    expect(screen.queryByTestId('section-2-toggle')).toBeNull();
    expect(screen.getByTestId('section-2-add')).toBeTruthy();
    // Only an occupied bed is drawn filled.
    expect(screen.getByTestId('picking-bed-11-filled')).toBeTruthy();
    expect(screen.getByTestId('picking-bed-12-empty')).toBeTruthy();
  });

  it('toggles a floor whole, leaving the others, and hands the rooms on in order', async () => {
    await openOverview();
    // The line answers anywhere, not only on its mark.
    await press('picking-room-3');
    await press('picking-room-101-check');
    // Floor G has rooms 1, 2 and 3 and just 3 is ticked; a partly ticked floor still offers to
    // select the rest.
    expect(toggleText('G')).toBe('Select All');
    await press('section-G-toggle');
    // The toggle runs in a transition, so its new text may come after the press has returned.
    await waitFor(() => expect(toggleText('G')).toBe('Deselect All'));
    // Every room may be chosen here, occupied or not.
    expect(checked(2).checked).toBe(true);
    await press('section-G-toggle');
    await waitFor(() => expect(toggleText('G')).toBe('Select All'));
    expect([1, 2, 3, 101].map((id) => checked(id).checked)).toEqual([false, false, false, true]);
    await press('section-G-toggle');
    await waitFor(() => expect(toggleText('G')).toBe('Deselect All'));
    await press('picking-add-beds');
    expect(top()).toBe('SelectRoomPackage');
    // The order is that of ticking. The choice began as 3, 101; deselecting floor G left 101, and
    // selecting it again put 1, 2 and 3 behind, which gives 101, 1, 2, 3.
    expect(probeParams('SelectRoomPackage')).toEqual({
      propertyDetails: { id: 7, type: 1 },
      selectedRooms: [101, 1, 2, 3],
    });
  });

  it('asks for rooms when none is ticked, and starts afresh on each return', async () => {
    await openOverview();
    await press('picking-add-beds');
    expect(systemToastHistory()).toEqual(['Please select rooms to add beds']);
    expect(top()).toBe('AddBeds');
    await press('picking-room-1-check');
    await press('picking-add-beds');
    // Going back gives the overview focus again, which both clears the ticks and reads the list
    // anew.
    await act(async () => view?.ref.goBack());
    // One read came from opening the screen, the second from the return.
    await waitFor(() => expect(reads()).toHaveLength(2));
    expect(checked(1).checked).toBe(false);
  });

  it('adds rooms to an empty floor, refusing a count that is no number', async () => {
    await openOverview();
    await press('section-2-add');
    await fireEvent.changeText(screen.getByTestId('add-rooms-count'), '3x');
    // `3x` is refused as a whole, not cut to 3, and the dialog stays open, so the next line can
    // still find its field.
    await press('add-rooms-dialog-submit');
    expect(toastShow).toHaveBeenCalledWith({ type: 'error', text1: 'Invalid room count' });
    await fireEvent.changeText(screen.getByTestId('add-rooms-count'), '3');
    await press('add-rooms-dialog-submit');
    await waitFor(() => expect(screen.queryByTestId('add-rooms-dialog')).toBeNull());
    // A single body proves that the refused try sent nothing. The floor is 2 as a number in the
    // list but goes out as the text `2`, while the count goes out as a number.
    expect(posts().map((p) => p.body)).toEqual([
      { propId: 7, rooms: [{ floorNumber: '2', roomCount: 3 }] },
    ]);
    expect(systemToastHistory()).toEqual(['Rooms added successfully']);
    // The second read follows the write, so that the new rooms appear.
    await waitFor(() => expect(reads()).toHaveLength(2));
  });

  it('keeps two flats of one name apart: toggle and rename act on the right one', async () => {
    await openOverview('flat');
    expect(reads()[0].url).toMatch(/\/room\/list-for-flat\/client\/8$/);
    // The section key of a flat is its id, since A1 would fit two sections.
    await press('section-302-toggle');
    await waitFor(() => expect(checked(32).checked).toBe(true));
    expect([checked(31).checked, checked(33).checked]).toEqual([false, true]);
    await press('section-302-rename');
    await fireEvent.changeText(screen.getByTestId('edit-flat-dialog-input'), 'A-2');
    await press('edit-flat-dialog-submit');
    expect(toastShow).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Invalid flat number' }),
    );
    await fireEvent.changeText(screen.getByTestId('edit-flat-dialog-input'), 'A2');
    // An answer without `msg` makes the screen fall back on its own text, checked below.
    write = () => ({ status: 200, data: {} });
    await press('edit-flat-dialog-submit');
    await waitFor(() => expect(screen.queryByTestId('edit-flat-dialog')).toBeNull());
    expect(posts().map((p) => p.body)).toEqual([{ flatId: 302, newName: 'A2' }]);
    expect(systemToastHistory()).toEqual(['Flat no. edited successfully']);
  });

  it('after a failed read shows the message and neither box nor buttons', async () => {
    list = () => ({ status: 500, data: { msg: 'Server down' } });
    // `openOverview` can't serve here: it waits for the property name, which a failed first read
    // never draws.
    view = await renderStack({
      screens: { AddBeds: AddBedsNew },
      stack: [{ name: 'TabNavigation' }, { name: 'AddBeds', params: { propertyId: 7 } }],
    });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server down']));
    expect(screen.queryByTestId('picking-name')).toBeNull();
    expect(screen.queryByTestId('picking-add-beds')).toBeNull();
  });
});

describe('bed editors', () => {
  // Opens the editor on one floor of property 7, above the route of the map. The floor is passed
  // as the list has it, `G` as text or 1 as a number.
  const openFloor = async (floor: string | number) => {
    view = await renderStack({
      screens: { EditBedDetails: EditBeds },
      stack: [
        { name: 'ViewBeds', params: { propertyId: 7 } },
        { name: 'EditBedDetails', params: { propId: 7, floor } },
      ],
    });
    await screen.findByTestId('picking-name');
    resetSystemToasts();
  };

  it('shows one floor, tints its beds and dims those of rooms that are not vacant', async () => {
    await openFloor(1);
    expect(reads()[0].url).toMatch(/\/room\/list\/client\/7$/);
    expect(screen.getByTestId('bed-editor-heading').props.children).toBe('1st Floor');
    expect(screen.queryByTestId('picking-room-1')).toBeNull();
    // Styles may be nested arrays, so they are flattened before a single value is read.
    const tile = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`picking-bed-${id}`).props.style);
    const tint = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`picking-bed-${id}-icon`).props.style).tintColor;
    // The tint goes by the status of the bed: 3 for bed 13 and 1 for bed 14.
    expect([tint(13), tint(14)]).toEqual(['#16a34a', '#9fa6b2']);
    // The dimming goes by the status of the room instead: 101 has 3 and 102 has 4, so both tiles
    // are dimmed although their beds differ.
    expect([tile(13).opacity, tile(14).opacity]).toEqual([0.4, 0.4]);
    // No room of this floor is vacant: nothing can be chosen.
    expect([checked(101).disabled, checked(102).disabled]).toEqual([true, true]);
    // With no vacant room, selecting all leaves the choice empty, so the next press brings the
    // prompt instead of navigating.
    await press('bed-editor-select-all');
    await press('picking-add-beds');
    expect(systemToastHistory()).toEqual(['Please select rooms to add beds']);
    // The badges count the whole property.
    expect(screen.getByTestId('picking-total').props.children).toBe('Total Beds: 9');
  });

  it('selects all vacant rooms after those ticked and hands them on', async () => {
    await openFloor('G');
    expect(screen.getByTestId('bed-editor-heading').props.children).toBe('Ground Floor');
    expect(checked(2).disabled).toBe(true);
    await press('picking-room-3-check');
    await press('bed-editor-select-all');
    // The second press changes nothing: unlike the toggle of the overview, this button neither
    // deselects nor adds a room twice.
    await press('bed-editor-select-all');
    expect([checked(1).checked, checked(3).checked]).toEqual([true, true]);
    await press('picking-add-beds');
    // Room 3 was ticked by hand and stays first; selecting all then added 1 and left out 2, which
    // is not vacant.
    expect(probeParams('SelectRoomPackage')).toEqual({
      propertyDetails: { id: 7, type: 1 },
      selectedRooms: [3, 1],
    });
    await act(async () => view?.ref.goBack());
    await waitFor(() => expect(checked(3).checked).toBe(false));
  });

  it('shows the flat of the id the map passed, though another shares its name', async () => {
    list = () => ({ status: 200, data: { data: flatData() } });
    view = await renderStack({
      screens: { EditBedsRetail },
      stack: [
        { name: 'ViewBedsRetail', params: { propertyId: 8 } },
        { name: 'EditBedsRetail', params: { propId: 8, flat: 'A1', flatId: 302 } },
      ],
    });
    await screen.findByTestId('picking-name');
    expect(screen.getByTestId('bed-editor-heading').props.children).toBe('Flat - A1');
    // Room 31 belongs to flat 301, the other A1; room 33 belongs to 302.
    expect(screen.queryByTestId('picking-room-31')).toBeNull();
    expect(screen.getByTestId('picking-room-33')).toBeTruthy();
  });

  it('after a failed read with nothing held shows the empty panel and no message', async () => {
    list = () => ({ status: 500, data: { msg: 'Server down' } });
    view = await renderStack({
      screens: { EditBedDetails: EditBeds },
      stack: [
        { name: 'ViewBeds', params: { propertyId: 7 } },
        { name: 'EditBedDetails', params: { propId: 7, floor: 'G' } },
      ],
    });
    // The editor answers a failed read with this panel, where the overview shows the server's
    // message as a toast.
    await screen.findByTestId('not-found');
    expect(screen.queryByTestId('picking-add-beds')).toBeNull();
    expect(systemToastHistory()).toEqual([]);
  });
});
