// The writes the bed maps and the beds overviews share: each tells its outcome in the system
// toast, and on success closes what asked for it (the write refreshes the room lists).
import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

import { logFailure, writeFailureMessage } from '../../api';
import { showSystemToast } from '../../platform/systemToast';
import { INVALID_COUNT, isSendableCount, isValidNumber } from './inventory';
import { useAddRoomsMutation, useFlatRenameMutation, type AddRoomsBody } from './queries';
import { useSingleFlight } from '../../components/ui/useSingleFlight';

type Reply = { data?: { msg?: string } };

/** Where new rooms go: a PG floor ("G" or its number) or a flat, by its id. */
export type RoomsTarget = { floor: string | number } | { flatId: number };

export function useRoomWrites(propertyId: number) {
  const addRooms = useAddRoomsMutation();
  const renameFlat = useFlatRenameMutation();
  const once = useSingleFlight();

  /**
   * Sends one write, one at a time. Success tells `done` (given the reply's message), calls
   * `onDone`; a failure tells the server's message and changes nothing.
   */
  const send = useCallback(
    (
      what: string,
      request: () => Promise<Reply>,
      done: (msg: string | undefined) => string,
      onDone: () => void,
    ) =>
      once(async () => {
        let msg: string | undefined;
        try {
          msg = (await request()).data?.msg;
        } catch (error) {
          logFailure(what, error);
          showSystemToast(writeFailureMessage(error));
          return;
        }
        showSystemToast(done(msg));
        onDone();
      }),
    [once],
  );

  /** Room and flat numbers are checked before they are sent; true when `text` was refused. */
  const refuseNumber = (text: string, kind: 'room' | 'flat') => {
    if (isValidNumber(text)) return false;
    Toast.show({
      type: 'error',
      text1: kind === 'room' ? 'Invalid room number' : 'Invalid flat number',
      text2:
        kind === 'room' ? 'Room No. should be alphanumeric' : 'Flat No. should be alphanumeric',
    });
    return true;
  };

  /** Adds `count` rooms to a floor or a flat; a count that is no whole 1 to 20 is refused. */
  const addRoomsTo = (target: RoomsTarget, count: number, onDone: () => void) => {
    if (!isSendableCount(count)) {
      Toast.show({ type: 'error', text1: INVALID_COUNT });
      return Promise.resolve();
    }
    const body: AddRoomsBody =
      'floor' in target
        ? {
            layout: 'pg',
            propId: propertyId,
            rooms: [{ floorNumber: String(target.floor), roomCount: count }],
          }
        : {
            layout: 'flat',
            propId: propertyId,
            rooms: [{ flatId: target.flatId, roomCount: count }],
          };
    return send(
      'Adding rooms',
      () => addRooms.mutateAsync(body),
      () => 'Rooms added successfully',
      onDone,
    );
  };

  /** Gives the flat `flatId` the name `text`, once checked. */
  const renameFlatTo = (flatId: number, text: string, onDone: () => void) => {
    if (refuseNumber(text, 'flat')) return Promise.resolve();
    return send(
      'Renaming a flat',
      () => renameFlat.mutateAsync({ flatId, newName: text }),
      () => 'Flat no. edited successfully',
      onDone,
    );
  };

  return {
    send,
    refuseNumber,
    addRoomsTo,
    renameFlatTo,
    addingRooms: addRooms.isPending,
    renamingFlat: renameFlat.isPending,
  };
}
