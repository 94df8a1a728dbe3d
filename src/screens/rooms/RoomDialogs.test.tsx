/*
 * Renders the room sheet, the two rename dialogs and the tenant dialog on their own, with no
 * navigation or requests, and checks what they draw and what they hand to their callbacks. One
 * shared builder supplies a two-bed room, and a test overrides only the fields it is about.
 * Elements are found by testID and their text is mostly read straight from `props.children`, so a
 * change in how a component nests its text can break a test even when the screen looks the same.
 * The rename dialogs share one suite because they take the same props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddTenant } from './AddTenant';
import type { Room } from './inventory';
import { EditFlatNumber, EditRoom } from './RenameDialog';
import { RoomInfoBS } from './RoomInfoBS';

/**
 * Overrides replace top-level fields whole: passing `beds` drops both default beds. The first
 * bed's amenities have a blank after only one comma, so a test can tell whether blanks survive the
 * split.
 */
const room = (fields: Partial<Room> = {}): Room => ({
  id: 40,
  roomNum: '101',
  status: 1,
  type: 2,
  isFullyOccupied: false,
  totalBedCount: 2,
  beds: [
    {
      id: 1,
      status: 1,
      roomOptionType: 4,
      roomOptionName: 'Deluxe',
      rent: 6500,
      amenities: 'AC, TV,Wi-Fi',
    },
    { id: 2, status: 1, roomOptionType: 4, roomOptionName: 'Deluxe', rent: 6500, amenities: '' },
  ],
  ...fields,
});

