import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, hp, spacing, textStyles, wp } from '../../theme';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's test id; the clear button's is `<testID>-clear`. */
  testID: string;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * "outline": a rounded outlined field under a screen's header (lists read from the server);
   * "filled": a light grey rounded field (pickers); "bar": a white bar across the screen with a
   * thin line under it (full-screen pickers).
   */
  variant?: 'outline' | 'filled' | 'bar';
  /** Drawn at the right end while the text is empty; a magnifier unless told. */
  endIcon?: ReactNode;
}

/**
 * The one search box of the app's lists. At its right end a clear (cross) button empties the
 * text while there is any; while the text is empty the magnifier (or `endIcon`) stands there.
 * It only holds the text: when and how the list is filtered is the screen's.
 */
export function SearchBar({
  value,
  onChangeText,
  testID,
  placeholder = 'Search',
  autoFocus = false,
  variant = 'outline',
  endIcon,
}: SearchBarProps) {
  return (
    <View style={[styles.box, styles[variant]]}>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        style={[textStyles.md, styles.input]}
      />
      {value !== '' ? (
        <Pressable
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={() => onChangeText('')}
          hitSlop={8}
        >
          <Ionicons name="close" size={hp(2.6)} color={colors.textDim} />
        </Pressable>
      ) : (
        (endIcon ?? <Feather name="search" size={hp(2.4)} color={colors.textDim} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  outline: {
    marginHorizontal: wp(4),
    marginTop: hp(1.5),
    paddingHorizontal: spacing.md,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.border,
    height: hp(5.5),
  },
  filled: {
    backgroundColor: colors.fieldBackground,
    borderRadius: spacing.sm,
    marginHorizontal: hp(2),
    marginVertical: hp(1.5),
    paddingHorizontal: spacing.sm,
    height: hp(5.5),
  },
  bar: {
    backgroundColor: colors.background,
    paddingHorizontal: hp(2),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    height: hp(6),
  },
  input: { flex: 1, color: colors.text, height: '100%', outlineWidth: 0 },
});

export default SearchBar;
