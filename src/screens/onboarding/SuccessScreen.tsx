// The short confirmation at the end of both tenant wizards; after a moment it gives its place
// to a fresh bed map of the property's layout.
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { Success } from '../../assets/images';
import { CONSTANTS } from '../../constants/constants';
import { colors, hp, textStyles } from '../../theme';

type Props = RootStackScreenProps<'SuccessScreen'>;

export const SUCCESS_DELAY_MS = 3000;

export default function SuccessScreen({ navigation, route }: Props) {
  const { message, params } = route.params;

  useEffect(() => {
    const timer = setTimeout(() => {
      const map = params.propType === CONSTANTS.PROP_TYPE.PG ? 'ViewBeds' : 'ViewBedsRetail';
      navigation.replace(map, { propertyId: params.propertyId });
    }, SUCCESS_DELAY_MS);
    // Leaving first cancels the replace.
    return () => clearTimeout(timer);
    // The params are fixed for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="success-screen">
      <StatusBar style="light" />
      <Image source={Success} style={styles.picture} testID="success-picture" />
      <Text style={[textStyles.xl, styles.message]} testID="success-message">
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: hp(32), height: hp(32) },
  message: { color: colors.text, fontWeight: '800', textAlign: 'center' },
});
