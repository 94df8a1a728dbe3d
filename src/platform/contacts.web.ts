// The web build has no contacts book: the pickers show an empty list.
import type { DeviceContact } from './contacts';

export type { DeviceContact };

export const CONTACTS_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Accept',
};

export async function requestContactsAccess(): Promise<boolean> {
  return true;
}

export async function readContacts(): Promise<DeviceContact[] | null> {
  return [];
}
