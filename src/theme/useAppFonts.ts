/**
 * The faces the screens draw with (`USED_FACES` in ./fonts) are embedded in the app at build time
 * by expo-font's config plugin (app.config.ts), so a start loads no font file and nothing waits.
 * The web build loads them instead: useAppFonts.web.ts.
 */
export function useAppFonts(): boolean {
  return true;
}
