import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, hp } from '../../theme';

export interface ChoiceRowProps {
  checked: boolean;
  onPress: () => void;
  /** What a screen reader reads for the row (its title). */
  label: string;
  /** The row's texts; a tap anywhere on them, the mark or the space between toggles. */
  children?: ReactNode;
  /**
   * The drawn mark in place of the plain box or ring; it is a picture, not a button. null: no
   * mark here (the children draw it).
   */
  mark?: ReactNode;
  /** The mark at the left of the texts rather than the right. */
  markFirst?: boolean;
  disabled?: boolean;
  /** A request for this row runs: a spinner stands in place of the mark and taps are held. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The row's test id; the mark's is `<testID>-toggle` (unless told), the spinner's `<testID>-spinner`. */
  testID?: string;
  markTestID?: string;
}

type Kind = 'checkbox' | 'radio';

function ChoiceRow({
  kind,
  checked,
  onPress,
  label,
  children,
  mark,
  markFirst = false,
  disabled = false,
  busy = false,
  style,
  testID,
  markTestID,
}: ChoiceRowProps & { kind: Kind }) {
  const drawn = busy ? (
    <ActivityIndicator
      size="small"
      color={colors.placeholder}
      testID={testID ? `${testID}-spinner` : undefined}
    />
  ) : mark !== undefined ? (
    mark
  ) : (
    <Feather
      name={kind === 'radio' ? (checked ? 'disc' : 'circle') : checked ? 'check-square' : 'square'}
      size={hp(2.6)}
      color={checked ? colors.tint : colors.placeholder}
    />
  );
  const markView =
    mark === null && !busy ? null : (
      <View testID={markTestID ?? (testID ? `${testID}-toggle` : undefined)} style={styles.mark}>
        {drawn}
      </View>
    );
  return (
    <Pressable
      testID={testID}
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      aria-busy={busy || undefined}
      disabled={disabled || busy}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {markFirst ? markView : null}
      <View style={styles.texts}>{children}</View>
      {markFirst ? null : markView}
    </Pressable>
  );
}

/** A row ticked on and off by a tap anywhere on it; announced as a checkbox with its state. */
export function CheckRow(props: ChoiceRowProps) {
  return <ChoiceRow kind="checkbox" {...props} />;
}

/** One of a set of rows of which one is chosen by a tap anywhere on it; announced as a radio. */
export function RadioRow(props: ChoiceRowProps) {
  return <ChoiceRow kind="radio" {...props} />;
}

/** The filled-ring mark a radio row can draw in place of the plain ring (a picture, no tap). */
export function RadioMark({ on, testID }: { on: boolean; testID?: string }) {
  return (
    <View style={styles.radio} testID={testID}>
      {on ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(1.5) },
  texts: { flex: 1 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.tint },
});
