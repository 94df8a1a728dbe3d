import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import type { fontFamilies } from './fonts';

type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

// Metropolis comes as web fonts only; scripts/convert-fonts.mjs turns them into
// the OpenType files below. Each weight is imported on its own so that only the
// faces the app names end up in the bundle.
export const appFontMap: Record<FontFamily, number> = {
  'Metropolis-Thin': require('../assets/fonts/Metropolis-Thin.otf'),
  'Metropolis-Light': require('../assets/fonts/Metropolis-Light.otf'),
  'Metropolis-Regular': require('../assets/fonts/Metropolis-Regular.otf'),
  'Metropolis-Medium': require('../assets/fonts/Metropolis-Medium.otf'),
  'Metropolis-SemiBold': require('../assets/fonts/Metropolis-SemiBold.otf'),
  'Metropolis-Bold': require('../assets/fonts/Metropolis-Bold.otf'),
  'Metropolis-ExtraBold': require('../assets/fonts/Metropolis-ExtraBold.otf'),
  'Metropolis-ExtraLightItalic': require('../assets/fonts/Metropolis-ExtraLightItalic.otf'),
  'Metropolis-LightItalic': require('../assets/fonts/Metropolis-LightItalic.otf'),
  'Metropolis-RegularItalic': require('../assets/fonts/Metropolis-RegularItalic.otf'),
  'Metropolis-MediumItalic': require('../assets/fonts/Metropolis-MediumItalic.otf'),
  'OpenSans-Regular': OpenSans_400Regular,
  'OpenSans-Bold': OpenSans_700Bold,
  'OpenSans-Light': OpenSans_300Light,
  'OpenSans-Medium': OpenSans_500Medium,
  'OpenSans-SemiBold': OpenSans_600SemiBold,
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Light': Roboto_300Light,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-SemiBold': Roboto_600SemiBold,
  'Poppins-Light': Poppins_300Light,
  'Poppins-Regular': Poppins_400Regular,
  'Poppins-Medium': Poppins_500Medium,
  'Poppins-SemiBold': Poppins_600SemiBold,
  'Poppins-Bold': Poppins_700Bold,
  'Poppins-Black': Poppins_900Black,
  'Nunito-Regular': Nunito_400Regular,
};

/**
 * Loads every font family the theme names. Returns true once the fonts are
 * ready, and also when loading failed: text then falls back to the system
 * sans-serif, which is better than holding the app on a blank screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(appFontMap);
  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded; using the system font.', error.message);
  }, [error]);
  return loaded || error != null;
}
