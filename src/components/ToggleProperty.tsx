import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { PropertyLink } from '../api/records';
import { colors } from '../theme';
import { Header } from './ui/Header';
import { ListRow, RowSeparator } from './ui/ListRow';
import { NotFound } from './ui/NotFound';
import { ScreenState } from './ui/ScreenState';
import { useGuardedToggle } from './useGuardedToggle';

export interface TogglePropertyProps {
  navigation: { goBack: () => void };
  data?: PropertyLink[] | null;
  /** A toggle request of the screen is running. */
  isToggling: boolean;
  /** The screen is fetching the rows again. */
  isRefetching: boolean;
  handleSelect: (propertyId: number) => void;
  /** The property whose toggle the screen started last. */
  togglingProperty: number | null;
  /** Shown under the header when `data` is absent; the accounts' panel unless told. */
  failure?: ReactNode;
}

/**
 * Whether a tap on a row's icon reaches the screen. While a toggle request runs no icon takes
 * taps. The row being toggled also ignores taps while the rows are fetched again: until that
 * fetch lands its link state on screen is the one from before the toggle.
 */
export function acceptsTap(
  id: number,
  { isToggling, isRefetching, togglingProperty }: TogglePropertyProps,
): boolean {
  if (isToggling) return false;
  return !(isRefetching && togglingProperty === id);
}

/** The rows of a link-toggle screen: each property with its link state and a toggle icon. */
export function ToggleProperty(props: TogglePropertyProps) {
  const { navigation, data, isToggling, isRefetching, handleSelect, togglingProperty, failure } =
    props;
  return (
    <View style={styles.screen} testID="toggle-property">
      <Header title="Manage linked properties" pressAction={() => navigation.goBack()} />
      <ScreenState
        loading={false}
        hasReply={Boolean(data)}
        failure={failure ?? <NotFound title="All properties linked to an account" />}
      >
        <FlatList
          style={styles.list}
          data={data}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item }) => (
            <ListRow
              testID={`toggle-property-${item.id}`}
              title={item.name}
              selected={item.isLinked === 1}
              busy={item.id === togglingProperty && (isToggling || isRefetching)}
              markDisabled={isToggling}
              onPress={() => {
                if (acceptsTap(item.id, props)) handleSelect(item.id);
              }}
            />
          )}
        />
      </ScreenState>
    </View>
  );
}

export interface LinkToggleScreenProps {
  navigation: { goBack: () => void };
  /** The reply's rows; anything but a list counts as none (a failed read). */
  rows: unknown;
  /** The first read is running: the screen shows the loader. */
  loading: boolean;
  isRefetching: boolean;
  /** Posts the toggle of one row (0 unlinks, 1 links); see `useGuardedToggle`. */
  send: (propId: number, toggleValue: 0 | 1) => Promise<unknown>;
  onFailure: (failure: unknown) => void;
  holdAllWhileRereading?: boolean;
  /** Shown under the header when no rows were read (see `ToggleProperty`). */
  failure?: ReactNode;
  /** Without rows, the header over an empty list in place of any failure panel. */
  emptyListOnFailure?: boolean;
}

/**
 * A whole link-toggle screen: the loader until the first read ends, then the rows, each toggled by
 * a tap one at a time under the guard of `useGuardedToggle`.
 */
export function LinkToggleScreen({
  navigation,
  rows,
  loading,
  isRefetching,
  send,
  onFailure,
  holdAllWhileRereading,
  failure,
  emptyListOnFailure = false,
}: LinkToggleScreenProps) {
  const toggle = useGuardedToggle({
    rows: Array.isArray(rows) ? (rows as PropertyLink[]) : undefined,
    send,
    onFailure,
    holdAllWhileRereading,
  });
  return (
    <ScreenState loading={loading} hasReply>
      <ToggleProperty
        navigation={navigation}
        data={toggle.rows ?? (emptyListOnFailure ? [] : undefined)}
        isToggling={toggle.isToggling}
        isRefetching={isRefetching}
        handleSelect={(id) => void toggle.handleSelect(id)}
        togglingProperty={toggle.togglingProperty}
        failure={failure}
      />
    </ScreenState>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});

export default ToggleProperty;
