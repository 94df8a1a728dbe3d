// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../app/routes';
import { AddRoomCount } from './AddRoomCount';
import { AddRooms } from './AddRooms';

export const roomsScreens = {
  AddRooms: AddRoomCount,
  AddRoomsRetail: AddRooms,
} satisfies ScreenMap;
