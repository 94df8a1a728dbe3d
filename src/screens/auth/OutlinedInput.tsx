/*
 * Draws a text field with an outline and a label that slides between the middle of the box and its
 * top edge. The parent owns the text through value and onChangeText, while the component keeps
 * only the focus and the label's position. Focus and text together decide where the label rests;
 * error and focus pick the colours.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { font, hp, textStyles, themeColors } from '../../theme';

export interface OutlinedInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Turns the outline and the label red, ahead of the focus colour.
   */
  error?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoFocus?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

const HEIGHT = hp(7);
const LABEL_SIZE = textStyles.md.fontSize ?? 16;
const SMALL_LABEL_SIZE = textStyles.sm.fontSize ?? 13;

/**
 * An outlined text field whose label sits inside it while it is empty and unfocused,
 * and floats up onto the outline otherwise.
 */
export function OutlinedInput({
  label,
  value,
  onChangeText,
  placeholder,
  error = false,
  keyboardType,
  maxLength,
  autoFocus,
  autoComplete,
  testID,
}: OutlinedInputProps) {
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  // Starts at the resting place, so a field mounted with text has its label up at once. The
  // initialiser function runs on the first render only, which keeps one animated value for the
  // component's life.
  const [position] = useState(() => new Animated.Value(floated ? 1 : 0));

  useEffect(() => {
    // The native driver cannot animate top or fontSize, so this has to run in JavaScript.
    Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [floated, position]);

  const outline = error
    ? themeColors.red[600]
    : focused
      ? themeColors.primaryBlue
      : themeColors.gray[400];

  // At 0 the label is roughly centred in the box; at 1 its top is negative, which lifts it onto
  // the outline. With a height of 56 and sizes 16 and 13, top goes from 28 - 8 - 2 = 18 to -6.5 -
  // 2 = -8.5.
  const labelStyle = {
    top: position.interpolate({
      inputRange: [0, 1],
      outputRange: [HEIGHT / 2 - LABEL_SIZE / 2 - 2, -SMALL_LABEL_SIZE / 2 - 2],
    }),
    fontSize: position.interpolate({
      inputRange: [0, 1],
      outputRange: [LABEL_SIZE, SMALL_LABEL_SIZE],
    }),
    color: error ? themeColors.red[600] : focused ? themeColors.primaryBlue : themeColors.gray[500],
  };

  // The placeholder is passed only while focused, because in an empty, unfocused field the label
  // rests in the same spot. The label ignores touches, so a tap on it reaches the field below.
  return (
    <View style={[styles.box, { borderColor: outline, borderWidth: focused || error ? 2 : 1 }]}>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        style={[font('mr'), styles.label, labelStyle]}
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </Animated.Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={focused ? placeholder : undefined}
        placeholderTextColor={themeColors.placeholder}
        keyboardType={keyboardType}
        inputMode={keyboardType === 'phone-pad' ? 'tel' : undefined}
        maxLength={maxLength}
        autoFocus={autoFocus}
        autoComplete={autoComplete}
        autoCorrect={false}
        cursorColor={themeColors.primaryBlue}
        selectionColor={themeColors.primaryBlue}
        underlineColorAndroid="transparent"
        accessibilityLabel={label}
        style={[textStyles.lg, font('mm'), styles.input]}
      />
    </View>
  );
}

/**
 * The label's white background covers the stretch of outline behind it once it is raised, and its
 * zIndex keeps it above the field.
 */
const styles = StyleSheet.create({
  box: {
    height: HEIGHT,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: themeColors.white,
  },
  label: {
    position: 'absolute',
    left: 10,
    paddingHorizontal: 4,
    backgroundColor: themeColors.white,
    zIndex: 1,
  },
  input: {
    flex: 1,
    paddingHorizontal: 14,
    color: themeColors.black,
    letterSpacing: 1,
  },
});

export default OutlinedInput;
