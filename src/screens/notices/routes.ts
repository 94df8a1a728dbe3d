// Notice screens the stack shows, by route name. Add each screen to ./screens.ts as it is built
// and its route to `routes` below; a route left out shows the interim screen.
//
// Routes of this area (route → component):
//   NoticeBoard   → NoticeBoard
//   CreateNotice  → CreateNoticeScreen
import { screenArea } from '../../app/routes';

export const noticesArea = screenArea({
  routes: ['NoticeBoard', 'CreateNotice'],
  load: async () => (await import('../../app/signedInScreens')).areaScreens.notices(),
});
