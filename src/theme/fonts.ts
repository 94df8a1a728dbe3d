// Font families the app draws text with. Each shortcut falls back to the
// system sans-serif when its file is not loaded.
export const fontFamilies = {
  mt: 'Metropolis-Thin',
  ml: 'Metropolis-Light',
  mr: 'Metropolis-Regular',
  mm: 'Metropolis-Medium',
  ms: 'Metropolis-SemiBold',
  mb: 'Metropolis-Bold',
  mbl: 'Metropolis-ExtraBold',
  meli: 'Metropolis-ExtraLightItalic',
  mli: 'Metropolis-LightItalic',
  mri: 'Metropolis-RegularItalic',
  mmi: 'Metropolis-MediumItalic',
  os: 'OpenSans-Regular',
  osb: 'OpenSans-Bold',
  osl: 'OpenSans-Light',
  osm: 'OpenSans-Medium',
  oss: 'OpenSans-SemiBold',
  rr: 'Roboto-Regular',
  rb: 'Roboto-Bold',
  rl: 'Roboto-Light',
  rm: 'Roboto-Medium',
  rs: 'Roboto-SemiBold',
  pl: 'Poppins-Light',
  pr: 'Poppins-Regular',
  pm: 'Poppins-Medium',
  ps: 'Poppins-SemiBold',
  pb: 'Poppins-Bold',
  pbl: 'Poppins-Black',
  nr: 'Nunito-Regular',
} as const;

export type FontShortcut = keyof typeof fontFamilies;

export type FontFamily = (typeof fontFamilies)[FontShortcut];

/**
 * The faces the screens draw with. Only these files ship: the Android build embeds them at build
 * time (the expo-font plugin in app.config.ts) and the web build loads them (useAppFonts.web.ts).
 * Any other shortcut falls back to the system sans-serif until its face is added here.
 */
export const USED_FACES = [
  'Metropolis-Regular',
  'Metropolis-Medium',
  'Metropolis-SemiBold',
  'Metropolis-Bold',
] as const satisfies readonly FontFamily[];

export type UsedFace = (typeof USED_FACES)[number];

/** `{ fontFamily }` for a shortcut, with the system sans-serif behind it. */
export const font = (shortcut: FontShortcut) => ({ fontFamily: fontFamilies[shortcut] });

// Extra colour names used beside the palette.
export const utilityColors = {
  cblue: { default: '#0078BD' },
  homeBg: '#F9F9F9',
  blueGrey: '#F2F6FB',
  peppercorn: '#2D2D2D',
  tyrolean: '#F4F4F2',
  whatsappGreen: '#25D366',
} as const;
