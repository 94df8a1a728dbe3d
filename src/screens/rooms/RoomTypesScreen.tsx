// The four sharing types of the selected property, each with how many room options it has and
// a way to its option list.
import Feather from '@expo/vector-icons/Feather';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { IconBadge } from '../../components/ui/IconBadge';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { useAppSelector } from '../../state/store';
import { colors, hp, spacing, textStyles } from '../../theme';
import { useRoomOptionCountQuery } from './queries';
import { SHARING_TYPES, optionCount, sharingLabel } from './roomOptions';

type Props = RootStackScreenProps<'RoomDetails'>;

/**
 * Cards come from the fixed list of sharing types and not from the loaded rows, so a type without
 * options still gets its card and its way in. Tapping a card's button passes only the type on; the
 * option list takes the property from the store itself.
 */
export function RoomTypesScreen({ navigation }: Props) {
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  // One query covers the whole property; each card picks its own count out of the same rows, so
  // there is no request per card.
  const counts = useRoomOptionCountQuery(propId);
  // Options can be created on the screens opened from here, so the counts are read again on the
  // way back instead of staying as first loaded.
  useRefetchOnFocus(counts.refetch);
  // The time of the last error goes along with the error, so a second failure can be told from the
  // first even when both carry the same message.
  useReadFailure(
    counts.error,
    'Error fetching property details',
    navigation,
    counts.errorUpdatedAt,
  );

  // True only during a first load without data, so a refetch on focus leaves the cards in place
  // instead of flashing the loader. The return stays below the hooks to keep their order fixed.
  if (counts.isLoading) return <ScreenLoader testID="room-types-loader" />;
  // The first data is the query's result, the second a field inside it. After a failed first read
  // this is undefined and the cards are still drawn, so optionCount has to accept missing rows.
  const rows = counts.data?.data;
  return (
    <View style={styles.screen} testID="room-types">
      <Header title="Select Room Type" pressAction={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {SHARING_TYPES.map((type) => (
          <View key={type} style={styles.card} testID={`room-type-${type}`}>
            <IconBadge size={hp(5)}>
              <MaterialCommunityIcons name="bed-outline" size={hp(2.6)} color={colors.tint} />
            </IconBadge>
            <View style={styles.texts}>
              <Text style={[textStyles.md, styles.label]}>{sharingLabel(type)}</Text>
              <Text style={[textStyles.sm, styles.dim]} testID={`room-type-${type}-count`}>
                {`${optionCount(rows, type)} room option(s) available`}
              </Text>
            </View>
            <Pressable
              testID={`room-type-${type}-add`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('RoomOptions', { roomType: type })}
              style={styles.add}
            >
              <Feather name="plus" size={14} color={colors.background} />
              <Text style={[textStyles.sm, styles.addText]}>Add</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The texts take the free width of a card, which lines the "Add" buttons up at the right edge
 * whatever the length of the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { padding: spacing.md, gap: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
  },
  texts: { flex: 1 },
  label: { color: colors.textStrong, fontWeight: '600' },
  dim: { color: colors.textDim },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    backgroundColor: colors.text,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs + 2,
  },
  addText: { color: colors.background, fontWeight: '600' },
});
