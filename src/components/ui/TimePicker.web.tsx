// The browser build has no native clock dialog: a small dialog with the browser's own time
// field and "OK" / "Cancel".
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TimePickerProps } from '../../platform/TimePicker';
import { colors, spacing, textStyles } from '../../theme';
import { Dialog } from './Dialog';

export type { TimePickerProps };

/**
 * Pads to two digits, so 7 becomes "07"; both the time field and the pattern in `atClock` need
 * that form.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a moment. */
export const clockText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

/** The day of `on` at the time "HH:mm"; null for any other text. */
export function atClock(on: Date, text: string): Date | null {
  // Accepts 00:00 to 23:59 with both parts two digits long: "09:05" passes, while "9:05", "24:00"
  // and an empty text give null.
  const m = /^([01]\d|2[0-3]):([0-5]\d)$/.exec(text);
  if (!m) return null;
  // `setHours` changes a Date in place, so it works on a copy and the caller's `on` keeps its
  // time.
  const at = new Date(on);
  at.setHours(Number(m[1]), Number(m[2]), 0, 0);
  return at;
}

export function TimePicker({
  visible,
  value,
  onPick,
  onDismiss,
  testID = 'time-picker',
}: TimePickerProps) {
  // Returning null unmounts `TimeDialog` and drops its typed text, so the next opening starts
  // again from `value`.
  if (!visible) return null;
  return <TimeDialog value={value} onPick={onPick} onDismiss={onDismiss} testID={testID} />;
}

function TimeDialog({
  value,
  onPick,
  onDismiss,
  testID,
}: Omit<TimePickerProps, 'visible'> & { testID: string }) {
  // The initializer runs once per mount: a `value` that changes while the dialog is open does not
  // overwrite the user's typing.
  const [text, setText] = useState(() => clockText(value));
  // Worked out anew on every render; while the text is no full time this is null, which keeps OK
  // disabled.
  const picked = atClock(value, text);
  return (
    <Dialog visible onCancel={onDismiss} cardStyle={styles.box} testID={testID}>
      {createElement('input', {
        type: 'time',
        value: text,
        'data-testid': `${testID}-input`,
        // The browser reports an empty string while the time is incomplete.
        onChange: (e: { target: { value: string } }) => setText(e.target.value),
        style: { fontSize: 20, padding: 8 },
      })}
      <View style={styles.buttons}>
        <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onDismiss}>
          <Text style={[textStyles.md, styles.cancel]}>Cancel</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-ok`}
          accessibilityRole="button"
          disabled={!picked}
          onPress={() => (picked ? onPick(picked) : undefined)}
        >
          <Text style={[textStyles.md, styles.ok]}>OK</Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: 280, padding: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg, marginTop: 16 },
  cancel: { color: colors.textDim },
  ok: { color: colors.tint, fontWeight: '600' },
});
