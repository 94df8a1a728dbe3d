// Small form pieces shared by the add-property steps.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '../../components/ErrorMessage';
import { Input } from '../../components/Input';
import { LabelWithAsterisk } from '../../components/LabelWithAsterisk';
import { hp, textStyles, themeColors } from '../../theme';

/** The number a field's typed text stands for: digits only, an empty field is 0. */
export function digitsToNumber(text: string): { digits: string; value: number } {
  const digits = text.replace(/\D/g, '');
  return { digits, value: digits === '' ? 0 : Number(digits) };
}

type NumberFieldProps = {
  value: number | undefined;
  onChange: (value: number) => void;
  placeholder?: string;
  testID?: string;
};

/**
 * A number-pad field that holds a whole number. It keeps the typed text so an emptied field
 * stays empty on screen while the form holds 0; a value set from outside replaces the text.
 */
export function NumberField({ value, onChange, placeholder, testID }: NumberFieldProps) {
  const [text, setText] = useState(value === undefined ? '' : String(value));
  const shown = digitsToNumber(text).value;
  if (value === undefined ? text !== '' : shown !== value) {
    setText(value === undefined ? '' : String(value));
  }
  return (
    <Input
      testID={testID}
      inputMode="numeric"
      placeholder={placeholder}
      value={text}
      onChange={(typed) => {
        const { digits, value: next } = digitsToNumber(typed);
        setText(digits);
        onChange(next);
      }}
    />
  );
}

/** A field block: label with the mandatory mark, the control, and its message when it has one. */
export function Field({
  label,
  error,
  errorTestID,
  children,
  subtext,
}: {
  label: string;
  error?: string;
  errorTestID?: string;
  children: ReactNode;
  subtext?: string;
}) {
  return (
    <View style={styles.field}>
      <LabelWithAsterisk label={label} isMandatory subtext={subtext} />
      {children}
      {error ? <ErrorMessage message={error} testID={errorTestID} /> : null}
    </View>
  );
}

type ChipRowProps<V> = {
  options: readonly { label: string; value: V }[];
  value: V | undefined;
  onChange: (value: V) => void;
  /** Base of the chips' test ids: `<testID>-<value>`. */
  testID: string;
};

/** Chips of equal width in one row; the chip of the current value is highlighted. */
export function ChipRow<V extends string | number>({
  options,
  value,
  onChange,
  testID,
}: ChipRowProps<V>) {
  return (
    <View style={styles.chips}>
      {options.map((option) => {
        const chosen = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            testID={`${testID}-${option.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(option.value)}
            style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
          >
            <Text style={[textStyles.md, chosen ? styles.chipTextChosen : styles.chipText]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  box: {
    backgroundColor: '#f3f4f6',
    borderRadius: 8,
    height: hp(5.5),
    marginTop: hp(1),
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});

const styles = StyleSheet.create({
  field: { marginTop: hp(2.5) },
  chips: { flexDirection: 'row', gap: 10, marginTop: hp(1) },
  chip: {
    flex: 1,
    height: hp(5),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPlain: { backgroundColor: '#f3f4f6' },
  chipChosen: { backgroundColor: themeColors.blue[50] },
  chipText: { color: '#000000' },
  chipTextChosen: { color: themeColors.primaryBlue, fontWeight: '600' },
});
