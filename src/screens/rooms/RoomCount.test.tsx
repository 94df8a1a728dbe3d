/*
 * Runs the room-count screens for floors and for flats inside a rendered navigation stack and
 * checks their labels, marks, posted bodies, toasts and routes. One request double serves the
 * whole file and asks the current `answer` for its reply, so a test can swap in a failure or a
 * pending promise. Before each test the log of sent requests is emptied and the default reply
 * restored. A test first opens a screen with openPg or openFlats, which set the shared `view`, and
 * then types and presses through helpers that address rows by index from 0.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, probeParams, renderStack, signIn } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { AddRoomCount } from './AddRoomCount';
import { AddRooms } from './AddRooms';

type Answer = { status: number; data: unknown };
/**
 * Reassigned by single tests. The double gets a wrapper that looks the variable up at each call;
 * passing `answer` itself would fix the first function for good.
 */
let answer: () => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: 'ok' } });
const double = installRequestDouble(() => answer());
afterAll(() => double.restore());
/**
 * Computed from the log at each call, so it has to be called again after an action; requests with
 * other methods do not disturb the counts.
 */
const posts = () => double.sent.filter((s: Sent) => s.method === 'POST');

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
beforeEach(() => {
  // Empties the existing array in place, so posts() starts from zero in each test.
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'ok' } });
});
afterEach(() => view?.unmount());

/**
 * Base property of the floor tests; openPg overrides isGroundIncluded per test.
 */
const pg = { id: 5, name: 'Old Town Rooms', address: 'MG Road', isGroundIncluded: 1 };
/**
 * The route named AddRooms shows the AddRoomCount component here, while openFlats puts the
 * AddRooms component under AddRoomsRetail. The cast lets a test leave the floor count undefined.
 * TabNavigation lies below so that the route checks can tell a replace from a push.
 */
async function openPg(floorCount: number | undefined, isGroundIncluded = 1) {
  signIn(OWNER);
  view = await renderStack({
    screens: { AddRooms: AddRoomCount },
    stack: [
      { name: 'TabNavigation' },
      {
        name: 'AddRooms',
        params: { propertyDetails: { ...pg, isGroundIncluded }, floorCount: floorCount as number },
      },
    ],
  });
  // Waits for the form's root, since the helpers below look rows up at once and throw if they are
  // absent.
  await screen.findByTestId('room-count');
}
async function openFlats(flats?: { id: number }[]) {
  signIn(OWNER);
  view = await renderStack({
    screens: { AddRoomsRetail: AddRooms },
    stack: [
      { name: 'TabNavigation' },
      { name: 'AddRoomsRetail', params: { propertyDetails: { id: 3, name: 'Lake Flats', flats } } },
    ],
  });
  await screen.findByTestId('room-count');
}

const type = (row: number, text: string) =>
  fireEvent.changeText(screen.getByTestId(`room-count-${row}`), text);
const cont = () => fireEvent.press(screen.getByTestId('room-count-continue'));
/**
 * Reads the invalid flag that the form puts in the field's accessibility state, the same condition
 * that colours the outline.
 */
const invalid = (row: number) =>
  Boolean(screen.getByTestId(`room-count-${row}`).props.accessibilityState?.invalid);
const label = (row: number) => screen.getByTestId(`room-count-label-${row}`).props.children;

