// The beds overview of a property in either layout: every floor or flat with its rooms and the
// beds they have, where the owner ticks the rooms that are to get beds and hands them on to the
// package picker. Empty floors or flats get rooms here, and flats may be renamed.
import { useFocusEffect } from '@react-navigation/native';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useState, useTransition } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { useRefetchOnFocus, useReadFailure } from '../../api';
import type { AppNavigation } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { colors, textStyles } from '../../theme';
import { AddMoreRooms } from './AddMoreRooms';
import {
  allChosen,
  createRoomsArray,
  overviewSections,
  sectionRoomIds,
  toggleRoom,
  toggleSection,
  type OverviewRow,
  type OverviewSection,
} from './bedSelection';
import type { Bed, Layout } from './inventory';
import { useRoomsQuery } from './queries';
import { EditFlatNumber } from './RenameDialog';
import { PickingFoot, PlainBedTile, PropertyBox, RoomLine, pickingStyles } from './RoomPicking';
import { useRoomWrites, type RoomsTarget } from './useRoomWrites';

/**
 * Defined outside the component so that each redraw hands `RoomLine` the same function.
 */
const renderPlainBed = (bed: Bed) => <PlainBedTile item={bed} />;
/**
 * A room row is keyed by its room id; the link row of an empty section becomes `add-0`. That may
 * recur in several sections, since `SectionList` puts the section's key in front.
 */
const rowKey = (row: OverviewRow, index: number) =>
  row.kind === 'room' ? String(row.room.id) : `add-${index}`;

/**
 * The answer of the query passes through `createRoomsArray` and `overviewSections` into the list,
 * while the ticks are kept apart from it as plain room ids. One list of ids serves all sections,
 * so a floor's toggle has to add or remove just its own ids. The foot hands that list to the
 * package picker.
 */
