import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BrandSwitch } from './BrandSwitch';
import { hp } from '../../theme';

export interface SwitchRowProps {
  value: boolean;
  /** Called with the new value, by the switch and by a tap on the rest of the row alike. */
  onValueChange: (next: boolean) => void;
  /** The switch's name for a screen reader (the row's title). */
  label: string;
  /** The row's icon and texts. */
  children?: ReactNode;
  /** Neither the switch nor the row takes a tap. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The row's test id; the switch's is `<testID>-switch` unless told. */
  testID?: string;
  switchTestID?: string;
}

/**
 * A row with an on/off switch at its right end. The switch is the row's one control, a sibling of
 * the row's texts and never inside another button, so a tap on it always reaches it; a tap on the
 * texts flips it too. Screen readers meet only the switch, named after the row.
 */
export function SwitchRow({
  value,
  onValueChange,
  label,
  children,
  disabled = false,
  style,
  testID,
  switchTestID,
}: SwitchRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      <Pressable
        accessible={false}
        disabled={disabled}
        onPress={() => onValueChange(!value)}
        style={styles.body}
        testID={testID ? `${testID}-body` : undefined}
      >
        {children}
      </Pressable>
      <BrandSwitch
        testID={switchTestID ?? (testID ? `${testID}-switch` : undefined)}
        accessibilityLabel={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: hp(1.5) },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: hp(1.5) },
});

export default SwitchRow;
