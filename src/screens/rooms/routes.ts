// Rooms, beds and room options, in the floor layout (PG) and the flat layout (retail).
import type { PropertyRecord } from '../../api/records';
import type { RoomOption } from './types';

export type RoomsParamList = {
  AddRooms: { propertyDetails: PropertyRecord; floorCount: number };
  AddRoomsRetail: { propertyDetails: PropertyRecord };
  ViewBeds: { propertyId: number };
  ViewBedsRetail: { propertyId: number };
  AddRoomOptions: { planNumber: number; roomType: number };
  EditRoomOptions: { option: RoomOption; planNumber: number; roomType?: number };
  RoomDetails: undefined;
  RoomOptions: { roomType: number };
  SelectRoomPackage: {
    propertyDetails: { id: number; type?: number };
    /** Ids of the rooms that get beds; never empty. */
    selectedRooms: number[];
  };
  AddBeds: { propertyId: number };
  AddBedsRetail: { propertyId: number };
  /** `floor`: "G" for the ground floor, else the floor number. */
  EditBedDetails: { propId: number; floor: string | number };
  /** `flat`: the flat's name; `flatId` tells apart flats that share a name. */
  EditBedsRetail: { propId: number; flat: string; flatId?: number };
  EditRoom: { roomId: number };
  SelectRoomOptions: { roomType: number; roomCount?: number; currIndex?: number };
};

export const roomsRoutes = [
  'AddRooms',
  'AddRoomsRetail',
  'ViewBeds',
  'ViewBedsRetail',
  'AddRoomOptions',
  'EditRoomOptions',
  'RoomDetails',
  'RoomOptions',
  'SelectRoomPackage',
  'AddBeds',
  'AddBedsRetail',
  'EditBedDetails',
  'EditBedsRetail',
  'EditRoom',
  'SelectRoomOptions',
] as const satisfies readonly (keyof RoomsParamList)[];

declare module '../../navigation/routes' {
  interface AreaParamLists {
    rooms: RoomsParamList;
  }
}
