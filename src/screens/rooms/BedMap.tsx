// The bed map of a property in either layout: the PG map lists floors, the flat map flats. Every
// room shows its beds tinted by their state; a bed tap opens its tenant, its choices or the vacant
// bed dialog, and a room tile opens the room's details sheet.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { useReadFailure, useRefetchOnFocus } from '../../api';
import type { AppNavigation } from '../../navigation/routes';
import { UnfilledBed } from '../../assets/images';
import { Header } from '../../components/ui/Header';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { ScreenState } from '../../components/ui/ScreenState';
import { CONSTANTS } from '../../constants';
import { colors, hp, textStyles } from '../../theme';
import { getOrdinalSuffix } from '../../utils';
import { AddMoreRooms } from './AddMoreRooms';
import { AddTenant } from './AddTenant';
import {
  bedInfo,
  bedTap,
  bedTint,
  isPropertyActive,
  placementParams,
  type Bed,
  type Flat,
  type Floor,
  type Layout,
  type Room,
} from './inventory';
import { OptionsModal, ShowBedGuideModal } from './MapDialogs';
import { useEditRoomMutation, useFloorwiseRoomsQuery, useRoomActivationMutation } from './queries';
import { EditFlatNumber, EditRoom } from './RenameDialog';
import { RoomInfoBS } from './RoomInfoBS';
import { PropertyHeading } from './RoomPicking';
import { useRoomWrites } from './useRoomWrites';

const { ROOM_STATUS } = CONSTANTS;

/** A floor or a flat: what one section of the map shows. */
type Group = { key: string; floor?: Floor; flat?: Flat; rooms: Room[] };

/**
 * The flags say which dialogs are up, and the optional fields remember what they are about.
 * Closing a dialog clears its flag and leaves the selection behind, so a selection alone never
 * means that something is open. The details sheet, the rename dialog and the vacant bed dialog
 * share selectedRoom.
 */
type MapState = {
  showRoomOptions: boolean;
  editRoom: boolean;
  selectedRoom?: Room;
  /** The floor or flat whose "+ Add rooms" link was tapped. */
  addRoomsFor?: Group;
  /**
   * A bed tap sets this together with selectedRoom. A room tap replaces selectedRoom and leaves
   * this bed as it was, so the two belong together only after a bed tap.
   */
  selectedBed?: Bed;
  addMoreRooms: boolean;
  addTenant: boolean;
  showOptions: boolean;
  showBedGuide: boolean;
  editFlatNumber: boolean;
  selectedFlat?: Flat;
};

const START: MapState = {
  showRoomOptions: false,
  editRoom: false,
  addMoreRooms: false,
  addTenant: false,
  showOptions: false,
  showBedGuide: false,
  editFlatNumber: false,
};

/** The width of one bed tile's slot. */
const BED_SLOT = hp(5);
const ROOM_TILE = hp(7);
/** Bed tiles drawn at once, and per batch after. */
const BED_BATCH = 10;

/**
 * getOrdinalSuffix gives the whole word, not just the ending: 1 becomes "1st Floor" and 'G'
 * becomes "Ground Floor".
 */
export const floorLabel = (floor: string | number) => `${getOrdinalSuffix(floor)} Floor`;

/**
 * memo skips a tile while bed, room, disabled and onPress keep their identity. For that the parent
 * has to pass the same onPress function on every render; the inline arrow that binds bed and room
 * is made in here, where it can't defeat the comparison.
 */
const BedTile = memo(function BedTile({
  bed,
  room,
  disabled,
  onPress,
}: {
  bed: Bed;
  room: Room;
  disabled: boolean;
  onPress: (bed: Bed, room: Room) => void;
}) {
  // The room is needed as well: a bed of status 3 gets another colour in a fully occupied room
  // than in one with a vacancy.
  const tint = bedTint(bed, room);
  return (
    <Pressable
      testID={`bed-${bed.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Bed ${bed.bedNum ?? bed.id}`}
      disabled={disabled}
      onPress={() => onPress(bed, room)}
      style={styles.bedSlot}
    >
      <Image
        source={UnfilledBed}
        style={[styles.bed, { tintColor: tint }]}
        testID={`bed-${bed.id}-icon`}
      />
    </Pressable>
  );
});

