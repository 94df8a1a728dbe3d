/*
 * Draws a submit button in a raised bar, with a spinner in place of the label while loading. One
 * result of acceptsPress feeds the press guard and the state told to screen readers, so the two
 * agree. The grey look follows `disabled` alone, so a button blocked only by loading keeps its
 * normal colour.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textStyles } from '../../theme';

export interface FormButtonProps {
  text: string;
  handlePress?: () => void;
  isLoading?: boolean;
  /** When given, it alone decides whether presses are accepted. */
  disabled?: boolean;
  testID?: string;
}

/** Whether a press reaches the handler: `disabled` decides when given, else a running write blocks it. */
export function acceptsPress(isLoading: boolean, disabled: boolean | undefined): boolean {
  // With isLoading true, an undefined `disabled` gives false, but an explicit false gives true, so
  // passing false is not the same as leaving it out.
  return disabled === undefined ? !isLoading : !disabled;
}

/** The submit bar at the foot of a form screen. */
export function FormButton({
  text,
  handlePress,
  isLoading = false,
  disabled,
  testID = 'form-button',
}: FormButtonProps) {
  const accepted = acceptsPress(isLoading, disabled);
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !accepted, busy: isLoading }}
        disabled={!accepted}
        onPress={() => {
          // The wrapper also keeps the press event from reaching handlePress.
          if (accepted) handlePress?.();
        }}
        style={({ pressed }) => [
          styles.button,
          disabled === true ? styles.grey : null,
          pressed ? styles.pressed : null,
        ]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.background} testID={`${testID}-spinner`} />
        ) : (
          <Text style={[textStyles.md, styles.label]}>{text}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The automatic top margin takes up the free space above, which pushes the bar to the bottom of a
 * column that has room to spare.
 */
const styles = StyleSheet.create({
  bar: {
    marginTop: 'auto',
    flexDirection: 'row',
    backgroundColor: colors.background,
    padding: 16,
    shadowColor: colors.text,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 8,
  },
  button: {
    flex: 1,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { backgroundColor: colors.placeholder },
  pressed: { opacity: 0.6 },
  label: { color: colors.background, letterSpacing: -0.3, fontWeight: '500' },
});

export default FormButton;
