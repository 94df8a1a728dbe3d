import { useRefetchOnFocus, useReadFailure } from '../../api';
import type { AppNavigation } from '../../navigation/routes';
import { useRoomOptionsQuery } from './queries';

/**
 * The options of one sharing type of a property, read again each time the screen gains focus;
 * a failed read is told by the shared handler. `options` is the reply's list, if it holds one.
 */
export function useOptionList(propId: number, roomType: number, navigation: AppNavigation) {
  const list = useRoomOptionsQuery(propId, roomType);
  useRefetchOnFocus(list.refetch);
  useReadFailure(list.error, 'Error fetching property details', navigation, list.errorUpdatedAt);
  const options = Array.isArray(list.data?.data) ? list.data.data : undefined;
  return { loading: list.isLoading, options };
}
