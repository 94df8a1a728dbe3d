// The notice board.
import type { PropertyChoice } from '../../api/records';

export type NoticesParamList = {
  NoticeBoard: undefined;
  CreateNotice: { selectedProperties?: PropertyChoice[] } | undefined;
};

/**
 * `satisfies` rejects a name that `NoticesParamList` lacks, but does not notice one left out here.
 */
export const noticesRoutes = [
  'NoticeBoard',
  'CreateNotice',
] as const satisfies readonly (keyof NoticesParamList)[];

/**
 * Merges this area's routes into the shared interface.
 */
declare module '../../navigation/routes' {
  interface AreaParamLists {
    notices: NoticesParamList;
  }
}
