import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, textStyles, themeColors } from '../../theme';

export interface StepperProps {
  steps: number;
  /** Index, from 0, of the current step: also the number of steps done. */
  progress: number;
  /** Base of the test ids: `-step-<i>` for each circle, `-bar-<i>` for the bar after circle i. */
  testID?: string;
}

const GREY = colors.stepPending;

export function stepColor(index: number, progress: number): string {
  if (index < progress) return themeColors.primaryBlue;
  if (index === progress) return colors.text;
  return GREY;
}

/** The bar after circle `index` turns blue only once both of its ends are done. */
export function barColor(index: number, progress: number): string {
  return index < progress - 1 ? themeColors.primaryBlue : GREY;
}

/** The numbered circles of a wizard, joined by bars. */
export function Stepper({ steps, progress, testID = 'stepper' }: StepperProps) {
  const count = Math.max(0, Math.floor(steps));
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={i}>
          <View
            testID={`${testID}-step-${i}`}
            style={[styles.circle, { backgroundColor: stepColor(i, progress) }]}
          >
            {i < progress ? (
              <FontAwesome name="check" size={20} color={colors.background} />
            ) : (
              <Text style={[textStyles.sm, styles.number]}>{i + 1}</Text>
            )}
          </View>
          {i < count - 1 ? (
            <View
              testID={`${testID}-bar-${i}`}
              style={[styles.bar, { backgroundColor: barColor(i, progress) }]}
            />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { color: colors.background },
  bar: { width: 40, height: 4, borderRadius: 2, marginHorizontal: 5 },
});

export default Stepper;
