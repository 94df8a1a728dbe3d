/*
 * Shows the name and mobile number held in the persisted user record, with the name's first
 * character in a round avatar. The values flow one way, from the store through two type checks
 * into disabled inputs, and nothing here writes back. Since the record is read through a selector,
 * the screen renders again when the stored user changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { useAppSelector } from '../../state/store';
import { font, hp, textStyles, themeColors, wp } from '../../theme';

/**
 * Width and height both use this and the radius is half of it, 40, which keeps the avatar a
 * circle.
 */
const AVATAR = 80;

type Props = RootStackScreenProps<'OwnerProfile'>;

/** The signed-in owner's name and mobile number, read-only. */
export default function OwnerProfile({ navigation }: Props) {
  const user = useAppSelector((s) => s.persistedReducer.user);
  // Anything that is not a string, such as a missing or null name, becomes an empty string here;
  // `charAt` below would throw on null or undefined.
  const name = typeof user.name === 'string' ? user.name : '';
  const mobile = typeof user.mobile === 'string' ? user.mobile : '';

  return (
    <View style={styles.screen} testID="owner-profile-screen">
      <Header title="Owner Profile" pressAction={() => navigation.goBack()} />
      <View style={styles.avatarBox}>
        <View style={styles.avatar}>
          <Text style={[textStyles['3xl'], font('mb'), styles.initial]} testID="owner-initial">
            {name.charAt(0)}
          </Text>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="pencil" size={12} color={themeColors.white} />
          </View>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.fields}>
        <View style={styles.field}>
          <LabelWithAsterisk label="Full Name" />
          <Input testID="owner-name" accessibilityLabel="Full Name" value={name} disabled />
        </View>
        <View style={styles.field}>
          <LabelWithAsterisk label="Mobile No." />
          <Input testID="owner-mobile" accessibilityLabel="Mobile No." value={mobile} disabled />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The badge is placed against the avatar's own box, at its lower right corner; its radius of 12 is
 * half its width of 24, and the white border sets it off from the avatar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  avatarBox: { alignItems: 'center', marginTop: hp(3), marginBottom: hp(2) },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: themeColors.primaryBlue,
    backgroundColor: themeColors.blue[300],
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: themeColors.white },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: themeColors.primaryBlue,
    borderWidth: 2,
    borderColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
  field: { marginBottom: hp(2.5) },
});
