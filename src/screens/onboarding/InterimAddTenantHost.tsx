// Interim add-tenant step: stands on the `TenantNavigation` route until the onboarding wizard
// is built, so the contact picker can be used in the app. "Add From Contacts" opens the picker;
// the tapped contact fills the name and the mobile number.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../app/routes';
import { ContactList, pickedContactFields } from '../../components/ContactList';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { LabelWithAsterisk } from '../../components/LabelWithAsterisk';
import { font, hp, textStyles, themeColors } from '../../theme';

type Props = RootStackScreenProps<'TenantNavigation'>;

/**
 * The form values live in this component's own state, filled either by typing or by one tap in the
 * picker. The header's back press first asks `canGoBack()`, so when this is the only screen on the
 * stack the press does nothing.
 */
export default function InterimAddTenantHost({ navigation }: Props) {
  // Mounts `ContactList` only while true, so each opening starts a new list with none of its
  // earlier state.
  const [picking, setPicking] = useState(false);
  const [fullName, setFullName] = useState('');
  // Typed text loses everything but digits and is then cut to ten: "98111-00001" is stored as
  // "9811100001", and an eleventh digit is dropped.
  const [mobile, setMobile] = useState('');

  // "handled" lets a tap on the button count at once while the keyboard is up. The picker stands
  // beside the `ScrollView`, not inside it, so it does not scroll with the form.
  return (
    <SafeAreaView style={styles.screen} testID="interim-add-tenant-host">
      <Header
        title="Add Tenant"
        pressAction={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[textStyles.xs, font('mr'), styles.note]}>
          Interim form: the add-tenant wizard is on its way.
        </Text>
        <Pressable
          testID="add-from-contacts"
          accessibilityRole="button"
          onPress={() => setPicking(true)}
          style={styles.fromContacts}
        >
          <Text style={[textStyles.sm, font('ms'), styles.blue]}>Add From Contacts</Text>
        </Pressable>
        <View style={styles.field}>
          <LabelWithAsterisk label="Full Name" isMandatory />
          <Input
            testID="tenant-full-name"
            value={fullName}
            onChange={setFullName}
            placeholder="Full Name"
          />
        </View>
        <View style={styles.field}>
          <LabelWithAsterisk label="Mobile Number" isMandatory />
          <Input
            testID="tenant-mobile"
            value={mobile}
            onChange={(text) => setMobile(text.replace(/\D/g, '').slice(0, 10))}
            placeholder="Mobile Number"
            inputMode="numeric"
          />
        </View>
      </ScrollView>
      {picking ? (
        <ContactList
          onClose={() => setPicking(false)}
          handleSelect={(contact) => {
            // A pick replaces both fields, including what was typed. The digit filter runs on
            // typed text alone, so the number is stored just as `pickedContactFields` returns it.
            const picked = pickedContactFields(contact);
            setFullName(picked.name);
            setMobile(picked.mobile);
            // Closing through `onClose` sets the same flag but leaves both fields as they were.
            setPicking(false);
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  form: { padding: hp(2), gap: hp(2) },
  note: { color: themeColors.gray[500] },
  fromContacts: {
    alignSelf: 'flex-end',
    borderWidth: 1,
    borderColor: themeColors.primaryBlue,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  blue: { color: themeColors.primaryBlue },
  field: { gap: 4 },
});