export function BedsOverview({
  layout,
  propertyId,
  navigation,
}: {
  layout: Layout;
  propertyId: number;
  navigation: AppNavigation;
}) {
  const list = useRoomsQuery(layout, propertyId);
  useRefetchOnFocus(list.refetch);
  useReadFailure(list.error, 'Error fetching property details', navigation, list.errorUpdatedAt);

  // Room ids in the order of ticking, which is also the order the package picker gets them in.
  const [chosen, setChosen] = useState<number[]>([]);
  // Each showing starts with nothing ticked, a return from the package picker included.
  useFocusEffect(useCallback(() => setChosen([]), []));
  // Toggling a whole section may redraw many rows, so it runs as a transition. `toggling` stays
  // true until that redraw is done and meanwhile disables the toggles of all sections.
  const [toggling, startToggle] = useTransition();

  // This and `renaming` each serve as both the target and the open state of a dialog: null means
  // closed.
  const [addRoomsTo, setAddRoomsTo] = useState<RoomsTarget | null>(null);
  const [renaming, setRenaming] = useState<{ id: number; name: string } | null>(null);
  const writes = useRoomWrites(propertyId);

  const data = list.data?.data ?? undefined;
  const groups = layout === 'pg' ? data?.floors : data?.flats;
  // An answer without the group of its layout, `floors` for a PG or `flats` otherwise, doesn't
  // count as ready. The list is then drawn without sections, and the property box and the foot are
  // left out.
  const ready = data !== undefined && groups !== undefined && !list.isLoading;
  const sections = ready ? overviewSections(layout, createRoomsArray(layout, data)) : [];

  // Works from the current choice handed in by `setChosen`, so it needs no dependencies, and quick
  // taps in a row don't overwrite one another.
  const onToggle = useCallback((id: number) => setChosen((c) => toggleRoom(c, id)), []);

  const sectionHeader = ({ section }: { section: OverviewSection }) => {
    const ids = sectionRoomIds(section);
    // The first row is enough to tell: a section without rooms holds the link row instead, and
    // with nothing to select it gets no toggle.
    const hasRooms = section.data[0]?.kind === 'room';
    const titleText = (
      <Text style={[textStyles.md, pickingStyles.sectionTitle]} testID={`section-${section.key}`}>
        {section.title}
      </Text>
    );
    return (
      <View style={pickingStyles.sectionHead}>
        {section.flat ? (
          <Pressable
            testID={`section-${section.key}-rename`}
            accessibilityRole="button"
            onPress={() => setRenaming(section.flat ?? null)}
            style={styles.titleButton}
          >
            {titleText}
            <FontAwesome5 name="pen" size={10} color={colors.textDim} />
          </Pressable>
        ) : (
          titleText
        )}
        {hasRooms ? (
          <Pressable
            testID={`section-${section.key}-toggle`}
            accessibilityRole="button"
            accessibilityState={{ disabled: toggling }}
            disabled={toggling}
            onPress={() => startToggle(() => setChosen((c) => toggleSection(c, ids)))}
            style={[pickingStyles.atEnd, toggling ? pickingStyles.disabled : null]}
          >
            <Text
              style={[textStyles.sm, pickingStyles.link]}
              testID={`section-${section.key}-toggle-text`}
            >
              {allChosen(chosen, ids) ? 'Deselect All' : 'Select All'}
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  };

  // An item is either a room with its tick or the link that opens the dialog for adding rooms. The
  // link's target carries the flat's id where the section is a flat, otherwise the floor.
  const renderRow = ({ item, section }: { item: OverviewRow; section: OverviewSection }) =>
    item.kind === 'room' ? (
      <RoomLine
        room={item.room}
        checked={chosen.includes(item.room.id)}
        onToggle={onToggle}
        renderBed={renderPlainBed}
      />
    ) : (
      <Pressable
        testID={`section-${section.key}-add`}
        accessibilityRole="link"
        onPress={() =>
          setAddRoomsTo(section.flat ? { flatId: section.flat.id } : { floor: section.floor ?? '' })
        }
      >
        <Text style={[textStyles.sm, pickingStyles.link]}>
          {layout === 'pg' ? '+ Add rooms for this floor' : '+ Add rooms for this flat'}
        </Text>
      </Pressable>
    );

  // Both dialogs are mounted only while they have a target, so each opening starts with fresh
  // state. The writes get the closing as a callback instead of the dialog being closed at once:
  // refused text, such as a count of `3x`, leaves it open for another try. The foot appears
  // together with the property box, so nothing can be handed on before the data is there.
  return (
    <View style={pickingStyles.screen} testID="beds-overview">
      <Header title="Add Beds" pressAction={() => navigation.goBack()} />
      {list.isLoading ? (
        <ScreenLoader testID="beds-overview-loader" />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={rowKey}
          renderSectionHeader={sectionHeader}
          renderItem={renderRow}
          stickySectionHeadersEnabled={false}
          initialNumToRender={15}
          windowSize={21}
          contentContainerStyle={pickingStyles.content}
          ListHeaderComponent={ready && data ? <PropertyBox data={data} /> : null}
          testID="beds-overview-list"
        />
      )}
      {ready && data ? (
        <PickingFoot
          leftText="Finish"
          onLeft={() => navigation.goBack()}
          chosen={chosen}
          onAddBeds={(rooms) =>
            navigation.navigate('SelectRoomPackage', {
              propertyDetails: { id: propertyId, type: data.property?.type },
              selectedRooms: rooms,
            })
          }
        />
      ) : null}
      {addRoomsTo ? (
        <AddMoreRooms
          visible
          onSubmit={(count) => void writes.addRoomsTo(addRoomsTo, count, () => setAddRoomsTo(null))}
          onCancel={() => setAddRoomsTo(null)}
          isLoading={writes.addingRooms}
        />
      ) : null}
      {renaming ? (
        <EditFlatNumber
          visible
          currRoomNum={renaming.name}
          onSubmit={(text) => void writes.renameFlatTo(renaming.id, text, () => setRenaming(null))}
          onCancel={() => setRenaming(null)}
          isLoading={writes.renamingFlat}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
