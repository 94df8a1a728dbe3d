// Room and bed screens the stack shows, by route name. Add each screen here as it is built;
// a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   EditRoom          → EditRoom
//   AddRooms          → AddRoomCount
//   AddBeds           → AddBedsNew
//   SelectRoomPackage → SelectRoomPackage
//   ViewBeds          → ViewBeds
//   EditBedDetails    → EditBeds
//   RoomDetails       → RoomTypesScreen
//   RoomOptions       → RoomOptionsScreen
//   AddRoomOptions    → AddRoomOptions
//   EditRoomOptions   → EditRoomOptions
//   SelectRoomOptions → SelectRoomOptions
//   AddRoomsRetail    → AddRooms
//   AddBedsRetail     → AddBeds
//   ViewBedsRetail    → ViewBedsRetail
//   EditBedsRetail    → EditBedsRetail
import type { ScreenMap } from '../../app/routes';

export const roomsScreens: ScreenMap = {};