const bedKey = (bed: Bed) => String(bed.id);
/**
 * Lets the list place tiles without measuring them: tile 12 starts at 12 * BED_SLOT. This holds as
 * long as styles.bedSlot is exactly BED_SLOT wide and nothing adds a gap between tiles; otherwise
 * the offsets drift further off with each index.
 */
const bedLayout = (_: ArrayLike<Bed> | null | undefined, index: number) => ({
  length: BED_SLOT,
  offset: BED_SLOT * index,
  index,
});

type RowHandlers = {
  onRoomPress: (room: Room) => void;
  onBedPress: (bed: Bed, room: Room) => void;
};

const RoomRow = memo(function RoomRow({
  room,
  onRoomPress,
  onBedPress,
}: { room: Room } & RowHandlers) {
  // Dims the whole row and turns off its bed tiles. The room tile itself stays pressable, because
  // the sheet it opens is where an inactive room is activated again.
  const inactive = room.status === ROOM_STATUS.INACTIVE;
  return (
    <View style={[styles.roomRow, inactive ? styles.dimmed : null]} testID={`room-${room.id}`}>
      <Pressable
        testID={`room-${room.id}-tile`}
        accessibilityRole="button"
        onPress={() => onRoomPress(room)}
        style={styles.roomTile}
      >
        <Text style={[textStyles.sm, styles.roomNum]} numberOfLines={1}>
          {room.roomNum}
        </Text>
        <FontAwesome5 name="pen" size={8} color={colors.textDim} />
      </Pressable>
      {room.beds.length <= BED_BATCH ? (
        // A short row is one batch anyway: plain tiles in a scroll view cost less than a list.
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {room.beds.map((bed) => (
            <BedTile key={bed.id} bed={bed} room={room} disabled={inactive} onPress={onBedPress} />
          ))}
        </ScrollView>
      ) : (
        <FlatList
          horizontal
          data={room.beds}
          keyExtractor={bedKey}
          getItemLayout={bedLayout}
          initialNumToRender={BED_BATCH}
          maxToRenderPerBatch={BED_BATCH}
          windowSize={3}
          removeClippedSubviews
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <BedTile bed={item} room={room} disabled={inactive} onPress={onBedPress} />
          )}
        />
      )}
    </View>
  );
});

type SectionHandlers = RowHandlers & {
  onAddRooms: (group: Group) => void;
  onEditBeds: (group: Group) => void;
  onRenameFlat: (flat: Flat) => void;
};

/**
 * The rest object `handlers` is new on each render, so the functions are handed to RoomRow one by
 * one; passing the object itself would make the memo there compare unequal every time.
 */
