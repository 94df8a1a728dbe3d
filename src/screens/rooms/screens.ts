// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { AddBeds } from './AddBeds';
import { AddBedsNew } from './AddBedsNew';
import { AddRoomCount } from './AddRoomCount';
import { AddRoomOptions } from './AddRoomOptions';
import { AddRooms } from './AddRooms';
import { EditBeds } from './EditBeds';
import { EditBedsRetail } from './EditBedsRetail';
import { EditRoomOptions } from './EditRoomOptions';
import { EditRoom } from './EditRoomScreen';
import { RoomOptionsScreen } from './RoomOptionsScreen';
import { RoomTypesScreen } from './RoomTypesScreen';
import { SelectRoomOptions } from './SelectRoomOptions';
import { SelectRoomPackage } from './SelectRoomPackage';
import { ViewBeds } from './ViewBeds';
import { ViewBedsRetail } from './ViewBedsRetail';

/**
 * Several routes open a component with another name, so pair them with care: the `AddRooms` route
 * opens `AddRoomCount` while `AddRoomsRetail` opens `AddRooms`, and `AddBeds` opens `AddBedsNew`
 * while `AddBedsRetail` opens `AddBeds`. `satisfies` checks the object against `ScreenMap` without
 * widening it, so each key keeps its own component type for whoever reads the map.
 */
export const roomsScreens = {
  AddRooms: AddRoomCount,
  AddRoomsRetail: AddRooms,
  ViewBeds,
  ViewBedsRetail,
  AddRoomOptions,
  EditRoomOptions,
  RoomDetails: RoomTypesScreen,
  RoomOptions: RoomOptionsScreen,
  SelectRoomPackage,
  AddBeds: AddBedsNew,
  AddBedsRetail: AddBeds,
  EditBedDetails: EditBeds,
  EditBedsRetail,
  EditRoom,
  SelectRoomOptions,
} satisfies ScreenMap;
