/*
 * Drives the contact picker with the contacts book and the permission request replaced by mocks,
 * so each test decides what the phone answers. Rendering tests set both answers first, because the
 * picker asks for access once on mount and reads the book after a grant. They then check the order
 * of rows, the callbacks and the recorded system toasts. The last two groups call the pure
 * functions for picking, sorting and searching directly, without rendering.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { readContacts, requestContactsAccess, type DeviceContact } from '../platform/contacts';
import { resetSystemToasts, systemToastHistory } from '../test/systemToasts';
import { ContactList, compareContacts, pickedContactFields, searchContacts } from './ContactList';

jest.mock('../platform/contacts', () => ({
  requestContactsAccess: jest.fn(),
  readContacts: jest.fn(),
}));

const askAccess = requestContactsAccess as jest.Mock;
const read = readContacts as jest.Mock;

/**
 * With no numbers given, phoneNumbers is an empty array, and firstNumber turns that into the empty
 * text.
 */
const contact = (recordID: string, displayName: string | undefined, ...numbers: string[]) => ({
  recordID,
  displayName,
  phoneNumbers: numbers.map((number) => ({ number })),
});

/**
 * Stored out of display order on purpose, so a missing sort would show. It mixes upper and lower
 * case initials, a leading digit, an undefined and an empty name, no number at all, an empty first
 * number and a second number. Several tests rely on the exact ids and numbers.
 */
const book: DeviceContact[] = [
  contact('1', 'zoya Khan', '+91 98450 12345'),
  contact('2', 'Asha Verma', '080-2345 6789', '99999 11111'),
  contact('3', undefined, '+91 70000 55555'),
  contact('4', '24x7 Plumber', '98860 00000'),
  contact('5', 'arjun Rao'),
  contact('6', 'Bala', ''),
  contact('7', '', '12345'),
  contact('8', 'Zubin', '9845012345'),
];

/**
 * Takes unknown so that a test can pass null, which the declared type of a book would not allow.
 * It returns once the skeleton is gone, so callers can look at rows or the search box straight
 * away.
 */
async function open(contacts: unknown = book) {
  askAccess.mockResolvedValue(true);
  read.mockResolvedValue(contacts);
  const handleSelect = jest.fn();
  const onClose = jest.fn();
  await render(<ContactList handleSelect={handleSelect} onClose={onClose} />);
  await waitFor(() => expect(screen.queryByTestId('contact-list-skeleton')).toBeNull());
  return { handleSelect, onClose };
}

