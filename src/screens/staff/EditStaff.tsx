// Where a staff member works: every property with the member's link to it, one tap linking or
// unlinking it on the server.
import { logFailure, useErrorHandler, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { LinkToggleScreen } from '../../components/ToggleProperty';
import { useStaffLinksQuery, useToggleStaffPropertyMutation } from './queries';

type Props = RootStackScreenProps<'EditStaff'>;

export const LINKS_FAILURE = 'Error fetching the staff member’s properties';

export function EditStaff({ navigation, route }: Props) {
  const { staffId } = route.params;
  const errorHandler = useErrorHandler();
  const { data, error, errorUpdatedAt, isLoading, isRefetching } = useStaffLinksQuery(staffId);
  useReadFailure(error, LINKS_FAILURE, navigation, errorUpdatedAt);
  const { mutateAsync: toggleLink } = useToggleStaffPropertyMutation();

  return (
    <LinkToggleScreen
      navigation={navigation}
      rows={data?.data}
      loading={isLoading}
      isRefetching={isRefetching}
      send={(propId, toggleValue) => toggleLink({ propId, staffId, toggleValue })}
      onFailure={(failure) => {
        logFailure('Toggling a staff property', failure);
        errorHandler(failure, 'Error toggling property', navigation);
      }}
      // Until the rows read after a toggle arrive, every row shows a link state that may be stale.
      holdAllWhileRereading
      // A failed read leaves the header alone, without the empty panel.
      emptyListOnFailure
    />
  );
}

export default EditStaff;
