// The owner's staff members by status: a card per member with a call button, a pen that opens
// the edit screen and, for an active member, the way to their property access.
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { StaffDetails } from './types';
import { ADD_BUTTON_CLEARANCE, AddButton } from '../../components/ui/AddButton';
import { Card } from '../../components/ui/Card';
import { FilterChips } from '../../components/ui/FilterChips';
import { Header } from '../../components/ui/Header';
import { IconBadge } from '../../components/ui/IconBadge';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenState } from '../../components/ui/ScreenState';
import { baseStyles, colors, hp, textStyles, wp } from '../../theme';
import { getRole } from '../../utils/format';
import { useStaffListQuery } from './queries';
import { RoundCallButton, showStaffIcon } from './StaffMarks';
import { STAFF_FILTERS, emptyListText, isActiveMember, type StaffFilter } from './staffRules';

type Props = RootStackScreenProps<'StaffListing'>;

/**
 * `as const` keeps this a pair instead of an array of unknown length, and at module level it stays
 * the same object across renders.
 */
const STAFF_CHIP_GRADIENT = [colors.staff.chipFrom, colors.staff.chipTo] as const;

/**
 * Handed to the failure hook along with the error. When the server's reply carries its own `msg`,
 * the listing test expects that text in the toast.
 */
export const STAFF_LIST_FAILURE = 'Error fetching staff list';

/**
 * The chosen filter is the only input to the query, so pressing a chip changes the state and the
 * query follows. `isFetching` covers later reads too and drives the chips and the loader, while
 * `isLoading` serves only to detect the end of the first read.
 */
export function StaffListingScreen({ navigation }: Props) {
  const [filter, setFilter] = useState<StaffFilter>('1');
  const list = useStaffListQuery(filter);
  const { data, error, isFetching, isLoading, refetch, errorUpdatedAt } = list;
  // Coming back from the edit, access or add screen reads the list again, so changes made there
  // show up.
  useRefetchOnFocus(refetch);
  // Nothing below uses `error`, so this call is the screen's only reporting of a failed read.
  useReadFailure(error, STAFF_LIST_FAILURE, navigation, errorUpdatedAt);

  // The add button waits for the screen's first read only, not for a later one.
  const [firstReadDone, setFirstReadDone] = useState(false);
  // Setting state during render makes React run the component again at once, and the guard is then
  // false, which prevents an endless loop. The flag is never reset, so a filter loading for the
  // first time doesn't take the button away.
  if (!isLoading && !firstReadDone) setFirstReadDone(true);

  // A body such as `{}` or `{ data: null }` gives no rows but still counts as a reply through
  // `data !== undefined`, so the empty panel shows. With no reply at all, as after a failed first
  // read of a filter, the panel stays away.
  const rows = Array.isArray(data?.data) ? data.data : [];
  const empty = emptyListText(filter);

  // The chips are disabled during a read, so the filter can't change under a reply that is still
  // on its way. The edit route receives the whole row as the server sent it, the access route only
  // its id.
  return (
    <View style={baseStyles.container} testID="staff-listing">
      <Header title="Staff" pressAction={() => navigation.goBack()} />
      <FilterChips
        chips={STAFF_FILTERS}
        chosen={filter}
        onChoose={setFilter}
        disabled={isFetching}
        chipTestID={(code) => `staff-filter-${code}`}
        look="gradient"
        gradientColors={STAFF_CHIP_GRADIENT}
        style={styles.chips}
      />

      {/* A failed read keeps the rows of this filter's last reply, or shows nothing at all. */}
      <ScreenState
        loading={isFetching}
        hasReply={data !== undefined}
        isEmpty={rows.length === 0}
        empty={
          <NotFound withFilter title={empty.title} subTitle={empty.subTitle} testID="staff-empty" />
        }
      >
        <FlatList
          testID="staff-list"
          data={rows}
          keyExtractor={(item) => String(item.id)}
          contentContainerStyle={styles.list}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={10}
          renderItem={({ item }) => (
            <StaffCard
              member={item}
              onEdit={() => navigation.navigate('EditStaffDetails', { staffDetails: item })}
              onAccess={() => navigation.navigate('EditStaff', { staffId: item.id })}
            />
          )}
        />
      </ScreenState>

      {firstReadDone ? (
        <AddButton
          testID="staff-add"
          label="Add staff"
          onPress={() => navigation.navigate('AddStaff', { selectedProperties: [] })}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws one member and leaves navigation to the callbacks. Icon and label come from the role
 * separately, so role 9 still gets the building icon beside an empty label. Whether the access row
 * appears depends on the member's own record, not on the chosen filter.
 */
function StaffCard({
  member,
  onEdit,
  onAccess,
}: {
  member: StaffDetails;
  onEdit: () => void;
  onAccess: () => void;
}) {
  // Prefix for the ids of the card's parts: member 11 gives `staff-card-11`, `staff-card-11-call`
  // and so on. The tests find the buttons by these names.
  const testID = `staff-card-${member.id}`;
  return (
    <Card look="raised" style={styles.card} testID={testID}>
      <View style={styles.row}>
        <IconBadge size={hp(5.5)} tint={colors.staff.roleCircle}>
          {showStaffIcon(member.role)}
        </IconBadge>
        <View style={styles.middle}>
          <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
            {typeof member.name === 'string' ? member.name : ''}
          </Text>
          <Text style={[textStyles.sm, styles.role]} testID={`${testID}-role`}>
            {getRole(member.role) ?? ''}
          </Text>
        </View>
        <RoundCallButton mobile={member.mobile} testID={`${testID}-call`} />
        <IconBadge
          size={hp(4.5)}
          tint={colors.badge}
          accessibilityLabel="Edit staff"
          testID={`${testID}-edit`}
          onPress={onEdit}
        >
          <Feather name="edit-2" size={hp(2)} color={colors.tint} />
        </IconBadge>
      </View>
      {isActiveMember(member) ? (
        <>
          <View style={styles.dashed} />
          <Pressable
            testID={`${testID}-access`}
            accessibilityRole="button"
            onPress={onAccess}
            style={styles.access}
          >
            <FontAwesome5 name="building" size={hp(1.8)} color={colors.tint} />
            <Text style={[textStyles.sm, styles.accessText]}>Manage property access</Text>
            <Feather name="chevron-right" size={hp(2.2)} color={colors.tint} />
          </Pressable>
        </>
      ) : null}
    </Card>
  );
}

/**
 * The list's bottom padding leaves room for the add button over the last card. `flex: 1` on the
 * middle column and on the access text pushes what follows them to the right edge. The card's own
 * gap is zero because the dashed line brings its vertical margin.
 */
const styles = StyleSheet.create({
  chips: { paddingVertical: hp(1.5) },
  list: { paddingHorizontal: wp(4), paddingBottom: ADD_BUTTON_CLEARANCE, gap: hp(1.5) },
  card: { gap: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(1.2) },
  middle: { flex: 1 },
  name: { color: colors.textStrong, fontWeight: '600' },
  role: { color: colors.textDim, marginTop: 2 },
  dashed: { ...baseStyles.dashedLine, marginVertical: hp(1.5) },
  access: { flexDirection: 'row', alignItems: 'center', gap: hp(1) },
  accessText: { flex: 1, color: colors.tint, fontWeight: '500' },
});

export default StaffListingScreen;
