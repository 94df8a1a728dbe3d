// Small pieces the staff screens share: the role icon, the round call button and the bottom bar
// of the staff forms.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Fontisto from '@expo/vector-icons/Fontisto';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { IconBadge } from '../../components/ui/IconBadge';
import { CONSTANTS } from '../../constants/constants';
import { openUrl } from '../../platform/linking';
import { colors, font, hp, spacing, textStyles } from '../../theme';
import { getRole } from '../../utils/format';
import { genderChip } from './staffRules';

const { STAFF_ROLES } = CONSTANTS;

/** The icon alone that stands for a role; the caller puts it in a circle of its own. */
export function showStaffIcon(role: unknown) {
  const color = colors.textStrong;
  switch (role) {
    case STAFF_ROLES.ELECTRICIAN:
    case STAFF_ROLES.PLUMBER:
    case STAFF_ROLES.CARPENTER:
      return (
        <MaterialCommunityIcons testID="role-icon-tools" name="tools" size={24} color={color} />
      );
    case STAFF_ROLES.LAUNDRY:
      return (
        <MaterialCommunityIcons
          testID="role-icon-washing-machine"
          name="washing-machine"
          size={24}
          color={color}
        />
      );
    case STAFF_ROLES.WARDEN:
      return <Fontisto testID="role-icon-user-secret" name="user-secret" size={20} color={color} />;
    default:
      return (
        <FontAwesome6
          testID="role-icon-building-user"
          name="building-user"
          size={16}
          color={color}
        />
      );
  }
}

/** A round button that opens the dialler on `mobile`. */
export function RoundCallButton({ mobile, testID }: { mobile: unknown; testID: string }) {
  return (
    <IconBadge
      size={hp(4.5)}
      tint={colors.badge}
      accessibilityLabel="Call"
      testID={testID}
      onPress={() => void openUrl(`tel:${typeof mobile === 'string' ? mobile : ''}`)}
    >
      <Feather name="phone" size={hp(2)} color={colors.tint} />
    </IconBadge>
  );
}

/** The chip with a member's role; empty for a role without a label. */
export function RoleChip({
  role,
  soft = false,
  testID,
}: {
  role: unknown;
  /** The light chip of the profile page, else the one on the home's dark card. */
  soft?: boolean;
  testID: string;
}) {
  return (
    <View style={[styles.chip, soft ? styles.roleSoft : styles.roleOnCard]} testID={testID}>
      <Text style={[textStyles.xs, font('ms'), soft ? styles.softText : styles.cardText]}>
        {getRole(role) ?? ''}
      </Text>
    </View>
  );
}

const GENDER_TONES = {
  male: { strong: colors.staff.maleChip, soft: colors.staff.maleChipSoft },
  female: { strong: colors.staff.femaleChip, soft: colors.staff.femaleChipSoft },
  other: { strong: colors.staff.otherChip, soft: colors.staff.otherChipSoft },
};

/** The chip with a member's gender; none when the record has no gender. */
export function GenderChip({
  gender,
  soft = false,
  testID,
}: {
  gender: unknown;
  soft?: boolean;
  testID: string;
}) {
  const chip = genderChip(gender);
  if (!chip) return null;
  const tone = GENDER_TONES[chip.tone];
  return (
    <View
      style={[styles.chip, { backgroundColor: soft ? tone.soft : tone.strong }]}
      testID={testID}
    >
      <Text style={[textStyles.xs, font('ms'), soft ? styles.softText : styles.cardText]}>
        {chip.label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: spacing.sm, paddingVertical: 4 },
  roleOnCard: { backgroundColor: colors.staff.roleOnCard },
  roleSoft: { backgroundColor: colors.fieldBackground },
  cardText: { color: colors.staff.cardText },
  softText: { color: colors.textStrong },
});
