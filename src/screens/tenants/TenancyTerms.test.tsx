/*
 * Checks the screens that change a tenant's room, rent, security, agreement period, fine and grace
 * period, along with the small rules behind them. Each screen test mounts a real screen on a
 * prepared stack, presses through it by test id, and then looks at the request bodies, the toasts
 * or the names left on the stack. Requests go to a double whose answers come from two replaceable
 * functions, `rooms` for GET and `write` for the rest. Both are put back to a success before each
 * test, so a test overrides only what it needs and must do so before the press or navigation that
 * sends the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../navigation/routes';
import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { probeParams, renderStack, signIn, stackNames, testNav } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import ChangeRoom from './ChangeRoom';
import { amenityIcons, getIconForTitle, roomTypeLabel } from './roomSwitch';
import SelectRoomList from './SelectRoomList';
import { fineToggleValue, termRefusal } from './stay';
import UserSettings from './UserSettings';

// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));
/**
 * The settings screen reports through this library, while the room and terms screens use system
 * toasts, which are read with `systemToastHistory`. An assertion has to look in the right one of
 * the two.
 */
const toastShow = jest.mocked(Toast.show);

type Answer = { status: number; data: unknown } | 'network-error';
let rooms: () => Answer;
/**
 * May return a promise, which lets a test hold a request open and look at the screen while it
 * runs.
 */
let write: (req: Sent) => Answer | Promise<Answer>;
/**
 * The arrow reads `rooms` and `write` at the time of each request, so reassigning them in the
 * middle of a test changes the next answer without installing the double again.
 */
const double = installRequestDouble((req) => (req.method === 'GET' ? rooms() : write(req)));
afterAll(() => double.restore());
/**
 * Matches the full URL exactly and keeps the order of sending, so index 0 is the first request to
 * that path in the test.
 */
const sentTo = (path: string) => double.sent.filter((s) => s.url === `${BASE_URL}${path}`);

/**
 * Both prices differ from the present rent of 8500, so a sent rent shows which button was pressed.
 * 801 has two amenities and no count; 802 has five, enough to show "+2".
 */
const ROOMS = [
  { id: 801, roomNum: 'G01', roomType: 2, roomPrice: 6500, amenities: 'AC,Wi-Fi' },
  {
    id: 802,
    roomNum: 'G02',
    roomType: 3,
    roomPrice: 5000,
    amenities: 'AC,TV,Cooler,Geyser,Balcony',
  },
];

