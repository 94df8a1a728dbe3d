import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { PropertyLink } from '../app/types';
import { hp, textStyles, themeColors } from '../theme';
import { Header } from './Header';
import { NotFound } from './NotFound';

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
  const { navigation, data, isToggling, isRefetching, handleSelect, togglingProperty } = props;
  return (
    <View style={styles.screen} testID="toggle-property">
      <Header title="Manage linked properties" pressAction={() => navigation.goBack()} />
      {data ? (
        <FlatList
          style={styles.list}
          data={data}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => {
            const busy = item.id === togglingProperty && (isToggling || isRefetching);
            const linked = item.isLinked === 1;
            return (
              <View style={styles.row} testID={`toggle-property-${item.id}`}>
                <Text style={[textStyles.md, styles.name]} numberOfLines={1}>
                  {item.name}
                </Text>
                {busy ? (
                  <ActivityIndicator
                    size="small"
                    color="#9ca3af"
                    testID={`toggle-property-${item.id}-spinner`}
                  />
                ) : (
                  <Pressable
                    testID={`toggle-property-${item.id}-toggle`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: linked, disabled: isToggling }}
                    accessibilityLabel={item.name}
                    hitSlop={8}
                    onPress={() => {
                      if (acceptsTap(item.id, props)) handleSelect(item.id);
                    }}
                  >
                    <MaterialCommunityIcons
                      name={linked ? 'checkbox-marked' : 'plus-box-outline'}
                      size={24}
                      color={linked ? themeColors.emerald[500] : themeColors.primaryBlue}
                    />
                  </Pressable>
                )}
              </View>
            );
          }}
        />
      ) : (
        <NotFound title="All properties linked to an account" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: hp(2),
    paddingVertical: hp(1.8),
    gap: hp(1),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e7eb',
  },
  name: { flex: 1, color: '#1f2937' },
});

export default ToggleProperty;
