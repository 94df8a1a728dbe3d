/*
 * Reads the property links of the account named in the route and hands them to the shared toggle
 * screen, which calls back here to send each change.
 */
import { useErrorHandler, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { LinkToggleScreen } from '../../components/ToggleProperty';
import { useAccountLinksQuery, useToggleLinkMutation } from './queries';

/** One account's properties, each linked or unlinked to it by a tap. */
export function EditAccount({ navigation, route }: RootStackScreenProps<'EditAccount'>) {
  const bankId = route.params?.upiDetails?.id;
  const errorHandler = useErrorHandler();
  const { data, error, errorUpdatedAt, isLoading, isRefetching } = useAccountLinksQuery(bankId);
  const { mutateAsync: toggleLink } = useToggleLinkMutation();

  // Failed reads are reported here, while failed toggles go through `onFailure` below, each with
  // its own message. `errorUpdatedAt` changes with each failed read, even when the error looks the
  // same.
  useReadFailure(error, 'Error fetching dashboard data', navigation, errorUpdatedAt);

  return (
    <LinkToggleScreen
      navigation={navigation}
      rows={data?.data}
      loading={isLoading}
      isRefetching={isRefetching}
      send={(propId, toggleValue) => toggleLink({ propId, bankId, toggleValue })}
      onFailure={(failure) => errorHandler(failure, 'Error toggling property', navigation)}
    />
  );
}

export default EditAccount;