beforeEach(() => {
  // The double lives for the whole file, so its record is emptied here; otherwise the length
  // checks would count requests of earlier tests.
  double.sent.splice(0);
  signIn();
  toastShow.mockClear();
  rooms = () => ({ status: 200, data: { msg: 'ok', data: ROOMS } });
  write = () => ({ status: 200, data: { msg: 'Saved' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('rules', () => {
  // Three icons is the limit, so five titles leave 2 over. An empty string must count as no
  // amenities, although splitting it at commas would give one blank title.
  test.each([
    ['AC,TV,Wi-Fi', 3, 0],
    ['AC,TV,Wi-Fi,Cooler,Geyser', 3, 2],
    ['', 0, 0],
    [undefined, 0, 0],
  ])('amenities %j: %s icons and %s more', (amenities, icons, more) => {
    expect(amenityIcons(amenities).shown).toHaveLength(icons);
    expect(amenityIcons(amenities).more).toBe(more);
  });

  // Case does not matter but spaces do: "wi-fi" finds its icon, while " TV" with a leading space
  // falls to the help icon, as an unknown title does.
  test.each([
    ['Wi-Fi', 'wifi'],
    ['wi-fi', 'wifi'],
    [' TV', 'help'],
    ['Attached Bathroom', 'shower'],
    ['Sauna', 'help'],
  ])('the icon of %j is %s', (title, icon) => {
    expect(getIconForTitle(title).icon).toBe(icon);
  });

  // An unknown code and a missing one both give an empty label, so the card's badge has no text.
  test.each([
    [2, 'Double Sharing'],
    [10, ''],
    [undefined, ''],
  ])('room type %s reads %j', (code, label) => {
    expect(roomTypeLabel(code)).toBe(label);
  });

  // Null means accepted. The limits belong to the allowed range: 1000 to 1000000 for rent, 0 to
  // 500000 for security, 1 to 11 for the period. A security of "0" passes while an empty one is
  // refused, so the rule looks at the text before the number. A period above 11 has a sentence of
  // its own.
  test.each([
    ['rent', '', 'This field is required'],
    ['rent', '999', 'This must be at least 1000'],
    ['rent', '1000000', null],
    ['rent', '1000001', 'This must be at most 1000000'],
    ['security', '0', null],
    ['security', '', 'This field is required'],
    ['security', '500001', 'This must be at most 500000'],
    ['agreementPeriod', '0', 'This must be at least 1'],
    ['agreementPeriod', '11', null],
    ['agreementPeriod', '12', 'Agreeement period should be less than or equal to 11 months'],
  ] as const)('%s %j → %s', (term, text, refusal) => {
    expect(termRefusal(term, text)).toBe(refusal);
  });

  // The function gives the opposite of what the switch shows: 1 is on and sends 2. Each other
  // value here, 0 and undefined included, counts as off and sends 1.
  test.each([
    [1, 2],
    [2, 1],
    [0, 1],
    [undefined, 1],
  ])('the fine switch showing flag %s sends %s', (flag, sent) => {
    expect(fineToggleValue(flag)).toBe(sent);
  });
});

/**
 * The tenant's present room as a route parameter. Leaving out `bedId` stands for a tenant not
 * reached from a bed map, which changes how far the screen pops.
 */
const selectedRoom = (bedId?: number) => ({
  roomPrice: 8500,
  roomType: 2,
  roomNumber: '101',
  amenities: 'AC,Wi-Fi',
  roomId: 101,
  tenantId: 9,
  bedId,
});

/**
 * Puts the named screens under the room list, lowest first, so a test can check where the pop
 * lands. It returns only once room 801 is drawn, so `rooms` must still answer with that room.
 */
async function openRooms(below: string[], bedId?: number) {
  await renderStack({
    screens: { SelectRoom: SelectRoomList },
    stack: [
      ...below.map((name) => ({ name })),
      { name: 'SelectRoom', params: { propId: 1, selectedRoom: selectedRoom(bedId) } },
    ] as never,
  });
  await screen.findByTestId('room-801');
}

describe('room switch', () => {
  // Six screens are stacked and two are popped, which leaves the settings on top.
  test('no button before a pick; "Keep last rent" sends the present rent and lands on the settings', async () => {
    await openRooms([
      'TabNavigation',
      'TenantListing',
      'TenantDetails',
      'UserSettings',
      'ChangeRoom',
    ]);
    expect(screen.queryByTestId('select-room-submit')).toBeNull();
    expect(screen.getByTestId('room-card-802-more').props.children).toBe('+2');
    await press('room-802');
    expect(screen.getByTestId('room-card-802').props.accessibilityState.selected).toBe(true);
    await press('select-room-submit');
    await press('rent-dialog-keep');
    await waitFor(() =>
      expect(stackNames()).toEqual([
        'TabNavigation',
        'TenantListing',
        'TenantDetails',
        'UserSettings',
      ]),
    );
    // The rent stays 8500 although room 802 costs 5000; the two buttons differ in this value
    // alone.
    expect(sentTo('/room/switch')[0].body).toEqual({
      roomId: 101,
      rent: 8500,
      tenantId: 9,
      newRoomId: 802,
    });
  });

  // With a bed id four of the six screens go, the tenant's details and settings among them.
  test('"Yes" takes the new rent; from a bed map the stack lands on the bed map', async () => {
    await openRooms(
      ['TabNavigation', 'ViewBeds', 'TenantDetails', 'UserSettings', 'ChangeRoom'],
      1011,
    );
    await press('room-801');
    await press('select-room-submit');
    await press('rent-dialog-change');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'ViewBeds']));
    expect(sentTo('/room/switch')[0].body).toMatchObject({ rent: 6500, newRoomId: 801 });
  });

  test('while a switch runs the button opens no dialog; a failure keeps the pick', async () => {
    // Starts as an empty function so that it can be called before any request. `write` then stores
    // the promise's resolver here, and the switch stays pending until the test calls it.
    let release: (a: Answer) => void = () => undefined;
    write = () => new Promise((resolve) => (release = resolve));
    await openRooms(['TabNavigation', 'UserSettings', 'ChangeRoom']);
    await press('room-801');
    await press('select-room-submit');
    await press('rent-dialog-keep');
    // Pressed while the first switch is still pending; the dialog must not come back.
    await press('select-room-submit');
    expect(screen.queryByTestId('rent-dialog')).toBeNull();
    // Wrapped in `act` because the answer sets off state changes outside any press.
    await act(async () => release({ status: 500, data: { msg: 'Room is full' } }));
    await waitFor(() => expect(systemToastHistory()).toContain('Room is full'));
    // A single request proves that the second press sent nothing; the pick checked next is what a
    // retry would use.
    expect(sentTo('/room/switch')).toHaveLength(1);
    expect(screen.getByTestId('room-card-801').props.accessibilityState.selected).toBe(true);
  });

  // The cross must not count as "Keep last rent": after it no request may have gone out.
  test('the close button sends nothing; an empty list shows the empty panel', async () => {
    await openRooms(['TabNavigation']);
    await press('room-801');
    await press('select-room-submit');
    await press('rent-dialog-close');
    expect(sentTo('/room/switch')).toHaveLength(0);
    // Swapped before navigating, so that the read for property 2 is the one that gets no rows.
    rooms = () => ({ status: 200, data: { data: [] } });
    await act(async () => {
      testNav.navigate('SelectRoom', { propId: 2, selectedRoom: selectedRoom() });
    });
    expect(await screen.findByText('No vacant bed found')).toBeTruthy();
  });
});

/**
 * Has no `bedId`, so the room list opened from here gets none either.
 */
const TERMS: RootStackParamList['ChangeRoom'] = {
  propId: 1,
  tenantId: 9,
  monthlyRent: 8500,
  security: 17000,
  amenities: 'AC,Wi-Fi',
  roomOptionType: 2,
  roomNum: '101',
  roomId: 101,
  moveinDate: '2026-01-31T00:00:00.000Z',
  agreementPeriod: 11,
};

/**
 * Only the tabs lie below, enough for tests that stay on this screen or open the next one.
 */
async function openTerms() {
  await renderStack({
    screens: { ChangeRoom },
    stack: [{ name: 'TabNavigation' }, { name: 'ChangeRoom', params: TERMS }],
  });
  await screen.findByTestId('change-room');
}

describe('change of terms', () => {
  // The pen opens the field, the clear button empties it and save runs the check. A refusal has to
  // stop before the confirm dialog.
  test('an emptied rent is refused under the field and no dialog opens', async () => {
    await openTerms();
    await press('term-rent-pen');
    await press('term-rent-clear');
    await press('term-rent-save');
    expect(screen.getByTestId('term-rent-error').props.children).toContain(
      'This field is required',
    );
    expect(screen.queryByTestId('term-rent-confirm')).toBeNull();
  });

  // `Number()` would read all three as numbers, "9e3" as 9000, so this pins a stricter check on
  // the text itself. The input must also keep what was typed instead of quietly dropping
  // characters, which could turn "-9500" into 9500.
  test.each(['9500.50', '-9500', '9e3'])(
    'a rent of %p stays as typed and is refused as no number, asking nothing',
    async (typed) => {
      await openTerms();
      await press('term-rent-pen');
      await fireEvent.changeText(screen.getByTestId('term-rent-input'), typed);
      expect(screen.getByTestId('term-rent-input').props.value).toBe(typed);
      await press('term-rent-save');
      expect(screen.getByTestId('term-rent-error').props.children).toContain(
        'This must be a number',
      );
      expect(screen.queryByTestId('term-rent-confirm')).toBeNull();
    },
  );

  // Covers both sides of the limit in one editing session: the refused 12 leaves the field open,
  // so 11 can be typed straight after it.
  test('an agreement period of 12 gives the toast; 11 asks first and "Yes" sends it', async () => {
    await openTerms();
    await press('term-agreementPeriod-pen');
    await fireEvent.changeText(screen.getByTestId('term-agreementPeriod-input'), '12');
    await press('term-agreementPeriod-save');
    expect(systemToastHistory()).toContain(
      'Agreeement period should be less than or equal to 11 months',
    );
    expect(screen.queryByTestId('term-agreementPeriod-confirm')).toBeNull();

    await fireEvent.changeText(screen.getByTestId('term-agreementPeriod-input'), '11');
    await press('term-agreementPeriod-save');
    // The earlier refusal must leave no error under the field.
    expect(screen.queryByTestId('term-agreementPeriod-error')).toBeNull();
    expect(screen.getByTestId('term-agreementPeriod-confirm-message').props.children).toBe(
      'Are you sure you want to change the Agreement Period to 11',
    );
    await press('term-agreementPeriod-confirm-confirm');
    await waitFor(() => expect(systemToastHistory()).toContain('Saved'));
    // The typed text "11" goes out as a number.
    expect(sentTo('/client/agreementperiod/update')[0].body).toEqual({
      tenantId: 9,
      agreementPeriod: 11,
    });
    // With the save button gone, the field is back to its reading state after the success.
    expect(screen.queryByTestId('term-agreementPeriod-save')).toBeNull();
  });

  test('a failed rent change keeps the dialog, and "Yes" sends the same body again', async () => {
    // A failure without a `msg`, so the toast has to fall back to the general sentence.
    write = () => ({ status: 500, data: {} });
    await openTerms();
    await press('term-rent-pen');
    // Commas are accepted in an amount: "9,000" is asked about and sent as 9000.
    await fireEvent.changeText(screen.getByTestId('term-rent-input'), '9,000');
    await press('term-rent-save');
    expect(screen.getByTestId('term-rent-confirm-message').props.children).toBe(
      'Are you sure you want to change the rent to ₹9000',
    );
    await press('term-rent-confirm-confirm');
    await waitFor(() =>
      expect(systemToastHistory()).toContain('Something went wrong. Please try again later.'),
    );
    expect(screen.getByTestId('term-rent-confirm')).toBeTruthy();
    write = () => ({ status: 200, data: {} });
    // The failure's toast can appear before the dialog's button is free again. Pressing too early
    // might be ignored, so the test waits for `busy` to clear.
    await waitFor(() =>
      expect(screen.getByTestId('term-rent-confirm-confirm').props.accessibilityState.busy).toBe(
        false,
      ),
    );
    await press('term-rent-confirm-confirm');
    await waitFor(() => expect(systemToastHistory()).toContain('Rent updated successfully.'));
    // Two requests with equal bodies show that the failed try did not lose or change the amount.
    expect(sentTo('/client/rent/update').map((s) => s.body)).toEqual([
      { tenantId: 9, rent: 9000 },
      { tenantId: 9, rent: 9000 },
    ]);
  });

  // The present rent travels as `roomPrice`, which is what "Keep last rent" later sends.
  test('"Select room" opens the room list with the present room', async () => {
    await openTerms();
    await press('change-room-select');
    expect(probeParams('SelectRoom')).toEqual({
      selectedRoom: {
        roomPrice: 8500,
        roomType: 2,
        roomNumber: '101',
        amenities: 'AC,Wi-Fi',
        roomId: 101,
        tenantId: 9,
      },
      propId: 1,
    });
  });
});

/**
 * `occupancy` is spread last, so a test's values replace the defaults. `bedId` sits on the record
 * itself and not inside the occupancy.
 */
const tenantRecord = (occupancy: Record<string, unknown>) => ({
  id: 9,
  name: 'Asha Rao',
  bedId: 1011,
  occupancy: {
    propId: 1,
    roomId: 101,
    roomNum: '101',
    rent: 8500,
    security: 17000,
    amenities: 'AC',
    roomOptionType: 2,
    agreementStartDate: '2026-01-31',
    agreementPeriod: 11,
    fine: 0,
    ...occupancy,
  },
});

/**
 * Three screens are stacked so that going back after a saved fine can be seen to land on the
 * tenant's details.
 */
async function openSettings(occupancy: Record<string, unknown> = {}) {
  await renderStack({
    screens: { UserSettings },
    stack: [
      { name: 'TabNavigation' },
      { name: 'TenantDetails' },
      { name: 'UserSettings', params: { tenantDetails: tenantRecord(occupancy) } },
    ],
  });
  await screen.findByTestId('user-settings');
}
/**
 * A function and not a constant, so each call finds the switch as last rendered; a kept element
 * could hold old props.
 */
const fineSwitch = () => screen.getByTestId('settings-fine-switch');

describe('tenant settings', () => {
  // Flag 2 reads as off, so the first change sends 1 and the second sends 2. "Edit fine" follows
  // the switch and serves as the sign that a change has arrived.
  test('off, then on again: each change sends the opposite and the switch shows what was sent', async () => {
    await openSettings({ isFineEnabled: 2 });
    expect(fineSwitch().props.on).toBe(false);
    expect(screen.getByTestId('settings-edit-fine').props.accessibilityState.disabled).toBe(true);
    await fireEvent(fineSwitch(), 'valueChange', true);
    // Waits for the first change to show. What is sent is the opposite of the present flag, so a
    // second change made too soon would not yet start from "on".
    await waitFor(() =>
      expect(screen.getByTestId('settings-edit-fine').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    await fireEvent(fineSwitch(), 'valueChange', false);
    await waitFor(() => expect(sentTo('/client/fine/toggle')).toHaveLength(2));
    await waitFor(() =>
      expect(screen.getByTestId('settings-edit-fine').props.accessibilityState.disabled).toBe(true),
    );
    expect(sentTo('/client/fine/toggle').map((s) => s.body)).toEqual([
      { tenantId: 9, fineEnabled: 1 },
      { tenantId: 9, fineEnabled: 2 },
    ]);
  });

  test('the switch is held while its request runs, and a failure leaves it where it was', async () => {
    let release: (a: Answer) => void = () => undefined;
    write = () => new Promise((resolve) => (release = resolve));
    await openSettings({ isFineEnabled: 1 });
    await fireEvent(fineSwitch(), 'valueChange', false);
    await waitFor(() => expect(fineSwitch().props.enabled).toBe(false));
    // A second change while the first is pending; the count below must stay at 1.
    await fireEvent(fineSwitch(), 'valueChange', false);
    await act(async () => release({ status: 400, data: {} }));
    expect(sentTo('/client/fine/toggle')).toHaveLength(1);
    // The reply has no `msg`, so the toast shows the error's own message with the status code.
    await waitFor(() =>
      expect(toastShow).toHaveBeenCalledWith({
        type: 'error',
        text2: 'Request failed with status code 400',
      }),
    );
    // The request's end reaches the screen with the render after the failure's toast.
    await waitFor(() => expect(fineSwitch().props.enabled).toBe(true));
    expect(screen.getByTestId('settings-edit-fine').props.accessibilityState.disabled).toBe(false);
    expect(fineSwitch().props.on).toBe(true);
  });

  // A fine of 0 keeps Update disabled. With 10001 the button can be pressed but the press is
  // refused, and 10000, the limit itself, goes through.
  test('a fine of 0 waits for an amount; above 10000 is refused; 10000 is sent and the screen goes back', async () => {
    await openSettings({ isFineEnabled: 1, fine: 0 });
    await press('settings-edit-fine');
    expect(screen.getByTestId('fine-dialog-amount').props.value).toBe('0');
    expect(screen.getByTestId('fine-dialog-update').props.accessibilityState.disabled).toBe(true);
    await fireEvent.changeText(screen.getByTestId('fine-dialog-amount'), '10001');
    await press('fine-dialog-update');
    expect(toastShow).toHaveBeenCalledWith({
      type: 'error',
      text2: 'Fine amount cannot be more than 10000',
    });
    expect(sentTo('/client/fine/update')).toHaveLength(0);
    // The comma is dropped on the way, and the body carries 10000 as a number.
    await fireEvent.changeText(screen.getByTestId('fine-dialog-amount'), '10,000');
    await press('fine-dialog-update');
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation', 'TenantDetails']));
    expect(sentTo('/client/fine/update')[0].body).toEqual({ tenantId: 9, fine: 10000 });
  });

  // The columns are the present period, whether Update starts disabled, and what it sends when no
  // chip is touched. Null marks the case where nothing can be sent.
  test.each([
    [3, false, 3],
    [undefined, true, null],
    [7, false, 7],
  ])(
    'a present grace period of %s: Update disabled %s, sends %s untouched',
    async (present, disabled, sent) => {
      await openSettings({ gracePeriod: present });
      await press('settings-edit-grace');
      // A present period of 3 matches none of the chips, so none is selected, yet Update stays
      // enabled and sends 3 back. With 7 only the middle chip is selected.
      [5, 7, 10].forEach((days) =>
        expect(screen.getByTestId(`grace-chip-${days}`).props.accessibilityState.selected).toBe(
          days === present,
        ),
      );
      expect(screen.getByTestId('grace-dialog-update').props.accessibilityState.disabled).toBe(
        disabled,
      );
      if (sent !== null) {
        await press('grace-dialog-update');
        await waitFor(() => expect(sentTo('/client/grace-period/update')).toHaveLength(1));
        expect(sentTo('/client/grace-period/update')[0].body).toEqual({
          tenantId: 9,
          gracePeriod: sent,
        });
      }
    },
  );

  // Several values change name on the way: `rent` becomes `monthlyRent` and `agreementStartDate`
  // becomes `moveinDate`. The bed id 1011 is passed on too, so a later room switch knows that the
  // tenant has a bed.
  test('"Change Rent/Security/Room" opens the change of terms with the record\'s values', async () => {
    await openSettings();
    await press('settings-change-terms');
    expect(probeParams('ChangeRoom')).toEqual({
      propId: 1,
      tenantId: 9,
      monthlyRent: 8500,
      security: 17000,
      amenities: 'AC',
      roomOptionType: 2,
      roomNum: '101',
      roomId: 101,
      bedId: 1011,
      moveinDate: '2026-01-31',
      agreementPeriod: 11,
    });
  });
});
