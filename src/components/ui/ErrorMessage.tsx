import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { StyleSheet, Text } from 'react-native';

import { colors, textStyles } from '../../theme';

export interface ErrorMessageProps {
  message?: string;
  testID?: string;
}

/** The red line under a field that has failed its check. Callers render it only while there is an error. */
export function ErrorMessage({ message, testID }: ErrorMessageProps) {
  return (
    <Text style={[textStyles.sm, styles.text]} testID={testID}>
      <FontAwesome5 name="exclamation-circle" size={12} color={colors.errorIcon} /> {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.error, marginTop: 8 },
});

export default ErrorMessage;
