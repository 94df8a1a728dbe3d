/** The page's own copy of the splash (public/index.html). */
export const WEB_SPLASH_ID = 'web-splash';

/**
 * Takes away the splash the page drew before the app's code had run. Called once the app's own
 * screens are drawn: the app's splash then shows in the same place, so the hand-over is not seen.
 */
export function hideWebSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(WEB_SPLASH_ID)?.remove();
}
