/*
 * Exercises the property picker through its rendered screen, and its filter function directly.
 * Most picker cases start with `setup`, which renders the picker with mock callbacks; the small
 * helpers then find nodes through the shared `screen`, so a render must be awaited before they are
 * used. Search text and choice live inside the picker, so the cases observe them through the cards
 * shown, their checked state and what Confirm passes to `onSubmit`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LinkedPropertyList, filterProperties, type PropertyRow } from './LinkedPropertyList';

/**
 * Two names differ only in the case of their first word and two end in " PG", which lets the
 * searches below tell case and blanks apart.
 */
const rows: PropertyRow[] = [
  { id: 11, name: 'Lotus PG' },
  { id: 12, name: 'Green Nest Hostel' },
  { id: 13, name: 'lotus Flats' },
  { id: 14, name: 'Sea View PG' },
];

/**
 * The default also applies to an explicit `undefined`, so the case without data renders the picker
 * itself instead of calling this.
 */
async function setup(data: PropertyRow[] | undefined = rows) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = await render(
    <LinkedPropertyList visible data={data} onSubmit={onSubmit} onClose={onClose} />,
  );
  return { view, onSubmit, onClose };
}

/**
 * The anchored pattern accepts only digits after the prefix, which leaves out
 * `linked-property-search` and `linked-property-12-radio`. `queryAll` gives an empty array when no
 * card is shown, where `getAll` would throw.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^linked-property-\d+$/)
    .map((card) => Number(card.props.testID.replace('linked-property-', '')));
const search = (text: string) =>
  fireEvent.changeText(screen.getByTestId('linked-property-search'), text);
const confirm = () => fireEvent.press(screen.getByTestId('linked-property-confirm'));
/**
 * Works only for a card on screen: `getByTestId` throws for one the search has hidden.
 */
const checked = (id: number) =>
  Boolean(screen.getByTestId(`linked-property-${id}`).props.accessibilityState?.checked);

describe('LinkedPropertyList', () => {
  it('lists the rows in the given order with nothing chosen; Confirm hands over nothing', async () => {
    const { onSubmit } = await setup();
    expect(shownIds()).toEqual([11, 12, 13, 14]);
    expect(rows.map((r) => checked(r.id))).toEqual([false, false, false, false]);
    await confirm();
    expect(onSubmit).toHaveBeenCalledWith(undefined);
  });

  it('chooses the tapped card, replaces an earlier choice and keeps it on a second tap', async () => {
    const { onSubmit } = await setup();
    await fireEvent.press(screen.getByTestId('linked-property-12'));
    await fireEvent.press(screen.getByTestId('linked-property-14'));
    // The second tap stores the same row again rather than clearing it, as a radio button does.
    await fireEvent.press(screen.getByTestId('linked-property-14'));
    expect(checked(12)).toBe(false);
    expect(checked(14)).toBe(true);
    expect(screen.getByTestId('linked-property-14')).toHaveStyle({ borderColor: '#0078BD' });
    expect(screen.getByTestId('linked-property-12')).toHaveStyle({ borderColor: 'transparent' });
    await confirm();
    expect(onSubmit).toHaveBeenCalledWith(rows[3]);
  });

  // Each text is matched as typed: " PG" is found inside "Lotus PG" and "Sea View PG", while "
  // Lotus" finds nothing because both such names begin with the word.
  it.each([
    ['the same case', 'Lotus', [11]],
    ['lower case, which does not find upper case', 'lotus', [13]],
    ['a leading blank, which must match a blank', ' PG', [11, 14]],
    ['a blank where the names hold none', ' Lotus', []],
    ['an inner part', 'Nest', [12]],
  ])('searches by %s', async (_case, text, expected) => {
    await setup();
    await search(text);
    expect(shownIds()).toEqual(expected);
  });

  it('shows every row again for an empty search', async () => {
    await setup();
    await search('Sea');
    await search('');
    expect(shownIds()).toEqual([11, 12, 13, 14]);
  });

  it('keeps a choice that the search hides and hands it over', async () => {
    const { onSubmit } = await setup();
    await fireEvent.press(screen.getByTestId('linked-property-12'));
    // This empties the list, but the choice is held apart from the filtered rows, so Confirm still
    // has row 12 to hand over.
    await search('zzz');
    expect(screen.getByText('No property found')).toBeTruthy();
    await confirm();
    expect(onSubmit).toHaveBeenCalledWith(rows[1]);
  });

  it('shows "No property found" until the rows arrive, then the rows', async () => {
    const props = { visible: true, onSubmit: jest.fn(), onClose: jest.fn() };
    const view = await render(<LinkedPropertyList {...props} data={undefined} />);
    expect(screen.getByText('No property found')).toBeTruthy();
    await search('PG');
    expect(shownIds()).toEqual([]);
    // The rerender keeps the same picker instance, so the "PG" typed before the rows came filters
    // them as soon as they arrive.
    await view.rerender(<LinkedPropertyList {...props} data={rows} />);
    expect(shownIds()).toEqual([11, 14]);
    expect(screen.queryByText('No property found')).toBeNull();
  });

  it('calls onClose for the close button and the system Back button, never closing itself', async () => {
    const { onClose } = await setup();
    await fireEvent.press(screen.getByTestId('linked-property-header-close'));
    // Climbs from the screen to the surrounding Modal, whose `onRequestClose` is what the system
    // Back button calls. If there were none, `node` would end as null and the next step would
    // throw, failing the test.
    let node = screen.getByTestId('linked-property-list').parent;
    while (node && node.type !== 'Modal') node = node.parent;
    // The prop is called by hand rather than through `fireEvent`, hence the explicit `act`.
    await act(async () => node!.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    await confirm();
    // `visible` is still true because the callbacks are mocks, so the picker must remain after two
    // close requests and a Confirm.
    expect(screen.getByTestId('linked-property-list')).toBeTruthy();
  });
});

describe('filterProperties', () => {
  it('treats a row without a name as the empty text', () => {
    // The cast lets a row without `name` past the type check. Its name counts as empty, so "A"
    // misses it, while the empty search returns both rows.
    const odd = [{ id: 1 } as PropertyRow, { id: 2, name: 'A' }];
    expect(filterProperties(odd, 'A')).toEqual([odd[1]]);
    expect(filterProperties(odd, '')).toEqual(odd);
  });
});
