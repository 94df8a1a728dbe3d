import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalPage } from './ui/ModalPage';
import { FindContact } from '../assets/images';
import { readContacts, requestContactsAccess, type DeviceContact } from '../platform/contacts';
import { showSystemToast } from '../platform/systemToast';
import { font, hp, textStyles, themeColors } from '../theme';
import { cleanPhoneNumber } from '../utils';
import { ContactListSkeleton } from './ContactListSkeleton';
import { Header } from './ui/Header';
import { ScreenState } from './ui/ScreenState';
import { SearchBar } from './ui/SearchBar';

export type { DeviceContact };

export const NO_NUMBER = 'No number available';

export interface ContactListProps {
  /** Called with the whole contact when its row is tapped; the caller closes the picker. */
  handleSelect: (contact: DeviceContact) => void;
  /** Called by the header's close button and the system Back button. */
  onClose: () => void;
}

/** The contact's first number as stored, or the empty text. */
export function firstNumber(contact: DeviceContact): string {
  return contact.phoneNumbers?.[0]?.number ?? '';
}

/** What the forms fill from a picked contact: its name and its first number as a 10-digit mobile. */
export function pickedContactFields(contact: DeviceContact): { name: string; mobile: string } {
  return { name: contact.displayName ?? '', mobile: cleanPhoneNumber(firstNumber(contact)) };
}

const isDigit = (c: string) => c >= '0' && c <= '9';

/**
 * Orders contacts by the first character of their names only: names starting with a digit
 * first (by that digit), then the rest in the locale's order, contacts without a name last.
 */
export function compareContacts(a: DeviceContact, b: DeviceContact): number {
  const first = a.displayName?.[0];
  const second = b.displayName?.[0];
  if (!first && !second) return 0;
  if (!first) return 1;
  if (!second) return -1;
  if (isDigit(first) !== isDigit(second)) return isDigit(first) ? -1 : 1;
  return first.localeCompare(second);
}

/**
 * The contacts whose name holds the text (case aside) or whose first number holds it exactly
 * as typed. Text of blanks only gives the whole list.
 */
export function searchContacts(all: DeviceContact[], text: string): DeviceContact[] {
  if (text.trim() === '') return all;
  const lower = text.toLowerCase();
  return all.filter(
    (c) => (c.displayName ?? '').toLowerCase().includes(lower) || firstNumber(c).includes(text),
  );
}

type RowProps = { contact: DeviceContact; onPress: (contact: DeviceContact) => void };

const ContactRow = memo(
  function ContactRow({ contact, onPress }: RowProps) {
    const name = contact.displayName ?? '';
    const number = firstNumber(contact);
    return (
      <Pressable
        testID={`contact-row-${contact.recordID}`}
        accessibilityRole="button"
        onPress={() => onPress(contact)}
        style={styles.row}
      >
        <View style={styles.avatar}>
          <Text style={[textStyles.lg, font('ms'), styles.initial]}>
            {name.charAt(0).toUpperCase()}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text style={[textStyles.md, font('mm'), styles.name]} numberOfLines={1}>
            {name}
          </Text>
          <Text style={[textStyles.sm, font('mr'), styles.number]} numberOfLines={1}>
            {number || NO_NUMBER}
          </Text>
        </View>
      </Pressable>
    );
  },
  (before, after) =>
    before.contact.recordID === after.contact.recordID && before.onPress === after.onPress,
);

const Separator = () => <View style={styles.separator} />;

/** A full-screen picker over the phone's contacts book with a search box. */
export function ContactList({ handleSelect, onClose }: ContactListProps) {
  const [all, setAll] = useState<DeviceContact[]>([]);
  const [search, setSearch] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    (async () => {
      const granted = await requestContactsAccess().catch(() => false);
      if (!live || !granted) return;
      setLoading(true);
      try {
        const contacts = await readContacts();
        if (!live) return;
        if (contacts) setAll(contacts);
        else showSystemToast('No contacts found');
      } catch {
        if (live) showSystemToast('Error fetching contacts');
      } finally {
        if (live) setLoading(false);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  const shown = useMemo(
    () => [...searchContacts(all, search)].sort(compareContacts),
    [all, search],
  );
  const onPress = useCallback((contact: DeviceContact) => handleSelect(contact), [handleSelect]);

  return (
    <ModalPage visible onClose={onClose}>
      <SafeAreaView style={styles.screen} testID="contact-list">
        <Header
          title="Contacts"
          actionType="close"
          pressAction={onClose}
          testID="contact-list-header"
        />
        <ScreenState loading={loading} hasReply skeleton={<ContactListSkeleton />}>
          <SearchBar
            testID="contact-search"
            variant="filled"
            value={search}
            onChangeText={setSearch}
            endIcon={<Image source={FindContact} style={styles.searchPicture} />}
          />
          {shown.length > 0 ? (
            <FlatList
              testID="contact-rows"
              data={shown}
              keyExtractor={(c) => c.recordID}
              renderItem={({ item }) => <ContactRow contact={item} onPress={onPress} />}
              ItemSeparatorComponent={Separator}
              maxToRenderPerBatch={50}
              windowSize={30}
              keyboardShouldPersistTaps="handled"
            />
          ) : null}
        </ScreenState>
      </SafeAreaView>
    </ModalPage>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  searchPicture: { width: hp(3), height: hp(3), resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: hp(2),
    paddingVertical: 12,
  },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: themeColors.indigo[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: themeColors.white },
  texts: { flex: 1, marginLeft: 14 },
  name: { color: themeColors.black },
  number: { color: themeColors.gray[500], marginTop: 2 },
  separator: { height: 1, backgroundColor: themeColors.gray[200] },
});

export default ContactList;
