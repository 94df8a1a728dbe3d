import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { colors, hp, textStyles, themeColors } from '../../theme';

export interface InputProps {
  value?: string;
  onChange?: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  /** The field's name for a screen reader; the placeholder unless told. */
  accessibilityLabel?: string;
  /** "numeric" brings up the number pad; anything else the ordinary keyboard. */
  inputMode?: string;
  /** true: every character capitalised (bank name, IFSC); false: the first letter of each sentence. */
  capitalize?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  multiline?: boolean;
  /** Exactly 0 removes the top margin. */
  gap?: number;
  style?: StyleProp<TextStyle>;
  /** Accepted for callers that pass it, never shown: the field shows `value` only. */
  defaultValue?: string;
  testID?: string;
}

/** The one-line text field of the app's forms: flat, light grey, no underline. */
export function Input({
  value,
  onChange,
  onBlur,
  placeholder,
  accessibilityLabel,
  inputMode,
  capitalize = false,
  disabled = false,
  autoFocus = false,
  multiline,
  gap,
  style,
  testID,
}: InputProps) {
  const numeric = inputMode === 'numeric';
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChange}
      onBlur={onBlur}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      placeholderTextColor={themeColors.placeholder}
      keyboardType={numeric ? 'number-pad' : 'default'}
      inputMode={numeric ? 'numeric' : 'text'}
      autoCapitalize={capitalize ? 'characters' : 'sentences'}
      autoComplete="off"
      autoCorrect={false}
      editable={!disabled}
      autoFocus={autoFocus}
      multiline={multiline}
      cursorColor={themeColors.primaryBlue}
      selectionColor={themeColors.primaryBlue}
      underlineColorAndroid="transparent"
      style={[
        textStyles.md,
        styles.field,
        gap === 0 ? styles.noGap : null,
        disabled ? styles.disabled : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.fieldBackground,
    borderRadius: 8,
    height: hp(5.5),
    marginTop: hp(1),
    paddingHorizontal: 12,
    color: colors.text,
    outlineWidth: 0,
  },
  noGap: { marginTop: 0 },
  disabled: { backgroundColor: colors.disabledBackground, color: colors.textDim },
});

export default Input;