describe('PG room counts', () => {
  // With the ground floor included, three floors run from Ground to 2nd; without it they run from
  // 1st to 3rd.
  it.each([
    [1, ['Ground Floor', '1st Floor', '2nd Floor']],
    [0, ['1st Floor', '2nd Floor', '3rd Floor']],
  ])('labels the floors (ground included: %i)', async (ground, labels) => {
    await openPg(3, ground);
    expect([0, 1, 2].map(label)).toEqual(labels);
    expect(screen.getByTestId('room-count-groups').props.children).toBe('3 Floors');
  });

  // Row 1 stays blank and must be missing from the body, while row 2 keeps its floor number '2'.
  // Comparing JSON strings also fixes the key order and the types: counts are numbers, floor
  // numbers strings.
  it('sends the floors with rooms in order, then replaces itself with the beds overview', async () => {
    await openPg(3, 1);
    await type(0, '4');
    await type(2, '6');
    await cont();
    await waitFor(() => expect(view?.routes()).toEqual(['TabNavigation', 'AddBeds']));
    expect(posts()).toHaveLength(1);
    expect(posts()[0].url).toMatch(/\/room\/add$/);
    expect(JSON.stringify(posts()[0].body)).toBe(
      JSON.stringify({
        propId: 5,
        rooms: [
          { roomCount: 4, floorNumber: 'G' },
          { roomCount: 6, floorNumber: '2' },
        ],
      }),
    );
    expect(probeParams('AddBeds')).toEqual({ propertyId: 5 });
    expect(systemToastHistory()).toEqual(['Rooms added successfully']);
  });

  // A missing total marks all rows, not one. Typing '0' leaves the total at zero, yet the marks
  // go, because an edit lifts the list error and a zero row is not bad in itself.
  it('sends nothing without a room, says so each time, and clears the marks on the next edit', async () => {
    await openPg(2, 0);
    await cont();
    await cont();
    expect(posts()).toHaveLength(0);
    expect(systemToastHistory()).toEqual([
      'At least one floor must have more than 0 rooms',
      'At least one floor must have more than 0 rooms',
    ]);
    expect([invalid(0), invalid(1)]).toEqual([true, true]);
    await type(1, '0');
    expect([invalid(0), invalid(1)]).toEqual([false, false]);
  });

  // 20 is the highest count that passes and 21 the first that fails; '1e3' and '1.5' are refused
  // as well. The second row holds a good count, so the list rule is met and only the row rule can
  // block.
  it.each([
    ['21', true],
    ['1e3', true],
    ['1.5', true],
    ['20', false],
  ])('a count of %s blocks the send: %s, marking only its row', async (text, blocked) => {
    await openPg(2, 1);
    await type(0, text);
    await type(1, '2');
    await cont();
    if (blocked) {
      expect(posts()).toHaveLength(0);
      expect([invalid(0), invalid(1)]).toEqual([true, false]);
      // The mark disappears without another Continue, because after a failed try the rows are
      // checked again on each edit.
      await type(0, '20');
      expect(invalid(0)).toBe(false);
    } else {
      await waitFor(() => expect(posts()).toHaveLength(1));
    }
  });

  // A blank first row counts as 0 and keeps the button disabled; '5' enables it, and one press
  // fills all three rows.
  it('replicates the first count on all floors, only while it is above 0', async () => {
    await openPg(3, 1);
    const replicate = screen.getByTestId('room-count-replicate');
    expect(replicate.props.accessibilityState.disabled).toBe(true);
    await type(0, '5');
    await fireEvent.press(screen.getByTestId('room-count-replicate'));
    expect([0, 1, 2].map((i) => screen.getByTestId(`room-count-${i}`).props.value)).toEqual([
      '5',
      '5',
      '5',
    ]);
  });

  // The emptied field must not fall back to '0', although the row then counts as 0.
  it('shows an emptied field empty and has no replicate button for a single floor', async () => {
    await openPg(1, 1);
    expect(screen.queryByTestId('room-count-replicate')).toBeNull();
    await type(0, '3');
    await type(0, '');
    expect(screen.getByTestId('room-count-0').props.value).toBe('');
  });

  it('shows the number a row holds, not the typed text', async () => {
    await openPg(2, 1);
    await type(0, '05');
    expect(screen.getByTestId('room-count-0').props.value).toBe('5');
    // The text match is on the whole string, so it finds the outline label of each of the two rows
    // and not longer texts containing the word.
    expect(screen.getAllByText('Rooms')).toHaveLength(2);
    await cont();
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({ rooms: [{ roomCount: 5, floorNumber: 'G' }] });
  });

  // No floor count means an empty list, which has to fail the same rule as a list of zeros and not
  // crash on the missing first row.
  it('without a floor count shows no rows and fails the at-least-one rule', async () => {
    await openPg(undefined, 1);
    expect(screen.queryByTestId('room-count-0')).toBeNull();
    await cont();
    expect(posts()).toHaveLength(0);
  });

  // The reply's msg is what the toast shows. The route and the typed count stay, so the user can
  // press Continue again.
  it('keeps its counts after a failed send and shows the server’s message', async () => {
    answer = () => ({ status: 400, data: { msg: 'Floor is locked' } });
    await openPg(2, 1);
    await type(0, '3');
    await cont();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Floor is locked']));
    expect(view?.routes()).toEqual(['TabNavigation', 'AddRooms']);
    expect(screen.getByTestId('room-count-0').props.value).toBe('3');
  });

  // The reply is held back until after the second press, so both presses fall within one request.
  // `release` does nothing until the double has been asked for an answer, which is when the real
  // function is stored.
  it('sends one request for a double press', async () => {
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, data: { msg: 'ok' } });
      });
    await openPg(2, 1);
    await type(0, '3');
    await cont();
    await cont();
    release();
    await waitFor(() => expect(view?.routes()).toEqual(['TabNavigation', 'AddBeds']));
    expect(posts()).toHaveLength(1);
  });
});

describe('flat room counts', () => {
  // The second row gives flatNumber 2, its position counted from 1, and flatId 302, the id from
  // the params. The blank first flat is left out without shifting that number.
  it('labels flats by position and sends count, position and id', async () => {
    await openFlats([{ id: 301 }, { id: 302 }]);
    expect([0, 1].map(label)).toEqual(['1st Flat', '2nd Flat']);
    await type(1, '3');
    await cont();
    await waitFor(() => expect(view?.routes()).toEqual(['TabNavigation', 'AddBedsRetail']));
    expect(posts()[0].url).toMatch(/\/room\/add-for-flat$/);
    expect(JSON.stringify(posts()[0].body)).toBe(
      JSON.stringify({ propId: 3, rooms: [{ roomCount: 3, flatNumber: 2, flatId: 302 }] }),
    );
    expect(probeParams('AddBedsRetail')).toEqual({ propertyId: 3 });
  });

  // Unlike the floor form, the flat form reports an empty list by its marks alone, so the toast
  // history stays empty.
  it('marks its fields without a message when no flat has rooms', async () => {
    await openFlats([{ id: 301 }]);
    await cont();
    expect(posts()).toHaveLength(0);
    expect(systemToastHistory()).toEqual([]);
    expect(invalid(0)).toBe(true);
  });
});
