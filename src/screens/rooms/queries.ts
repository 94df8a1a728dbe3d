// The reads and writes of the rooms area: a property's room list in either layout, adding rooms,
// renaming rooms and flats, switching a room on or off, and the room options with applying one
// to rooms.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData } from '../../api';
import type { RoomOption } from './types';
import type { Layout, RoomListReply } from './inventory';
import type { CreateOptionBody, UpdateOptionBody } from './roomOptions';

export const roomKeys = {
  /**
   * The room list as the bed maps and the bed editors opened from them read it: one key per
   * property, so a map and its editor share one reply and another property's rooms never show.
   */
  floorwise: (propId: number) => ['floorwiseRooms', propId] as const,
  /** The room list as the beds overviews read it. */
  rooms: (propId: number) => ['rooms', propId] as const,
  /**
   * The options of one sharing type: the option picker and the option list of that type share
   * one reply while both are open.
   */
  options: (propId: number, roomType: number) => [`roomOptions-${roomType}`, propId] as const,
  /** How many options each sharing type has. */
  optionCount: (propId: number) => ['roomOptionsCount', propId] as const,
};

/** The path of a property's room list in its layout. */
export const roomListPath = (layout: Layout, propId: number) =>
  layout === 'pg'
    ? apiPath`room/list/client/${String(propId)}`
    : apiPath`room/list-for-flat/client/${String(propId)}`;

/** The room list of property `propId` under the key of the bed maps. */
export function useFloorwiseRoomsQuery(layout: Layout, propId: number) {
  return useFetchData<RoomListReply>(
    () => roomListPath(layout, propId),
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
  return useMutation({
    mutationFn: ({ layout, propId, rooms }: AddRoomsBody) =>
      postApiCall<{ msg?: string }>(layout === 'pg' ? '/room/add' : '/room/add-for-flat', {
        propId,
        rooms,
      }),
  });
}

/** Gives a room a new number. The map reads its list again. */
export function useEditRoomMutation() {
  return useMutation({
    mutationFn: (body: { newRoomNum: string; roomId: number }) =>
      postApiCall<{ msg?: string }>('/room/edit', body),
  });
}

/** Gives a flat a new number. The map reads its list again. */
export function useFlatRenameMutation() {
  return useMutation({
    mutationFn: (body: { flatId: number; newName: string }) =>
      postApiCall<{ msg?: string }>('/flat/name/update', body),
  });
}

/** Switches a room on or off. The map reads its list again. */
export function useRoomActivationMutation() {
  return useMutation({
    mutationFn: ({ roomId, activate }: { roomId: number; activate: boolean }) =>
      postApiCall<{ msg?: string }>(
        activate ? '/room/status/activate' : '/room/status/deactivate',
        { roomId },
      ),
  });
}

/** The room list of property `propId` under the key of the beds overviews. */
export function useRoomsQuery(layout: Layout, propId: number) {
  return useFetchData<RoomListReply>(() => roomListPath(layout, propId), roomKeys.rooms(propId));
}

export type OptionListReply = { msg?: string; data?: RoomOption[] | null };
export type OptionCountReply = { msg?: string; data?: { type: number; count: number }[] | null };

/** The options of one sharing type of a property. */
export function useRoomOptionsQuery(propId: number, roomType: number) {
  return useFetchData<OptionListReply>(
    () => apiPath`room/option/list/${String(propId)}/${String(roomType)}`,
    roomKeys.options(propId, roomType),
  );
}

/** How many options each sharing type of a property has. */
export function useRoomOptionCountQuery(propId: number) {
  return useFetchData<OptionCountReply>(
    () => apiPath`room/option/count/${String(propId)}/`,
    roomKeys.optionCount(propId),
  );
}

/** Creates a room option. The lists below read theirs again when they regain focus. */
export function useCreateRoomOptionMutation() {
  return useMutation({
    mutationFn: (body: CreateOptionBody) =>
      postApiCall<{ msg?: string }>('/room/option/create', body),
  });
}

/** Changes a room option. The lists below read theirs again when they regain focus. */
export function useUpdateRoomOptionMutation() {
  return useMutation({
    mutationFn: (body: UpdateOptionBody) =>
      postApiCall<{ msg?: string }>('/room/option/update', body),
  });
}

/**
 * Gives rooms the beds of a room option. The screen that handed the rooms over reads its room
 * list again when it regains focus.
 */
export function useApplyRoomOptionMutation() {
  return useMutation({
    mutationFn: (body: { roomOptionId: number; rooms: number[] }) =>
      postApiCall<{ msg?: string }>('/room/beds/add', body),
  });
}
