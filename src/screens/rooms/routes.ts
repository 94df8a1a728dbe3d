// Room and bed screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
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
import { screenArea } from '../../app/routes';

export const roomsArea = screenArea({
  routes: [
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
  ],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.rooms(),
});
