/*
 * Stacks a label block over a `Select` in a rounded box. It keeps no state of its own: the open
 * list, the search text and the label on show live in the `Select`, and a chosen value goes from
 * there straight to the caller's `onValueChange`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, hp } from '../../theme';
import { LabelWithAsterisk } from './LabelWithAsterisk';
import { Select, type SelectOption } from './Select';

export interface SelectWithLabelProps<T = unknown> {
  label: string;
  isMandatory?: boolean;
  subtext?: string;
  data: SelectOption<T>[];
  onValueChange: (value: T) => void;
  placeholder?: string;
  defaultValue?: SelectOption<T> | null;
  /**
   * Replaces the default `hp(6)` height instead of adding to it, so a style given here has to
   * bring any height it wants.
   */
  customStyles?: StyleProp<ViewStyle>;
  /**
   * Sizes the search text, the option rows and the chevron (14 gives rows of 16 and a chevron of
   * 18).
   */
  fontSize?: number;
  searchEnabled?: boolean;
  /** Passed on to the `Select` (its field, search box and option rows). */
  testID?: string;
}

/** A label block and a grey `Select` box under it. */
export function SelectWithLabel<T = unknown>({
  label,
  isMandatory = false,
  subtext,
  data,
  onValueChange,
  placeholder,
  defaultValue,
  customStyles = styles.defaultField,
  fontSize = 14,
  searchEnabled = false,
  testID,
}: SelectWithLabelProps<T>) {
  return (
    <View>
      <LabelWithAsterisk label={label} isMandatory={isMandatory} subtext={subtext} />
      <View style={styles.box}>
        <Select
          data={data}
          onValueChange={onValueChange}
          placeholder={placeholder}
          defaultValue={defaultValue}
          customStyles={customStyles}
          fontSize={fontSize}
          searchEnabled={searchEnabled}
          testID={testID}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, backgroundColor: colors.fieldBackground, borderRadius: 8 },
  defaultField: { height: hp(6) },
});

export default SelectWithLabel;