const GroupSection = memo(function GroupSection({
  group,
  layout,
  ...handlers
}: { group: Group; layout: Layout } & SectionHandlers) {
  // Picks one of two links: a section with rooms gets Add/Edit in its head, an empty one gets "+
  // Add rooms" in place of the rows.
  const hasRooms = group.rooms.length > 0;
  return (
    <View style={styles.section} testID={`group-${group.key}`}>
      <View style={styles.sectionHead}>
        <MaterialCommunityIcons name="stairs" size={18} color={colors.iconDim} />
        {layout === 'pg' ? (
          <Text style={[textStyles.md, styles.groupName]} testID={`group-${group.key}-label`}>
            {floorLabel(group.floor?.floor ?? '')}
          </Text>
        ) : (
          <Pressable
            style={styles.flatName}
            testID={`group-${group.key}-label`}
            accessibilityRole="button"
            onPress={() => group.flat && handlers.onRenameFlat(group.flat)}
          >
            <Text
              style={[textStyles.md, styles.groupName]}
            >{`Flat - ${group.flat?.name ?? ''}`}</Text>
            <FontAwesome5 name="pen" size={10} color={colors.textDim} />
          </Pressable>
        )}
        {hasRooms ? (
          <Pressable
            testID={`group-${group.key}-edit`}
            accessibilityRole="link"
            style={styles.atEnd}
            onPress={() => handlers.onEditBeds(group)}
          >
            <Text style={[textStyles.sm, styles.link]}>Add/Edit</Text>
          </Pressable>
        ) : null}
      </View>
      {hasRooms ? (
        group.rooms.map((room) => (
          <RoomRow
            key={room.id}
            room={room}
            onRoomPress={handlers.onRoomPress}
            onBedPress={handlers.onBedPress}
          />
        ))
      ) : (
        <Pressable
          testID={`group-${group.key}-add`}
          accessibilityRole="link"
          onPress={() => handlers.onAddRooms(group)}
        >
          <Text style={[textStyles.sm, styles.link]}>
            {layout === 'pg' ? '+ Add rooms for this floor' : '+ Add rooms for this flat'}
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/** Rows of rooms (or "+ Add rooms" links) that fill the first screen below the map's heading. */
const FIRST_SCREEN_ROWS = 10;

/** The floors or flats the first screen shows: those that fit its rows, and at least one. */
export function firstScreenSections(groups: readonly { rooms: readonly unknown[] }[]): number {
  let rows = 0;
  let count = 0;
  for (const group of groups) {
    // An empty section still takes one row, for its "+ Add rooms" link.
    rows += Math.max(1, group.rooms.length);
    // The count check lets the first section in however long it is. With 3, 3, 3 and 3 rooms the
    // sums are 3, 6, 9 and 12; the fourth passes 10 and ends the loop before it is counted, so the
    // result is 3.
    if (count > 0 && rows > FIRST_SCREEN_ROWS) break;
    count += 1;
  }
  // Matters for an empty list, where the loop leaves count at 0 and the result is still 1.
  return Math.max(1, count);
}

/**
 * Gives undefined when the reply lacks the list for this layout, and an empty array when the list
 * is there but holds nothing. The screen uses that difference to tell a missing reply from a
 * property without floors or flats, so don't default it to an empty array here.
 */
const groupsOf = (layout: Layout, floors?: Floor[], flats?: Flat[]): Group[] | undefined => {
  if (layout === 'pg') {
    // Keys are text, so floor 1 becomes '1' next to 'G'. Missing rooms count as none, which gives
    // the section its add link.
    return floors?.map((floor) => ({ key: String(floor.floor), floor, rooms: floor.rooms ?? [] }));
  }
  // Keyed by id because the name can be edited on this very screen; a key made from the name would
  // remount the section after a rename.
  return flats?.map((flat) => ({ key: String(flat.id), flat, rooms: flat.rooms ?? [] }));
};

/** Handlers that keep one identity for the screen's life and always call the latest code. */
function useStable<A extends unknown[]>(fn: (...args: A) => void) {
  const ref = useRef(fn);
  // Has no dependency list on purpose of staying current: it runs after each commit. With an empty
  // list the ref would keep the first render's closure, along with the propertyId, layout and
  // navigation it captured.
  useEffect(() => {
    ref.current = fn;
  });
  // The ref is read when the handler is called, not when it is made, which is what allows the
  // empty dependency list. Meant for events: during a render the ref still holds the function of
  // the previous one.
  return useCallback((...args: A) => ref.current(...args), []);
}

/**
 * The reply is turned into groups, one section each. Taps come back through the stable handlers,
 * which either navigate or set a flag and a selection in `state`; that mounts a dialog, whose
 * submit handler starts a write. The write gets a callback that closes the dialog, so a failed
 * rename or activation leaves it open for another try.
 */
export function BedMap({
  layout,
  propertyId,
  navigation,
}: {
  layout: Layout;
  propertyId: number;
  navigation: AppNavigation;
}) {
  const list = useFloorwiseRoomsQuery(layout, propertyId);
  // A return of focus reads again unless a read is running already.
  const reread = useCallback(() => list.refetch({ cancelRefetch: false }), [list]);
  useRefetchOnFocus(reread);

  // Every failed read of the shared entry is told, also one an editor above started.
  useReadFailure(list.error, 'Error fetching property details', navigation, list.errorUpdatedAt);

  const [state, setState] = useState<MapState>(START);
  // Merges into the latest state rather than the rendered one, so two calls in one event add up.
  // onBedPress depends on it: it stores the selection first and then sets a flag, and spreading
  // the captured `state` instead would lose the selection.
  const updateState = useCallback(
    (fields: Partial<MapState>) => setState((s) => ({ ...s, ...fields })),
    [],
  );

  // A null payload becomes undefined here, so it is handled like a reply that has not come.
  const data = list.data?.data ?? undefined;
  const property = data?.property;
  const groups = groupsOf(layout, data?.floors, data?.flats);

  // These two mutations are held here because their isPending drives the busy state of the rename
  // dialog and the sheet, where activation.variables also tells which of the two switches is
  // running. `writes` brings its own flags for flats and added rooms.
  const editRoom = useEditRoomMutation();
  const activation = useRoomActivationMutation();
  const writes = useRoomWrites(propertyId);

  // The selection is stored whatever the tap leads to, since the choices and the vacant bed dialog
  // read it from state. In the test data bed 1 goes straight to its tenant, bed 5 shows choices
  // and bed 10 opens the vacant bed dialog; a tap of another kind would change nothing but the
  // selection.
  const onBedPress = useStable((bed: Bed, room: Room) => {
    updateState({ selectedBed: bed, selectedRoom: room });
    const tap = bedTap(bed, room, propertyId);
    if (tap.kind === 'tenant') navigation.navigate('TenantDetails', tap.params);
    else if (tap.kind === 'options') updateState({ showOptions: true });
    else if (tap.kind === 'vacant') updateState({ addTenant: true });
  });
  const onRoomPress = useStable((room: Room) =>
    updateState({ selectedRoom: room, showRoomOptions: true }),
  );
  const onAddRooms = useStable((group: Group) =>
    updateState({ addRoomsFor: group, addMoreRooms: true }),
  );
  // The editor gets the raw floor value, 'G' or 1, not the label drawn in the section head. For a
  // flat both name and id are passed.
  const onEditBeds = useStable((group: Group) => {
    if (layout === 'pg' && group.floor) {
      navigation.navigate('EditBedDetails', { floor: group.floor.floor, propId: propertyId });
    } else if (group.flat) {
      navigation.navigate('EditBedsRetail', {
        flat: group.flat.name,
        flatId: group.flat.id,
        propId: propertyId,
      });
    }
  });
  // Keeps the flat as it was when tapped. Unlike the room of the sheet, it is not looked up again
  // in a later reply.
  const onRenameFlat = useStable((flat: Flat) =>
    updateState({ selectedFlat: flat, editFlatNumber: true }),
  );

  const handleAddRooms = (count: number) => {
    const group = state.addRoomsFor;
    if (!group) return;
    // The flat decides, since groups of the PG map carry none: flat A2 gives { flatId: 302 } and
    // the first floor { floor: 1 }. The floor is still a number at this point and becomes text
    // further on, before it is posted.
    const target = group.flat ? { flatId: group.flat.id } : { floor: group.floor?.floor ?? '' };
    void writes.addRoomsTo(target, count, () => updateState({ addMoreRooms: false }));
  };

  const handleChangeRoomNumber = (text: string) => {
    const room = state.selectedRoom;
    // refuseNumber shows the error itself and returns true for a number it rejects. Leaving at
    // that point sends nothing and keeps the dialog open with the typed text.
    if (!room || writes.refuseNumber(text, 'room')) return;
    // The arguments are a label for the action, the request, the text for success and what to do
    // after success. On a failure such as 409 with 'Taken' the last two are not used: the server's
    // message is shown and the dialog stays.
    void writes.send(
      'Renaming a room',
      () => editRoom.mutateAsync({ newRoomNum: text, roomId: room.id }),
      () => 'Room edited successfully',
      () => updateState({ editRoom: false }),
    );
  };

  const handleChangeFlatNumber = (text: string) => {
    const flat = state.selectedFlat;
    if (!flat) return;
    void writes.renameFlatTo(flat.id, text, () => updateState({ editFlatNumber: false }));
  };

  const toggleActivation = () => {
    const room = state.selectedRoom;
    if (!room) return;
    // Any status other than INACTIVE leads to deactivation. In the test data room 105 with status
    // 4 is activated and room 111 with status 1 is deactivated.
    const activate = room.status === ROOM_STATUS.INACTIVE;
    void writes.send(
      activate ? 'Activating a room' : 'Deactivating a room',
      () => activation.mutateAsync({ roomId: room.id, activate }),
      (msg) => msg || (activate ? 'Rooms activated successfully' : 'Room deactivated successfully'),
      () => updateState({ showRoomOptions: false, editRoom: false }),
    );
  };

  const addTenant = () => {
    const { selectedBed: bed, selectedRoom: room } = state;
    // Closes the dialog before the checks, so it is gone whether the tap ends in navigation or in
    // the error toast. bed and room were taken from this render's state and are not affected.
    updateState({ addTenant: false });
    if (!bed || !room) return;
    // Checked at submit and not at the bed tap, so the vacant bed dialog can still be opened for
    // an inactive property.
    if (isPropertyActive(property)) {
      navigation.navigate('TenantNavigation', placementParams(bed, room, propertyId));
    } else {
      Toast.show({
        type: 'error',
        text1: 'Property is not active',
        text2: 'Please activate the property to add tenants',
      });
    }
  };

  // The room shown by the sheet follows the latest reply (a rename or a switch shows at once).
  const liveRoom = (room: Room | undefined) =>
    room && groups ? (groups.flatMap((g) => g.rooms).find((r) => r.id === room.id) ?? room) : room;
  // If the latest reply no longer holds the room, the copy that was tapped is used. Without a
  // selection this is undefined, which keeps the sheet and the rename dialog away whatever their
  // flags say.
  const sheetRoom = liveRoom(state.selectedRoom);
  // The choices are built afresh from the bed and room last tapped.
  const tapped =
    state.selectedBed && state.selectedRoom
      ? bedTap(state.selectedBed, state.selectedRoom, propertyId)
      : undefined;
  // Empty for the other kinds of tap, which carry no options. onBedPress raises showOptions for
  // this kind alone.
  const options = tapped?.kind === 'options' ? tapped.options : [];

  // Rendered outside ScreenState, so the title and the way back are there while the first read
  // runs and after it has failed.
  const header = <Header title="Manage Beds" pressAction={() => navigation.goBack()} />;
  // Dialogs are mounted while their flag is set and removed afterwards, so whatever a dialog keeps
  // in its own state, such as typed text, starts afresh at each opening. They sit beside
  // ScreenState rather than in the list, so scrolling a section out of the window can't unmount
  // them.
  return (
    <View style={styles.screen} testID="bed-map">
      {header}
      <ScreenState
        loading={list.isLoading}
        hasReply={groups !== undefined}
        skeleton={<ScreenLoader testID="bed-map-loader" />}
      >
        {() => (
          <FlatList
            data={groups}
            keyExtractor={(g) => g.key}
            contentContainerStyle={styles.content}
            // The first screenful at once, then one section per task, so that no task holds the
            // page for longer than a frame budget.
            initialNumToRender={firstScreenSections(groups ?? [])}
            maxToRenderPerBatch={1}
            windowSize={5}
            testID="bed-map-list"
            ListHeaderComponent={
              <View>
                <PropertyHeading
                  name={property?.name}
                  address={property?.address}
                  nameTestID="bed-map-name"
                >
                  <Pressable
                    testID="bed-map-legend"
                    accessibilityRole="button"
                    accessibilityLabel="Bed colours"
                    onPress={() => updateState({ showBedGuide: true })}
                    style={styles.legendButton}
                  >
                    <MaterialCommunityIcons name="bed-outline" size={22} color={colors.tint} />
                    <MaterialCommunityIcons
                      name="information-outline"
                      size={14}
                      color={colors.tint}
                    />
                  </Pressable>
                </PropertyHeading>
                <View style={styles.counts}>
                  <Text style={[textStyles.sm, styles.count]} testID="bed-map-vacant">
                    {`Vacant beds: ${data?.beds?.vacant ?? 0}`}
                  </Text>
                  <Text style={[textStyles.sm, styles.count]} testID="bed-map-total">
                    {`Total Beds: ${data?.beds?.total ?? 0}`}
                  </Text>
                </View>
              </View>
            }
            renderItem={({ item }) => (
              <GroupSection
                group={item}
                layout={layout}
                onRoomPress={onRoomPress}
                onBedPress={onBedPress}
                onAddRooms={onAddRooms}
                onEditBeds={onEditBeds}
                onRenameFlat={onRenameFlat}
              />
            )}
          />
        )}
      </ScreenState>

      {state.showRoomOptions && sheetRoom ? (
        <RoomInfoBS
          selectedRoom={sheetRoom}
          property={{ id: propertyId, name: property?.name }}
          onClose={() => updateState({ showRoomOptions: false })}
          onEditRoom={() => updateState({ showRoomOptions: false, editRoom: true })}
          onToggleActivation={toggleActivation}
          isActivating={activation.isPending && activation.variables?.activate === true}
          isDeactivating={activation.isPending && activation.variables?.activate === false}
        />
      ) : null}
      {state.editRoom && sheetRoom ? (
        <EditRoom
          visible
          currRoomNum={sheetRoom.roomNum}
          onSubmit={handleChangeRoomNumber}
          onCancel={() => updateState({ editRoom: false })}
          isLoading={editRoom.isPending}
        />
      ) : null}
      {state.editFlatNumber && state.selectedFlat ? (
        <EditFlatNumber
          visible
          currRoomNum={state.selectedFlat.name}
          onSubmit={handleChangeFlatNumber}
          onCancel={() => updateState({ editFlatNumber: false })}
          isLoading={writes.renamingFlat}
        />
      ) : null}
      {state.addMoreRooms ? (
        <AddMoreRooms
          visible
          onSubmit={handleAddRooms}
          onCancel={() => updateState({ addMoreRooms: false })}
          isLoading={writes.addingRooms}
        />
      ) : null}
      {state.addTenant && state.selectedRoom ? (
        <AddTenant
          visible
          roomDetails={state.selectedRoom}
          onSubmit={addTenant}
          onCancel={() => updateState({ addTenant: false })}
        />
      ) : null}
      {state.showOptions ? (
        <OptionsModal
          visible
          options={options}
          navigation={navigation}
          onCancel={() => updateState({ showOptions: false })}
        />
      ) : null}
      {state.showBedGuide ? (
        <ShowBedGuideModal
          visible
          bedInfo={bedInfo}
          onCancel={() => updateState({ showBedGuide: false })}
        />
      ) : null}
    </View>
  );
}

/**
 * bedSlot takes its width from the same constant as bedLayout, so the two change together. The
 * icon fills 80% of the slot, which leaves a tenth of it free on each side without a margin that
 * would upset the offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 16, paddingBottom: 40 },
  legendButton: { flexDirection: 'row', alignItems: 'flex-start', padding: 4 },
  counts: { flexDirection: 'row', gap: 10, marginVertical: 12 },
  count: {
    flex: 1,
    textAlign: 'center',
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.badge,
    color: colors.textBody,
  },
  section: { marginBottom: 16 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  groupName: { fontWeight: '600', color: colors.textStrong },
  flatName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { color: colors.tint },
  atEnd: { marginLeft: 'auto' },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  dimmed: { opacity: 0.3 },
  roomTile: {
    width: ROOM_TILE,
    height: ROOM_TILE,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  roomNum: { color: colors.textStrong, fontWeight: '600' },
  bedSlot: { width: BED_SLOT, height: BED_SLOT, alignItems: 'center', justifyContent: 'center' },
  bed: { width: BED_SLOT * 0.8, height: BED_SLOT * 0.8, resizeMode: 'contain' },
});
