// The scrolling list of property cards, and where a tap on a card leads. Used by the
// Properties tab (list mode) and by the tenant-onboarding property picker (select mode).
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LooseRecord } from '../../api/records';
import { PagedList, type PagedListProps } from '../../components/PagedList';
import { hp } from '../../theme';
import { shareToWhatsApp } from '../../platform/share';
import { setPropertyDetails } from '../../state/propertySlice';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { propertyInvitation } from './invitation';
import { PropertyCard } from './PropertyCard';
import { cardAction, type RouteTarget } from './cardRoutes';
import type { ActivationMutate, PropertyPage, PropertyRow } from './types';

/** Any navigation handle that can open a route of the stack. */
type Navigator = { navigate: (...args: never[]) => void };

/** The paged list's own settings a screen may give: its read, states, refresh and paging. */
type ListSettings = Pick<
  PagedListProps<PropertyPage, PropertyRow>,
  | 'read'
  | 'skeleton'
  | 'empty'
  | 'failureTestID'
  | 'refreshable'
  | 'onRefreshing'
  | 'loading'
  | 'keep'
  | 'fillTo'
>;

export type PropertyListProps = ListSettings & {
  navigation: Navigator;
  /** Select mode: a tap stores the property and opens its bed map. */
  select?: boolean;
  /** List mode: where an unfinished property resumes its wizard. */
  inactivePropertyNavigation?: (row: PropertyRow) => void;
  activatePropertyMutate?: ActivationMutate;
  deactivatePropertyMutate?: ActivationMutate;
};

/** Opens `target` on top of the current screen. */
export function openTarget(navigation: Navigator, target: RouteTarget): void {
  const navigate = navigation.navigate as unknown as (name: string, params?: object) => void;
  navigate(target.name, target.params as object | undefined);
}

/** Shares the property's invitation into WhatsApp; a failed share shows nothing. */
export function sharePropId(row: PropertyRow): void {
  void shareToWhatsApp(propertyInvitation(row));
}

const keyOf = (row: PropertyRow) => String(row.id);

/** The rows of a page of "property/list". */
const propertyRows = (page: PropertyPage | undefined) => page?.data;

/** The property cards, read page by page through the paged list frame. */
export function PropertyList({
  navigation,
  select = false,
  inactivePropertyNavigation,
  activatePropertyMutate,
  deactivatePropertyMutate,
  ...list
}: PropertyListProps) {
  const dispatch = useAppDispatch();
  const userType = useAppSelector((s) => s.persistedReducer.user.userType);
  const accountStatus = useAppSelector((s) => s.persistedReducer.status);

  const onCardPress = useCallback(
    (row: PropertyRow) => {
      const action = cardAction(row, { userType, accountStatus }, select);
      if (action.kind === 'resume') {
        inactivePropertyNavigation?.(row);
        return;
      }
      if (action.store) dispatch(setPropertyDetails(row as LooseRecord));
      openTarget(navigation, action.target);
    },
    [userType, accountStatus, select, inactivePropertyNavigation, dispatch, navigation],
  );

  const renderItem = useCallback(
    ({ item }: { item: PropertyRow }) => (
      <PropertyCard
        row={item}
        onPress={onCardPress}
        onShare={sharePropId}
        activatePropertyMutate={activatePropertyMutate}
        deactivatePropertyMutate={deactivatePropertyMutate}
      />
    ),
    [onCardPress, activatePropertyMutate, deactivatePropertyMutate],
  );

  return (
    <PagedList
      {...list}
      testID="property-list"
      rowsOf={propertyRows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ItemSeparatorComponent={Separator}
      onEndReachedThreshold={0.1}
      nextPageTestID="property-list-next-page"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { paddingVertical: hp(2) },
  separator: { height: hp(2) },
});

export default PropertyList;
