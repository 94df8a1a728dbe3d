import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { font, hp, textStyles, themeColors, wp } from '../../theme';

export const OTP_LENGTH = 6;

// Android's hint for a code read from an SMS; browsers know the same hint as "one-time-code".
const AUTOFILL_HINT = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** Only the digits of what was typed or pasted, at most six of them. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

export interface OtpInputProps {
  value: string;
  setValue: (code: string) => void;
  testID?: string;
}

function BlinkingCursor() {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0, duration: 450, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 450, useNativeDriver: true }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * The six-cell one-time-code field. One hidden text field takes the keys (and the SMS code
 * the keyboard offers), and the cells draw its digits.
 */
export function OtpInput({ value, setValue, testID = 'otp-input' }: OtpInputProps) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const activeCell = Math.min(value.length, OTP_LENGTH - 1);

  const onChangeText = (text: string) => {
    const code = otpDigits(text);
    setValue(code);
    if (code.length === OTP_LENGTH) input.current?.blur();
  };

  // A tapped cell and every cell after it are cleared, and typing goes on from there.
  const onCellPress = (index: number) => {
    if (index < value.length) setValue(value.slice(0, index));
    input.current?.focus();
  };

  return (
    <View style={styles.row}>
      <TextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus
        keyboardType="phone-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={AUTOFILL_HINT}
        // No length limit on the field itself: it would cut a pasted "123 456" before the blank
        // is dropped. otpDigits keeps the first six digits.
        caretHidden
        contextMenuHidden={false}
        style={styles.hiddenInput}
        accessibilityLabel="One-time code"
      />
      {Array.from({ length: OTP_LENGTH }, (_, index) => {
        const digit = value[index] ?? '';
        const isActive = focused && index === activeCell && value.length < OTP_LENGTH;
        return (
          <Pressable
            key={index}
            testID={`${testID}-cell-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Digit ${index + 1}`}
            onPress={() => onCellPress(index)}
            style={[styles.cell, isActive ? styles.cellActive : null]}
          >
            {digit !== '' ? (
              <Text style={[textStyles.xl, font('ms'), styles.digit]}>{digit}</Text>
            ) : isActive ? (
              <BlinkingCursor />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const CELL = Math.min(wp(12), hp(7));

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginVertical: hp(3),
  },
  // Kept on screen (so the keyboard and autofill can reach it) but invisible behind the cells.
  hiddenInput: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    color: 'transparent',
  },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: themeColors.gray[300],
    backgroundColor: themeColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellActive: { borderColor: themeColors.primaryBlue, borderWidth: 2 },
  digit: { color: themeColors.black },
  cursor: { width: 2, height: CELL * 0.5, backgroundColor: themeColors.primaryBlue },
});

export default OtpInput;
