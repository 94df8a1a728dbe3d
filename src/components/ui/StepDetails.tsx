/*
 * Shows a wizard step's position and title as two stacked lines, straight from its props; the two
 * numbers are printed as given and not checked against each other.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, hp, textStyles } from '../../theme';

export interface StepDetailsProps {
  /** From 1. */
  currentStep: number;
  totalSteps: number;
  stepTitle: string;
  /**
   * Base of the test ids: the block itself, `-count` and `-title`.
   */
  testID?: string;
}

/** The "Step n of m" line and the title of a wizard step. */
export function StepDetails({
  currentStep,
  totalSteps,
  stepTitle,
  testID = 'step-details',
}: StepDetailsProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[textStyles.md, styles.count]} testID={`${testID}-count`}>
        {`Step ${currentStep} of ${totalSteps} `}
      </Text>
      <Text style={[textStyles.xl, styles.title]} testID={`${testID}-title`}>
        {stepTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16, gap: hp(0.5) },
  count: { fontWeight: '300', color: colors.textDim },
  title: { fontWeight: '600', color: colors.text },
});

export default StepDetails;
