// The phone's contacts book, read only. Android asks for the contacts permission at run time,
// with a short explanation the system shows when it explains the request.
import * as Contacts from 'expo-contacts/legacy';
import { PermissionsAndroid, Platform } from 'react-native';

/** A contact as the pickers use it. */
export type DeviceContact = {
  /** The contact's key in the contacts book. */
  recordID: string;
  displayName?: string;
  /** As stored: with blanks, signs and country code. */
  phoneNumbers: { number: string }[];
};

export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Accept',
};

/** Asks for the permission to read contacts; true when it is granted. */
export async function requestContactsAccess(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
      CONTACTS_RATIONALE,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await Contacts.requestPermissionsAsync();
  return granted;
}

function toDeviceContact(contact: Contacts.ExistingContact): DeviceContact {
  return {
    recordID: String(contact.id),
    displayName: contact.name ?? '',
    phoneNumbers: (contact.phoneNumbers ?? []).map((p) => ({ number: p.number ?? '' })),
  };
}

/** Every contact with its names and numbers, or null when the book gives no list. */
export async function readContacts(): Promise<DeviceContact[] | null> {
  const reply = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.PhoneNumbers],
  });
  const rows: unknown = reply?.data;
  return Array.isArray(rows) ? rows.map(toDeviceContact) : null;
}
