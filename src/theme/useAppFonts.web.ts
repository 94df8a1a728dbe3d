import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { USED_FACES, type UsedFace } from './fonts';

// Metropolis comes as web fonts only; scripts/convert-fonts.mjs turns them into
// the OpenType files below.
export const appFontMap: Record<UsedFace, number> = {
  'Metropolis-Regular': require('../assets/fonts/Metropolis-Regular.otf'),
  'Metropolis-Medium': require('../assets/fonts/Metropolis-Medium.otf'),
  'Metropolis-SemiBold': require('../assets/fonts/Metropolis-SemiBold.otf'),
  'Metropolis-Bold': require('../assets/fonts/Metropolis-Bold.otf'),
};

/** Faces the first screen draws. The splash shows vector artwork only, so it waits for none. */
export const FIRST_SCREEN_FACES: readonly UsedFace[] = [];

const filesOf = (faces: readonly UsedFace[]) =>
  Object.fromEntries(faces.map((face) => [face, appFontMap[face]]));

const warn = (error: unknown) =>
  console.warn(
    'Fonts could not be loaded; using the system font.',
    error instanceof Error ? error.message : error,
  );

/**
 * Loads the faces the screens use. Returns true once the first screen's faces are in, and also
 * when loading failed: text then falls back to the system sans-serif, which is better than holding
 * the app on a blank screen. The other faces load behind it; the browser swaps them in as they
 * arrive.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(FIRST_SCREEN_FACES.length === 0);
  useEffect(() => {
    let live = true;
    const later = USED_FACES.filter((face) => !FIRST_SCREEN_FACES.includes(face));
    if (FIRST_SCREEN_FACES.length > 0) {
      loadAsync(filesOf(FIRST_SCREEN_FACES))
        .catch(warn)
        .finally(() => live && setReady(true));
    }
    loadAsync(filesOf(later)).catch(warn);
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
