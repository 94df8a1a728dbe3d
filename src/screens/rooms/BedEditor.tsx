// The bed editor of one floor of a PG or one flat: its rooms with their beds tinted by state,
// where the owner ticks vacant rooms and hands them on to the package picker. It reads the room
// list under the bed map's key, so it opens on the reply the map beneath it holds.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import { useRefetchOnFocus } from '../../api';
import type { AppNavigation } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { colors, textStyles } from '../../theme';
import { floorLabel } from './BedMap';
import { findFlat, findFloor, isChoosable, selectAllVacant, toggleRoom } from './bedSelection';
import { bedTint, type Bed, type Flat, type Floor, type Layout, type Room } from './inventory';
import { useFloorwiseRoomsQuery } from './queries';
import { PickingFoot, PropertyBox, RoomLine, TintedBedTile, pickingStyles } from './RoomPicking';

/** The floor (by its value) or the flat (by its name, and its id when known) to show. */
export type EditorTarget =
  { layout: 'pg'; floor: Floor['floor'] } | { layout: 'flat'; flat: string; flatId?: number };

const renderTintedBed = (bed: Bed, room: Room) => (
  <TintedBedTile item={bed} tint={bedTint(bed, room)} dimmed={!isChoosable(room)} />
);
const roomKey = (room: Room) => String(room.id);

export function BedEditor({
  target,
  propId,
  navigation,
}: {
  target: EditorTarget;
  propId: number;
  navigation: AppNavigation;
}) {
  const layout: Layout = target.layout;
  const list = useFloorwiseRoomsQuery(layout, propId);
  useRefetchOnFocus(list.refetch);

  const [chosen, setChosen] = useState<number[]>([]);
  useFocusEffect(useCallback(() => setChosen([]), []));
  const onToggle = useCallback((id: number) => setChosen((c) => toggleRoom(c, id)), []);

  // The grouping follows each reply that holds the layout's list; one without it changes nothing.
  const data = list.data?.data ?? undefined;
  const [shown, setShown] = useState<{ at: number; grouping?: Floor | Flat }>({ at: 0 });
  const holdsList = layout === 'pg' ? Array.isArray(data?.floors) : Array.isArray(data?.flats);
  if (holdsList && shown.at !== list.dataUpdatedAt) {
    setShown({
      at: list.dataUpdatedAt,
      grouping:
        target.layout === 'pg'
          ? findFloor(data, target.floor)
          : findFlat(data, target.flat, target.flatId),
    });
  }
  const rooms = shown.grouping?.rooms ?? [];
  const heading =
    target.layout === 'pg'
      ? floorLabel(target.floor)
      : `Flat - ${shown.grouping && 'name' in shown.grouping ? shown.grouping.name : target.flat}`;

  const header = <Header title="Edit Beds" pressAction={() => navigation.goBack()} />;
  if (!data) {
    return (
      <View style={pickingStyles.screen} testID="bed-editor">
        {header}
        {list.isLoading ? <ScreenLoader testID="bed-editor-loader" /> : <NotFound />}
      </View>
    );
  }
  return (
    <View style={pickingStyles.screen} testID="bed-editor">
      {header}
      <FlatList
        data={rooms}
        keyExtractor={roomKey}
        contentContainerStyle={pickingStyles.content}
        ListHeaderComponent={
          <View>
            <PropertyBox data={data} />
            <View style={pickingStyles.sectionHead}>
              <MaterialCommunityIcons name="stairs" size={18} color={colors.iconDim} />
              <Text style={[textStyles.md, pickingStyles.sectionTitle]} testID="bed-editor-heading">
                {heading}
              </Text>
              <Pressable
                testID="bed-editor-select-all"
                accessibilityRole="button"
                onPress={() => setChosen((c) => selectAllVacant(c, rooms))}
                style={pickingStyles.atEnd}
              >
                <Text style={[textStyles.sm, pickingStyles.link]}>Select all</Text>
              </Pressable>
            </View>
          </View>
        }
        renderItem={({ item }) => (
          <RoomLine
            room={item}
            checked={chosen.includes(item.id)}
            enabled={isChoosable(item)}
            onToggle={onToggle}
            renderBed={renderTintedBed}
          />
        )}
      />
      <PickingFoot
        leftText="View Beds"
        onLeft={() => navigation.goBack()}
        chosen={chosen}
        onAddBeds={(selectedRooms) =>
          navigation.navigate('SelectRoomPackage', {
            propertyDetails: { id: propId, type: data.property?.type },
            selectedRooms,
          })
        }
      />
    </View>
  );
}
