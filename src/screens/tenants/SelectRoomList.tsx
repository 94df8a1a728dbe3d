// The rooms of the tenant's property that the tenant may move to; the owner picks one, says
// whether the rent stays or becomes the new room's, and the switch is sent.
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import { logFailure, writeFailureMessage } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ComplaintsSkeleton } from '../../components/ComplaintsSkeleton';
import { FormButton } from '../../components/ui/FormButton';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { FailurePanel, ScreenState } from '../../components/ui/ScreenState';
import { showSystemToast } from '../../platform/systemToast';
import { baseStyles, spacing, wp } from '../../theme';
import { useAvailableRoomsQuery, useRoomSwitchMutation, type AvailableRoom } from './queries';
import { ConfirmRentChangeModal, SelectedRoomComponent } from './SelectedRoomCard';
import { switchPops } from './roomSwitch';

type Props = RootStackScreenProps<'SelectRoom'>;

/**
 * Handed to the read-failure hook as the text that names this read.
 */
export const ROOMS_FAILED = 'Error fetching rooms';

/**
 * Two pieces of state drive the screen: a pick brings up the button, the button raises the dialog,
 * and each of the dialog's rent answers calls `send` with its own amount.
 */
export default function SelectRoomList({ navigation, route }: Props) {
  const { propId, selectedRoom } = route.params;
  const rooms = useAvailableRoomsQuery(propId);
  // Holds the whole room, not just its id, so that the dialog can take the new price and `send`
  // the new id without searching the list again.
  const [picked, setPicked] = useState<AvailableRoom | null>(null);
  const [asking, setAsking] = useState(false);
  const roomSwitch = useRoomSwitchMutation();
  // Holds presses that land before the running request shows on its button.
  const busy = useRef(false);

  useReadFailure(rooms.error, ROOMS_FAILED, navigation, rooms.errorUpdatedAt);

  // The caller has already settled the rent: the present one (8500, say) or the picked room's
  // (6500). The dialog closes first, even when the guard below then drops the call.
  const send = (rent: number) => {
    setAsking(false);
    // The ref changes at once, while `isPending` changes only with the next render, so two quick
    // presses still send one request. The null check also lets `picked.id` be read below.
    if (!picked || busy.current) return;
    busy.current = true;
    // `roomId` is the room being left and `newRoomId` the one being entered; moving from 101 to
    // 802 sends them in those places.
    roomSwitch.mutate(
      { roomId: selectedRoom.roomId, rent, tenantId: selectedRoom.tenantId, newRoomId: picked.id },
      {
        onSuccess: (res) => {
          showSystemToast(res.data?.msg || 'Room changed successfully.');
          // The number of screens to leave depends on whether the tenant came with a bed. Without
          // one the pop ends on the settings, two screens down; from a bed map it goes four down,
          // back to the map.
          navigation.pop(switchPops(selectedRoom.bedId));
        },
        // Neither the pick nor the screen changes here, so the owner can press the button again
        // with the same room.
        onError: (error) => {
          logFailure('Switching rooms', error);
          showSystemToast(writeFailureMessage(error));
        },
        // Runs after success and failure alike. Without it, one failed switch would leave the
        // guard up and block every later try.
        onSettled: () => {
          busy.current = false;
        },
      },
    );
  };

  // The reply wraps its rows in a `data` field of its own. Until a reply arrives this is
  // undefined, which counts as neither a reply nor an empty list; only an array of length 0 shows
  // the empty panel.
  const list = rooms.data?.data;
  return (
    <View style={baseStyles.container} testID="select-room">
      <Header title="Select Room" pressAction={() => navigation.goBack()} />
      <ScreenState
        loading={rooms.isLoading}
        hasReply={Array.isArray(list)}
        isEmpty={list?.length === 0}
        skeleton={<ComplaintsSkeleton />}
        empty={<NotFound title="No vacant bed found" testID="select-room-empty" />}
        failure={<FailurePanel onRetry={() => void rooms.refetch()} testID="select-room-failure" />}
      >
        {() => (
          <FlatList
            data={list}
            keyExtractor={(room) => String(room.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => (
              <Pressable
                testID={`room-${item.id}`}
                accessibilityRole="button"
                onPress={() => setPicked(item)}
              >
                <SelectedRoomComponent
                  room={item}
                  selectedRoom={picked}
                  partOfList
                  testID={`room-card-${item.id}`}
                />
              </Pressable>
            )}
          />
        )}
      </ScreenState>
      {picked ? (
        <FormButton
          text="Select Room"
          handlePress={() => setAsking(true)}
          isLoading={roomSwitch.isPending}
          testID="select-room-submit"
        />
      ) : null}
      {asking ? (
        <ConfirmRentChangeModal
          visible
          title="Confirm rent change"
          message="Do you want to update the rent ?"
          options={{ confirmText: 'Yes', cancelText: 'Keep last rent' }}
          isLoading={roomSwitch.isPending}
          onCancel={() => setAsking(false)}
          onRentConstant={() => send(selectedRoom.roomPrice)}
          onRentChange={() => send(Number(picked?.roomPrice ?? 0))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: wp(4), gap: spacing.sm },
});
