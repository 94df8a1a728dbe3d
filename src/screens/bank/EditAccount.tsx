/*
 * Lists one account's properties and flips a link on each accepted tap. The fetched rows go
 * through `useGuardedToggle`, which returns the rows to show and the toggle state, and
 * `ToggleProperty` receives these along with the query's refetch flag.
 */
import { useErrorHandler, useReadFailure } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ScreenState } from '../../components/ui/ScreenState';
import { ToggleProperty } from '../../components/ToggleProperty';
import { useGuardedToggle } from '../../components/useGuardedToggle';
import { useAccountLinksQuery, useToggleLinkMutation } from './queries';

/** One account's properties, each linked or unlinked to it by a tap. */
export function EditAccount({ navigation, route }: RootStackScreenProps<'EditAccount'>) {
  const bankId = route.params?.upiDetails?.id;
  const errorHandler = useErrorHandler();
  const { data, error, errorUpdatedAt, isLoading, isRefetching } = useAccountLinksQuery(bankId);
  const { mutateAsync: toggleLink } = useToggleLinkMutation();

  useReadFailure(error, 'Error fetching dashboard data', navigation, errorUpdatedAt);

  const rows = data?.data;
  const {
    handleSelect,
    togglingProperty,
    isToggling,
    rows: shownRows,
  } = useGuardedToggle({
    rows,
    // The account stays fixed by the route: linking property 2 to account 502 sends `{ propId: 2,
    // bankId: 502, toggleValue: 1 }`.
    send: (propId, toggleValue) => toggleLink({ propId, bankId, toggleValue }),
    onFailure: (failure) => errorHandler(failure, 'Error toggling property', navigation),
  });

  // `hasReply` is constantly true, so a failed read is reported through `useReadFailure` and not
  // through a panel here.
  return (
    <ScreenState loading={isLoading} hasReply>
      <ToggleProperty
        navigation={navigation}
        data={Array.isArray(shownRows) ? shownRows : undefined}
        isToggling={isToggling}
        isRefetching={isRefetching}
        handleSelect={(id) => void handleSelect(id)}
        togglingProperty={togglingProperty}
      />
    </ScreenState>
  );
}

export default EditAccount;
