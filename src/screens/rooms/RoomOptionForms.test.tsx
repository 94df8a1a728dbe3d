/*
 * Drives the create and edit forms of a room option inside a navigation stack, with a double
 * answering the requests. A test opens a form above 'RoomOptions', fills it by testID and saves,
 * then looks at the recorded POSTs, the system toasts and the route on top. A successful save
 * returns to 'RoomOptions', while a refused one leaves the form in place. The tests share the
 * `answer` function, the list of sent requests and the mounted view, so these are reset or
 * unmounted around each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPropertyDetails } from '../../state/propertySlice';
import { store } from '../../state/store';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { AddRoomOptions } from './AddRoomOptions';
import { EditRoomOptions } from './EditRoomOptions';

type Answer = { status: number; data: unknown };
let answer: (req: Sent) => Answer | Promise<Answer> = () => ({ status: 200, data: {} });
/**
 * The arrow looks up `answer` at request time. Passing `answer` itself would pin the first
 * function for the whole file, and later reassignments would have no effect.
 */
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());
const posts = () => double.sent.filter((s) => s.method === 'POST');

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
// The property id 7 set here is what the create form sends as `propId`. The store outlives a test,
// so the id is set anew each time.
beforeEach(() => {
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'Room option added successfully' } });
  signIn();
  store.dispatch(setPropertyDetails({ id: 7 }));
});
afterEach(() => view?.unmount());

/**
 * `planNumber` becomes the suggested title, so 3 gives 'Option 3'.
 */
const openCreate = async (roomType: number, planNumber = 3) => {
  view = await renderStack({
    screens: { AddRoomOptions },
    stack: [
      { name: 'RoomOptions', params: { roomType } },
      { name: 'AddRoomOptions', params: { planNumber, roomType } },
    ],
  });
};
/**
 * The empty `amenities` is the case in which the edit form selects Wi-Fi by itself.
 */
const option = { id: 901, name: 'Double Deluxe', totalBedCount: 2, rent: 6500, amenities: '' };
/**
 * `fields` overrides single fields of the option. The plan number is the option's own id here.
 */
const openEdit = async (fields: object = {}) => {
  view = await renderStack({
    screens: { EditRoomOptions },
    stack: [
      { name: 'RoomOptions', params: { roomType: 2 } },
      {
        name: 'EditRoomOptions',
        params: { option: { ...option, ...fields }, planNumber: 901, roomType: 2 },
      },
    ],
  });
};

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/** The message of an error line (drawn after its icon); null without one. */
const message = (id: string): string | null => {
  const line = screen.queryByTestId(`${id}-error`);
  if (!line) return null;
  // Wraps a lone child and flattens a list of children, so the last entry is the message in both
  // cases.
  const parts = ([] as unknown[]).concat(line.props.children);
  return String(parts[parts.length - 1]);
};
/**
 * Returns once no spinner is shown. When validation refuses the form there is no request to wait
 * for, so callers can check errors straight away.
 */
const save = async () => {
  await press('option-save');
  await waitFor(() => expect(screen.queryByTestId('option-save-spinner')).toBeNull());
};
const top = () => view?.routes().slice(-1)[0];

