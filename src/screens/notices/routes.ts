// The notice board.
import type { PropertyChoice } from '../../app/types';

export type NoticesParamList = {
  NoticeBoard: undefined;
  CreateNotice: { selectedProperties?: PropertyChoice[] } | undefined;
};

export const noticesRoutes = [
  'NoticeBoard',
  'CreateNotice',
] as const satisfies readonly (keyof NoticesParamList)[];

declare module '../../app/routes' {
  interface AreaParamLists {
    notices: NoticesParamList;
  }
}
