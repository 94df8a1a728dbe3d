// Notice and notification screens the stack shows, by route name. Add each screen to ./screens.ts as it
// is built and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   NoticeBoard   → NoticeBoard
//   CreateNotice  → CreateNoticeScreen
//   Notifications → Notifications
import { screenArea } from '../../app/routes';

// No screen of this area is built yet.
export const noticesArea = screenArea({ routes: [], load: async () => ({}) });
