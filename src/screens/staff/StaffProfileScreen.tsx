// A field staff member's own profile: name, role, gender, number and where they work, all from
// the signed-in session.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { useAppSelector } from '../../state/store';
import { colors, font, hp, spacing, textStyles, wp } from '../../theme';
import { GenderChip, RoleChip } from './StaffMarks';
import { initialOf } from './staffRules';

type Props = RootStackScreenProps<'StaffProfileScreen'>;

/**
 * Sends no request: everything shown comes from the user in the store, and the page renders again
 * when that object is replaced. The two chips treat gaps differently. A role without a label still
 * draws an empty chip, while a missing gender draws none.
 */
export function StaffProfileScreen({ navigation }: Props) {
  const user = useAppSelector((s) => s.persistedReducer.user);
  // Anything but an array counts as no properties; the "Working at" band then stays with nothing
  // beneath it, and `map` below can't throw.
  const properties = Array.isArray(user.linkedProperties) ? user.linkedProperties : [];
  // Only a string is accepted. A number such as 9000000016 would leave the line as "Tel: " with
  // nothing after it.
  const mobile = typeof user.mobile === 'string' ? user.mobile : '';

  // The header sits outside the scroll view, so it stays in place while a long list of properties
  // scrolls. Property names may repeat, so the index is part of the key: two entries named "A"
  // become `A-0` and `A-1`. The name alone would give React duplicate keys.
  return (
    <View style={styles.screen} testID="staff-profile">
      <Header title="Profile" pressAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <View style={styles.avatar}>
            <Text
              style={[textStyles['3xl'], font('ms'), styles.avatarText]}
              testID="staff-profile-avatar"
            >
              {initialOf(user.name, false)}
            </Text>
          </View>
          <Text style={[textStyles.xl, font('ms'), styles.name]} testID="staff-profile-name">
            {user.name}
          </Text>
          <View style={styles.chips}>
            <RoleChip role={user.role} soft testID="staff-profile-role" />
            <GenderChip gender={user.gender} soft testID="staff-profile-gender" />
          </View>
          <View style={styles.tel}>
            <Text style={[textStyles.sm, styles.telText]} testID="staff-profile-mobile">
              {`Tel: ${mobile}`}
            </Text>
          </View>
        </View>
        <View style={styles.band}>
          <MaterialIcons name="work" size={hp(2.4)} color={colors.iconDim} />
          <Text style={[textStyles.md, font('ms'), styles.bandTitle]}>Working at</Text>
        </View>
        <View style={styles.places} testID="staff-profile-properties">
          {properties.map((name, index) => (
            <View key={`${name}-${index}`} style={styles.place}>
              <Text style={[textStyles.sm, styles.placeText]}>{name}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The avatar's radius is given half the measure of its sides, which makes it a circle, so change
 * `hp(10)` and `hp(5)` together. A radius of 999 exceeds half the height of any chip here and
 * rounds its ends fully, whatever the text size. `flexWrap` lets the property chips run on to
 * further rows instead of leaving the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: hp(4) },
  block: { alignItems: 'center', paddingVertical: hp(3), gap: hp(1.2) },
  avatar: {
    width: hp(10),
    height: hp(10),
    borderRadius: hp(5),
    backgroundColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: colors.background },
  name: { color: colors.textStrong },
  chips: { flexDirection: 'row', gap: spacing.xs },
  tel: {
    backgroundColor: colors.fieldBackground,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
  },
  telText: { color: colors.textBody },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1.4),
  },
  bandTitle: { color: colors.textStrong },
  places: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, padding: wp(4) },
  place: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 999,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
  },
  placeText: { color: colors.textBody },
});

export default StaffProfileScreen;
