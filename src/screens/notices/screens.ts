// The screens of this area, by route name; the stack loads this file when one of them opens.
import type { ScreenMap } from '../../navigation/routes';
import { CreateNoticeScreen } from './CreateNoticeScreen';
import { NoticeBoard } from './NoticeBoard';

export const noticesScreens = {
  NoticeBoard,
  CreateNotice: CreateNoticeScreen,
} satisfies ScreenMap;
