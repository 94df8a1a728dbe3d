// The short confirmation at the end of the add-property wizard. After a moment it replaces the
// whole stack with the route its caller names, so Back can reach nothing of the wizard.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Success } from '../../assets/images';
import { ModalPage } from '../../components/ui/ModalPage';
import { colors, hp, textStyles, themeColors } from '../../theme';

type Props = RootStackScreenProps<'SubmitSuccess'>;

export const SUCCESS_DELAY_MS = 3000;

export default function SubmitSuccess({ navigation, route }: Props) {
  const { message, destination, params, state } = route.params;

  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.reset({
        index: 0,
        routes: [{ name: destination, params, state } as never],
      });
    }, SUCCESS_DELAY_MS);
    // Leaving first (the Back key) cancels the reset.
    return () => clearTimeout(timer);
    // The params are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SuccessPanel message={message} testID="submit-success" onBack={() => navigation.goBack()} />
  );
}

/**
 * The success picture and its message, centred on a white screen under a black status bar with
 * light content (test ids `<testID>-…`). The panel is drawn over the whole window, status bar
 * included, since a screen of the stack cannot colour the bar's strip; the system Back calls
 * `onBack`.
 */
export function SuccessPanel({
  message,
  testID,
  onBack,
}: {
  message: string;
  testID: string;
  onBack: () => void;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <ModalPage visible statusBarTranslucent animation="none" onClose={onBack}>
      <StatusBar style="light" />
      <View style={[styles.statusStrip, { height: top }]} testID={`${testID}-status-strip`} />
      <View style={styles.screen} testID={`${testID}-screen`}>
        <Image source={Success} style={styles.picture} testID={`${testID}-picture`} />
        <Text style={[textStyles.xl, styles.message]} testID={`${testID}-message`}>
          {message}
        </Text>
      </View>
    </ModalPage>
  );
}

const styles = StyleSheet.create({
  statusStrip: { backgroundColor: themeColors.black },
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  picture: { width: hp(32), height: hp(32) },
  message: { fontWeight: '900', color: colors.text, textAlign: 'center' },
});