/**
 * The hyphen in the pattern keeps the list's own id, contact-rows, out of the result. FlatList
 * draws ten items at first by default, so the eight contacts of the book all appear; a much longer
 * book could come back cut short.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^contact-row-/)
    .map((row) => row.props.testID.replace('contact-row-', ''));

const search = async (text: string) =>
  fireEvent.changeText(screen.getByTestId('contact-search'), text);

// mockReset drops the answers as well as the recorded calls. A test that renders the picker must
// therefore set requestContactsAccess again, since the component chains catch onto the promise it
// returns.
beforeEach(() => {
  askAccess.mockReset();
  read.mockReset();
  resetSystemToasts();
});

describe('ContactList', () => {
  // "24x7 Plumber" leads with its digit. For equal letters the locale puts lower case first, so
  // arjun (5) precedes Asha (2) and zoya (1) precedes Zubin (8). Contacts 3 and 7, with undefined
  // and empty names, compare as equal and keep their stored order.
  it('lists the book by first character: digits first, letters together, no name last', async () => {
    await open();
    expect(shownIds()).toEqual(['4', '5', '2', '6', '1', '8', '3', '7']);
  });

  it('shows a row with its initial, name and first number, or the no-number text', async () => {
    await open();
    const asha = within(screen.getByTestId('contact-row-2'));
    expect(asha.getByText('A')).toBeTruthy();
    expect(asha.getByText('Asha Verma')).toBeTruthy();
    expect(asha.getByText('080-2345 6789')).toBeTruthy();
    expect(
      within(screen.getByTestId('contact-row-5')).getByText('No number available'),
    ).toBeTruthy();
    // Contact 6 has a number entry holding the empty text, so the fallback must react to an empty
    // value and not just to a missing one.
    expect(
      within(screen.getByTestId('contact-row-6')).getByText('No number available'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('contact-row-3')).getByText('+91 70000 55555')).toBeTruthy();
  });

  // Numbers are matched as stored, blanks included: "9845012345" finds contact 8 but not 1, whose
  // number reads "98450 12345". Trimming serves only to detect blank input, so "bala " keeps its
  // trailing blank and misses "Bala". "99999" is the second number of contact 2, which the search
  // does not look at.
  it.each([
    ['a name in another case', 'ZOYA', ['1']],
    ['part of a name', 'rao', ['5']],
    ['a run of digits in first numbers', '98450', ['1', '8']],
    ['digits stored without blanks', '9845012345', ['8']],
    ['digits with a blank, as stored', '98450 12', ['1']],
    ['a second number', '99999', []],
    ['a number of a contact without a name', '70000', ['3']],
    ['signs as stored', '+91', ['1', '3']],
    ['only blanks', '   ', ['4', '5', '2', '6', '1', '8', '3', '7']],
    ['text with a trailing blank', 'bala ', []],
    ['nothing that matches', 'qqq', []],
  ])('searching %s (%p) shows %p', async (_case, text, expected) => {
    await open();
    await search(text);
    expect(shownIds()).toEqual(expected);
  });

  it('shows the whole list again when the search is cleared', async () => {
    await open();
    await search('zoya');
    await search('');
    expect(shownIds()).toHaveLength(book.length);
  });

  // Closing is the caller's job, so a tap must not call onClose.
  it('hands the whole tapped contact over and stays open', async () => {
    const { handleSelect, onClose } = await open();
    await fireEvent.press(screen.getByTestId('contact-row-1'));
    expect(handleSelect).toHaveBeenCalledWith(book[0]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-list')).toBeTruthy();
  });

  // The read is held pending through its captured resolve function, which keeps the loading state
  // on screen until the test calls finish.
  it('shows the skeleton while the book is read', async () => {
    askAccess.mockResolvedValue(true);
    let finish: (c: DeviceContact[]) => void = () => {};
    read.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    await render(<ContactList handleSelect={jest.fn()} onClose={jest.fn()} />);
    await waitFor(() => expect(screen.getByTestId('contact-list-skeleton')).toBeTruthy());
    expect(screen.queryByTestId('contact-search')).toBeNull();
    finish([book[0]]);
    await waitFor(() => expect(shownIds()).toEqual(['1']));
  });

  // An empty array is still a list, so it takes the branch that stores contacts; the "No contacts
  // found" toast belongs to a null reply.
  it('leaves an empty book with the search box and nothing under it, and no message', async () => {
    await open([]);
    expect(screen.getByTestId('contact-search')).toBeTruthy();
    expect(screen.queryByTestId('contact-rows')).toBeNull();
    expect(systemToastHistory()).toEqual([]);
  });

  // Loading starts only after a grant, so a refusal leaves the search box visible instead of the
  // skeleton.
  it('reads nothing and says nothing when the permission is refused; close still works', async () => {
    askAccess.mockResolvedValue(false);
    const onClose = jest.fn();
    await render(<ContactList handleSelect={jest.fn()} onClose={onClose} />);
    await waitFor(() => expect(askAccess).toHaveBeenCalled());
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-search')).toBeTruthy();
    expect(shownIds()).toEqual([]);
    expect(systemToastHistory()).toEqual([]);
    await fireEvent.press(screen.getByTestId('contact-list-header-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('says "No contacts found" when the book gives no list', async () => {
    await open(null);
    expect(systemToastHistory()).toEqual(['No contacts found']);
    expect(screen.getByTestId('contact-search')).toBeTruthy();
  });

  // The rejection must also end the loading state, or the search box would stay hidden behind the
  // skeleton.
  it('says "Error fetching contacts" when the book cannot be read', async () => {
    askAccess.mockResolvedValue(true);
    read.mockRejectedValue(new Error('SecurityException'));
    await render(<ContactList handleSelect={jest.fn()} onClose={jest.fn()} />);
    await waitFor(() => expect(systemToastHistory()).toEqual(['Error fetching contacts']));
    expect(screen.getByTestId('contact-search')).toBeTruthy();
  });
});

describe('pickedContactFields', () => {
  // The second number, 9000000000, must never be used, even when the first is empty. "9112345678"
  // already has ten digits, so its leading 91 stays, while "9198450 12345" has twelve and loses
  // it. The eleven digits of "080-2345 6789" become "8023456789", and "12345" is left short
  // without padding.
  it.each([
    ['+91 98450 12345', '9845012345'],
    ['+91-98450-12345', '9845012345'],
    ['098450 12345', '9845012345'],
    ['0091 98450 12345', '9845012345'],
    ['(984) 501-2345', '9845012345'],
    ['9198450 12345', '9845012345'],
    ['9112345678', '9112345678'],
    ['080-2345 6789', '08023456789'.slice(-10)],
    ['12345', '12345'],
    ['', ''],
  ])('takes the first number %p as the mobile %p', (number, mobile) => {
    expect(pickedContactFields(contact('1', 'Asha', number, '9000000000'))).toEqual({
      name: 'Asha',
      mobile,
    });
  });

  it('gives empty texts for a contact without a name or numbers', () => {
    expect(pickedContactFields(contact('1', undefined))).toEqual({ name: '', mobile: '' });
  });
});

describe('compareContacts and searchContacts', () => {
  // "Ravi" and "Rahul" compare as 0 because nothing after the first character counts, and the
  // stable sort leaves them as given. The list is copied first since sort changes its array in
  // place.
  it('keeps the book’s order among names of the same first character', () => {
    const list = [contact('a', 'Ravi'), contact('b', 'Rahul'), contact('c', 'ram')];
    expect([...list].sort(compareContacts).map((c) => c.recordID)).toEqual(['c', 'a', 'b']);
  });

  it('orders names beginning with digits by that digit', () => {
    const list = [contact('a', '9 Mart'), contact('b', '1 Stop'), contact('c', 'Amma')];
    expect([...list].sort(compareContacts).map((c) => c.recordID)).toEqual(['b', 'a', 'c']);
  });

  // A missing name is searched as the empty text; turned into a string directly it would match
  // "undefined".
  it('finds a contact without a name only by its number', () => {
    const list = [contact('a', undefined, '98765')];
    expect(searchContacts(list, 'undefined')).toEqual([]);
    expect(searchContacts(list, '876')).toEqual(list);
  });
});
