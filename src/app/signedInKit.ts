// The signed-in kit's file on the web build: the code two or more areas share is placed beside
// this module (metro.config.js), and signedInScreens.ts fetches it before the first area.
// It holds nothing of its own.
export const signedInKit = true;
