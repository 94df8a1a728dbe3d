/**
 * The web page draws a copy of the splash before the app's code has run (public/index.html);
 * on the phone there is no such copy, so there is nothing to take away.
 */
export function hideWebSplash(): void {}