/**
 * Gives the raw `children` prop, not joined text. It equals a string only where the component
 * builds its label as a single string, and the lookup throws when the element is missing.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('RoomInfoBS', () => {
  const open = (r: Room, busy = false) =>
    render(
      <RoomInfoBS
        selectedRoom={r}
        property={{ id: 7, name: 'Sai Comforts PG' }}
        onClose={jest.fn()}
        onEditRoom={jest.fn()}
        onToggleActivation={jest.fn()}
        isDeactivating={busy}
      />,
    );
  const toggle = () => screen.getByTestId('room-sheet-toggle');

  // Columns are status, rename link shown, button label, button disabled. Status 4 is the only one
  // here without the link, and 2 and 3 are the ones that lock the button.
  it.each([
    [4, false, 'Activate', false],
    [1, true, 'Deactivate', false],
    [2, true, 'Deactivate', true],
    [3, true, 'Deactivate', true],
  ])(
    'a room of status %i: rename %s, button %s, disabled %s',
    async (status, rename, label, off) => {
      await open(room({ status }));
      expect(shown('room-sheet-edit')).toBe(rename);
      expect(screen.getByText(label)).toBeTruthy();
      expect(toggle().props.accessibilityState.disabled).toBe(off);
      // The sheet adds an opacity only to a locked button, so a missing value counts as 1.
      expect(StyleSheet.flatten(toggle().props.style).opacity ?? 1).toBe(off ? 0.6 : 1);
      expect(screen.getByText('A room must be vacant in order to be deactivated.')).toBeTruthy();
    },
  );

  it('shows the first bed’s type, the bed count and one line per amenity, blanks kept', async () => {
    await open(room());
    expect(text('room-sheet-name')).toBe('#101, Sai Comforts PG');
    expect(text('room-sheet-type')).toBe('3+ Sharing');
    // An amenity row holds an icon and then its text, hence index 1.
    expect(
      screen.getAllByTestId('room-sheet-amenity').map((n) => n.props.children[1].props.children),
    ).toEqual(['AC', ' TV', 'Wi-Fi']);
  });

  // The bed badge sits inside the option block: without beds both vanish, while a count of 0 hides
  // the badge alone.
  it.each([
    ['without beds', room({ beds: [] }), false, false],
    ['with a bed count of 0', room({ totalBedCount: 0 }), true, false],
  ])('a room %s', async (_, r, option, badge) => {
    await open(r);
    expect(shown('room-sheet-option')).toBe(option);
    expect(shown('room-sheet-beds')).toBe(badge);
  });

  it('says so when the first bed has no amenities, and spins while the host switches', async () => {
    // The bed has no `amenities` field at all. The busy flag swaps the label for a spinner, which
    // is why "Deactivate" cannot be found.
    await open(room({ beds: [{ id: 1, status: 1, roomOptionType: 2 }] }), true);
    expect(screen.getByText('No amenities found')).toBeTruthy();
    expect(screen.queryByText('Deactivate')).toBeNull();
  });
});

// 'Flat1' is exactly 5 characters, so this row starts at the length limit.
describe.each([
  ['EditRoom', EditRoom, 'edit-room-dialog', 'Please input room number.', '101'],
  ['EditFlatNumber', EditFlatNumber, 'edit-flat-dialog', 'Please input flat number.', 'Flat1'],
])('%s', (_, Dialog, id, emptyText, current) => {
  const submitted: string[] = [];
  beforeEach(() => submitted.splice(0));
  const open = (isLoading = false) =>
    render(
      <Dialog
        visible
        currRoomNum={current}
        onSubmit={(v) => submitted.push(v)}
        onCancel={jest.fn()}
        isLoading={isLoading}
      />,
    );
  const input = () => screen.getByTestId(`${id}-input`);
  const save = () => screen.getByTestId(`${id}-submit`);

  it('starts with the current number, with "Save changes" disabled', async () => {
    await open();
    expect(input().props.value).toBe(current);
    expect(save().props.accessibilityState.disabled).toBe(true);
  });

  it('drops an edit past 5 characters whole, a paste included', async () => {
    await open();
    await fireEvent.changeText(input(), 'AB');
    // Six characters: the box keeps 'AB' instead of cutting the text to 'ABCDE'.
    await fireEvent.changeText(input(), 'ABCDEF');
    expect(input().props.value).toBe('AB');
  });

  it('shows its error line while empty and keeps "Save changes" disabled', async () => {
    await open();
    await fireEvent.changeText(input(), '');
    expect(text(`${id}-error`)).toContain(emptyText);
    expect(save().props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(input(), '   ');
    expect(save().props.accessibilityState.disabled).toBe(true);
  });

  // For 'Flat1' the second row types ' Flat', which is 5 characters with its blank and so still
  // fits. For '101' it types ' 101', which trims back to the current number and is handed over all
  // the same.
  it.each([
    [' 2B ', '2B'],
    [` ${current.slice(0, 4)}`, current.slice(0, 4)],
  ])('hands %j over trimmed as %j', async (typed, handed) => {
    await open();
    await fireEvent.changeText(input(), typed);
    await fireEvent.press(save());
    expect(submitted).toEqual([handed]);
  });

  it('holds presses while the host sends', async () => {
    await open(true);
    // 'Z9' is a valid change, so only `isLoading` can be what holds the press back.
    await fireEvent.changeText(input(), 'Z9');
    await fireEvent.press(save());
    expect(submitted).toEqual([]);
  });
});

describe('AddTenant', () => {
  const open = (r: Room) =>
    render(<AddTenant visible roomDetails={r} onSubmit={jest.fn()} onCancel={jest.fn()} />);

  it('shows the first bed’s option: type pill, rent without grouping, name and amenities', async () => {
    await open(room());
    expect(text('vacant-bed-room')).toBe('#101');
    expect(text('vacant-bed-type')).toBe('3+ Sharing');
    expect(text('vacant-bed-rent')).toBe('₹6500/month');
    expect(text('vacant-bed-option')).toBe('Deluxe');
    expect(screen.getAllByTestId('vacant-bed-amenity')).toHaveLength(3);
  });

  // Code 10 yields an empty name, yet the pill is still drawn: the lookup would throw otherwise.
  it.each([
    [6, '1 BHK'],
    [10, ''],
  ])('a room type %i shows the pill %j', async (code, name) => {
    await open(room({ beds: [{ id: 1, status: 1, roomOptionType: code, rent: 100 }] }));
    expect(text('vacant-bed-type')).toBe(name);
    expect(screen.getByText('No amenities found')).toBeTruthy();
  });
});
