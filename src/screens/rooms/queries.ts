// The reads and writes of the rooms area: a property's room list in either layout, adding rooms,
// renaming rooms and flats, and switching a room on or off.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData, useToken } from '../../api';
import type { Layout, RoomListReply } from './inventory';

export const roomKeys = {
  /**
   * The room list as the bed maps and the bed editors opened from them read it: one key per
   * property, so a map and its editor share one reply and another property's rooms never show.
   */
  floorwise: (propId: number) => ['floorwiseRooms', propId] as const,
  /** The room list as the beds overviews read it. */
  rooms: (propId: number) => ['rooms', propId] as const,
};

/** The path of a property's room list in its layout. */
export const roomListPath = (layout: Layout, propId: number) =>
  layout === 'pg'
    ? apiPath`room/list/client/${String(propId)}`
    : apiPath`room/list-for-flat/client/${String(propId)}`;

/** The room list of property `propId` under the key of the bed maps. */
export function useFloorwiseRoomsQuery(layout: Layout, propId: number) {
  const token = useToken();
  return useFetchData<RoomListReply>(
    () => roomListPath(layout, propId),
    token,
    roomKeys.floorwise(propId),
  );
}

export type PgRoomEntry =
  { roomCount: number; floorNumber: string } | { floorNumber: string; roomCount: number };
export type FlatRoomEntry =
  { roomCount: number; flatNumber: number; flatId: number } | { flatId: number; roomCount: number };
export type AddRoomsBody =
  | { layout: 'pg'; propId: number; rooms: PgRoomEntry[] }
  | { layout: 'flat'; propId: number; rooms: FlatRoomEntry[] };

/** Adds rooms by count to floors ("/room/add") or flats ("/room/add-for-flat"). The map that sent it reads its list again. */
export function useAddRoomsMutation() {
  const token = useToken();
  return useMutation({
    mutationFn: ({ layout, propId, rooms }: AddRoomsBody) =>
      postApiCall<{ msg?: string }>(
        layout === 'pg' ? '/room/add' : '/room/add-for-flat',
        { propId, rooms },
        token,
      ),
  });
}

/** Gives a room a new number. The map reads its list again. */
export function useEditRoomMutation() {
  const token = useToken();
  return useMutation({
    mutationFn: (body: { newRoomNum: string; roomId: number }) =>
      postApiCall<{ msg?: string }>('/room/edit', body, token),
  });
}

/** Gives a flat a new number. The map reads its list again. */
export function useFlatRenameMutation() {
  const token = useToken();
  return useMutation({
    mutationFn: (body: { flatId: number; newName: string }) =>
      postApiCall<{ msg?: string }>('/flat/name/update', body, token),
  });
}

/** Switches a room on or off. The map reads its list again. */
export function useRoomActivationMutation() {
  const token = useToken();
  return useMutation({
    mutationFn: ({ roomId, activate }: { roomId: number; activate: boolean }) =>
      postApiCall<{ msg?: string }>(
        activate ? '/room/status/activate' : '/room/status/deactivate',
        { roomId },
        token,
      ),
  });
}
