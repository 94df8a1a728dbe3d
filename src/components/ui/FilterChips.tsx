// The row of status chips above a list: one chosen at a time, all of them waiting while the list
// reads (`disabled`), scrolled sideways when they do not fit.
import { LinearGradient } from 'expo-linear-gradient';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, hp, textStyles, themeColors, wp } from '../../theme';

export type FilterChip<C extends string> = { readonly code: C; readonly label: string };

export interface FilterChipsProps<C extends string> {
  chips: readonly FilterChip<C>[];
  /** The code of the chosen chip. */
  chosen: C;
  onChoose: (code: C) => void;
  /** Every chip ignores presses, e.g. while the list reads. */
  disabled?: boolean;
  /** A chip's testID, from its code. */
  chipTestID: (code: C) => string;
  /** The chosen chip: filled with the accent (`tint`), or a gradient (`gradient`). */
  look?: 'tint' | 'gradient';
  /** The two colours of the `gradient` look, left to right; the violet of the Properties tab unless given. */
  gradientColors?: readonly [string, string];
  /** Extra style of the row (its padding). */
  style?: StyleProp<ViewStyle>;
}

export function FilterChips<C extends string>({
  chips,
  chosen,
  onChoose,
  disabled = false,
  chipTestID,
  look = 'tint',
  gradientColors = VIOLET_GRADIENT,
  style,
}: FilterChipsProps<C>) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.row, style]}
      >
        {chips.map((chip) => {
          const isChosen = chip.code === chosen;
          const text = (
            <Text style={[textStyles.sm, isChosen ? styles.textChosen : styles.text]}>
              {chip.label}
            </Text>
          );
          return (
            <Pressable
              key={chip.label}
              testID={chipTestID(chip.code)}
              accessibilityRole="button"
              accessibilityState={{ selected: isChosen, disabled }}
              disabled={disabled}
              onPress={() => onChoose(chip.code)}
              style={
                look === 'tint' ? [styles.chip, isChosen ? styles.chosen : styles.plain] : null
              }
            >
              {look === 'tint' ? (
                text
              ) : isChosen ? (
                <LinearGradient
                  colors={gradientColors}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 0 }}
                  style={styles.chip}
                >
                  {text}
                </LinearGradient>
              ) : (
                <View style={[styles.chip, styles.plain]}>{text}</View>
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const VIOLET_GRADIENT = [themeColors.violet[500], themeColors.violet[700]] as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: wp(4), paddingVertical: hp(1.2) },
  chip: {
    paddingHorizontal: 18,
    height: hp(4.2),
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.fieldBackground },
  chosen: { backgroundColor: colors.tint },
  text: { color: colors.text },
  textChosen: { color: colors.background, fontWeight: '600' },
});
