// The file of the code that areas other than the signed-in shell share, on the web build: that
// code is placed beside this module (metro.config.js), and signedInScreens.ts fetches it before
// any area but the shell. It holds nothing of its own.
export const sharedAreaCode = true;
