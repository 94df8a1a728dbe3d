/*
 * Checks the permission request and the mapping of contacts book entries to the pickers' shape.
 * The contacts module is a mock, while Android's permission call is spied on, so replies are
 * scripted and the arguments sent can be compared.
 */
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid } from 'react-native';

import { readContacts, requestContactsAccess } from './contacts';

// `Fields` needs real values here because `readContacts` reads both names from it to build its
// request.
jest.mock('expo-contacts/legacy', () => ({
  Fields: { Name: 'name', PhoneNumbers: 'phoneNumbers' },
  getContactsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const getContacts = Contacts.getContactsAsync as jest.Mock;

describe('requestContactsAccess on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  // Only "granted" equals the platform's granted result, so a permanent refusal counts the same as
  // a single one.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ])('asks with the rationale; %p gives %p', async (answer, expected) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(requestContactsAccess()).resolves.toBe(expected);
    // This request is made in the Android branch alone, so the test depends on `Platform.OS` being
    // "android".
    expect(request).toHaveBeenCalledWith('android.permission.READ_CONTACTS', {
      title: 'Contacts',
      message: 'This app would like to view your contacts.',
      buttonPositive: 'Accept',
    });
  });
});

describe('readContacts', () => {
  it('asks for names and numbers and gives each contact its key, name and numbers', async () => {
    getContacts.mockResolvedValue({
      data: [
        {
          id: 'c1',
          name: 'Asha Verma',
          phoneNumbers: [{ number: '+91 98450 12345', label: 'mobile' }],
        },
        { id: 'c2', name: undefined },
        { id: 'c3', name: 'Ravi', phoneNumbers: [{ label: 'work' }] },
      ],
    });
    // Labels are dropped. A missing name becomes an empty string and a missing number list an
    // empty one, while an entry without a number keeps its place with an empty number.
    await expect(readContacts()).resolves.toEqual([
      { recordID: 'c1', displayName: 'Asha Verma', phoneNumbers: [{ number: '+91 98450 12345' }] },
      { recordID: 'c2', displayName: '', phoneNumbers: [] },
      { recordID: 'c3', displayName: 'Ravi', phoneNumbers: [{ number: '' }] },
    ]);
    expect(getContacts).toHaveBeenCalledWith({ fields: ['name', 'phoneNumbers'] });
  });

  // Null tells a reply without a list apart from an empty book, which would give an empty array.
  it.each([[{ data: null }], [{}], [undefined]])(
    'gives null for a reply without a list (%p)',
    async (reply) => {
      getContacts.mockResolvedValue(reply);
      await expect(readContacts()).resolves.toBeNull();
    },
  );
});