describe('create form', () => {
  it('starts with the plan title and Wi-Fi, and sends the option in its order', async () => {
    await openCreate(2);
    expect(screen.getByTestId('option-title').props.value).toBe('Option 3');
    // A type 2 room has no bed count field, yet the body below carries a `totalBedCount` of 2.
    expect(screen.queryByTestId('option-bed-count')).toBeNull();
    await type('option-title', '  Double Plus ');
    await type('option-rent', '6000');
    await press('amenity-AC');
    await press('amenity-TV');
    await save();
    expect(posts()).toHaveLength(1);
    expect(posts()[0].url).toMatch(/\/room\/option\/create$/);
    // Comparing entries instead of the object checks the key order too, which `toEqual` ignores on
    // plain objects. The title goes out trimmed, the rent as a number, and the amenities in the
    // order they were picked after Wi-Fi.
    expect(Object.entries(posts()[0].body as object)).toEqual([
      ['name', 'Double Plus'],
      ['rent', 6000],
      ['amenities', 'Wi-Fi,AC,TV'],
      ['propId', 7],
      ['type', 2],
      ['totalBedCount', 2],
    ]);
    expect(systemToastHistory()).toEqual(['Room option added successfully']);
    expect(top()).toBe('RoomOptions');
  });

  // Both bounds are exclusive: 3 and 8 themselves are refused. A null in the last column means
  // that nothing may be sent.
  it.each<[string, string | null, number | null]>([
    ['3', 'This must be greater than 3.', null],
    ['8', 'This must be smaller than 8.', null],
    ['5', null, 5],
  ])('takes a 3+ sharing bed count of %s', async (count, shown, sent) => {
    await openCreate(4);
    await type('option-rent', '4000');
    await type('option-bed-count', count);
    await save();
    expect(message('option-bed-count')).toBe(shown);
    // The typed count goes out under two keys; `toMatchObject` leaves the other fields unchecked.
    if (sent === null) expect(posts()).toEqual([]);
    else expect(posts()[0].body).toMatchObject({ bedCount: sent, totalBedCount: sent, type: 4 });
  });

  it('checks again on each change once a save failed', async () => {
    await openCreate(1);
    await press('option-title-clear');
    expect(screen.getByTestId('option-title').props.value).toBe('');
    // Emptying the title shows no error yet, because checking on change starts only with the first
    // failed save.
    expect(message('option-title')).toBeNull();
    await save();
    expect(message('option-title')).toBe('Title should contain at least 3 characters');
    expect(message('option-rent')).not.toBeNull();
    // Three characters satisfy the minimum length, so the hyphen is what gets refused.
    await type('option-title', 'A-1');
    await waitFor(() =>
      expect(message('option-title')).toBe('Title should only contain alphabets and numbers.'),
    );
    // One below the minimum of 1000.
    await type('option-rent', '999');
    await waitFor(() => expect(message('option-rent')).toBe('This must be at least 1000'));
    expect(posts()).toEqual([]);
  });

  it('asks for an amenity only once the fields pass, and sends nothing', async () => {
    await openCreate(1);
    // Wi-Fi starts selected, so this press leaves no amenity at all. The first save then stops at
    // the missing rent without a toast, and only the second gets as far as the amenity check.
    await press('amenity-Wi-Fi');
    await save();
    expect(systemToastHistory()).toEqual([]);
    await type('option-rent', '5000');
    await save();
    expect(systemToastHistory()).toEqual(['Please select atleast one amenity']);
    expect(posts()).toEqual([]);
  });

  it('keeps the form after a refused save and sends once per press', async () => {
    // A placeholder until the request arrives and the promise puts its own resolver here. Until
    // `release` is called the save stays pending and the spinner stays up.
    let release: (a: Answer) => void = () => {};
    answer = () => new Promise<Answer>((r) => (release = r));
    await openCreate(1);
    await type('option-rent', '5000');
    await press('option-save');
    await screen.findByTestId('option-save-spinner');
    // This press falls while the first save is still pending; the single POST counted below shows
    // that it was ignored.
    await press('option-save');
    release({ status: 400, data: { msg: 'Title already used' } });
    await waitFor(() => expect(screen.queryByTestId('option-save-spinner')).toBeNull());
    expect(posts()).toHaveLength(1);
    expect(systemToastHistory()).toEqual(['Title already used']);
    expect(top()).toBe('AddRoomOptions');
    expect(screen.getByTestId('option-rent').props.value).toBe('5000');
  });
});

describe('edit form', () => {
  it('opens on the option, with Wi-Fi when it has no amenities, and sends only what changes', async () => {
    answer = () => ({ status: 200, data: {} });
    await openEdit();
    expect(screen.getByTestId('option-title').props.value).toBe('Double Deluxe');
    expect(screen.getByTestId('option-rent').props.value).toBe('6500');
    expect(screen.getByTestId('amenity-Wi-Fi').props.accessibilityState.selected).toBe(true);
    await press('amenity-Geyser');
    await save();
    expect(posts()[0].url).toMatch(/\/room\/option\/update$/);
    // Name and rent are sent although untouched, while property, type and bed count are left out.
    // The exact entry list would fail on an extra key.
    expect(Object.entries(posts()[0].body as object)).toEqual([
      ['name', 'Double Deluxe'],
      ['rent', 6500],
      ['roomOptionId', 901],
      ['amenities', 'Wi-Fi,Geyser'],
    ]);
    // A reply without a message still tells the save.
    expect(systemToastHistory()).toEqual(['Option added successfully.']);
    expect(top()).toBe('RoomOptions');
  });

  // Stored amenities are neither sorted nor given Wi-Fi: 'TV,AC' stays as it is, and the newly
  // pressed one joins at the end.
  it('keeps stored amenities in their order and shows an empty rent for 0', async () => {
    await openEdit({ amenities: 'TV,AC', rent: 0 });
    expect(screen.getByTestId('option-rent').props.value).toBe('');
    // A stored rent of 0 opens as an empty box, so a rent is typed before saving.
    await type('option-rent', '7000');
    await press('amenity-Wi-Fi');
    await save();
    expect(posts()[0].body).toMatchObject({ amenities: 'TV,AC,Wi-Fi' });
  });

  // 'Opt1' would pass the create form's minimum of 3 characters but not the edit form's 5. The
  // rent is one above the maximum.
  it.each<[string, string, string]>([
    ['a four-letter title', 'option-title', 'Opt1'],
    ['a rent of 1000001', 'option-rent', '1000001'],
  ])('refuses %s with its own message', async (_, field, text) => {
    await openEdit();
    await type(field, text);
    await save();
    expect(message(field)).toBe(
      field === 'option-title'
        ? 'Title should contain at least 5 characters'
        : 'Rent must be at most 1000000',
    );
    expect(posts()).toEqual([]);
  });
});
