/*
 * Decides how each kind of in-app toast looks: the `type` passed to `Toast.show` selects a
 * renderer here by its key, and the library calls it with that toast's texts and props.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  BaseToast,
  ErrorToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';
import { baseStyles, textStyles, themeColors } from '../../theme';

export const toastConfig: ToastConfig = {
  // The props are spread first, so the styles and the two-line limit written after them win.
  success: (props) => (
    <BaseToast
      {...props}
      style={styles.success}
      contentContainerStyle={styles.successContent}
      text1Style={[textStyles.sm, styles.w500]}
      text2Style={[textStyles.xs, styles.w400]}
      text2NumberOfLines={2}
    />
  ),
  error: (props) => (
    <ErrorToast
      {...props}
      text1Style={[textStyles.md, styles.w500]}
      text2Style={[textStyles.sm, styles.w400]}
      text2NumberOfLines={2}
    />
  ),
  // `props` may be undefined when a toast is shown without custom data, so the second text is then
  // blank.
  tomatoToast: ({ text1, props }: ToastConfigParams<{ uuid?: string } | undefined>) => (
    <View style={styles.tomato}>
      <Text style={[textStyles.sm, baseStyles.normal]}>{text1}</Text>
      <Text style={[textStyles.sm, baseStyles.normal]}>{props?.uuid}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  success: { borderLeftColor: themeColors.green[600] },
  successContent: { paddingHorizontal: 15 },
  w500: { fontWeight: '500' },
  w400: { fontWeight: '400' },
  tomato: { height: 60, width: '100%', backgroundColor: 'tomato' },
});
