import type { ExpoConfig } from 'expo/config';

// Settings are read here, at build time, and baked into the app's manifest.
// The running app never looks at the environment; it reads `extra` through
// src/constants/config.ts.
import defaults from './config/defaults.json';

type SettingName = keyof typeof defaults;

const setting = (name: SettingName): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : defaults[name];
};

// The API lives on HTTPS below a path ending in "/api". Plain http is accepted
// only for a server on this machine (the sandbox API used in development).
const baseUrl = setting('ORVELA_BASE_URL').replace(/\/+$/, '');
const local = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?\//.test(baseUrl);
if (!(/^https:\/\/[^/]+\//.test(baseUrl) || local) || !baseUrl.endsWith('/api')) {
  throw new Error(`ORVELA_BASE_URL must be an https address ending in /api, got "${baseUrl}"`);
}
const supportNumber = setting('ORVELA_SUPPORT_NUMBER');
if (!/^\d{10}$/.test(supportNumber)) {
  throw new Error('ORVELA_SUPPORT_NUMBER must be 10 digits');
}

// The pages the app opens in the browser, and the link it sends to tenants: https only, so a
// setting can be neither a plain http page nor a script ("javascript:") or any other scheme.
const pageSetting = (name: SettingName): string => {
  const value = setting(name);
  let url: URL | null = null;
  try {
    url = new URL(value);
  } catch {
    // not an address at all
  }
  if (
    !url ||
    url.protocol !== 'https:' ||
    url.hostname === '' ||
    url.username !== '' ||
    url.password !== '' ||
    /[\s\u0000-\u001f\u007f]/.test(value)
  ) {
    throw new Error(`${name} must be an https address, got "${value}"`);
  }
  return value;
};
const termsUrl = pageSetting('ORVELA_TERMS_URL');
const privacyUrl = pageSetting('ORVELA_PRIVACY_URL');
const tenantAppUrl = pageSetting('ORVELA_TENANT_APP_URL');

const config: ExpoConfig = {
  name: 'Orvela Business',
  slug: 'orvela-business',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'orvelabusiness',
  android: {
    package: 'in.orvela.business',
    allowBackup: false,
    softwareKeyboardLayoutMode: 'pan',
    // Declared by the project template and by plugins, used by nothing in the app; each is listed
    // with its reason in scripts/android-permissions.mjs (BLOCKED_ANDROID_PERMISSIONS).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.WRITE_CONTACTS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      // The photo library is only written to (camera pictures of rooms and notices); nothing
      // of it is read, so the partial-access read the media library declares is not needed.
      'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Orvela Business',
    shortName: 'Orvela Business',
  },
  plugins: [
    './plugins/withAppQueries',
    'expo-secure-store',
    [
      // The faces the screens draw with (USED_FACES in src/theme/fonts.ts), embedded at build
      // time so that a start loads no font file.
      'expo-font',
      {
        fonts: [
          './src/assets/fonts/Metropolis-Regular.otf',
          './src/assets/fonts/Metropolis-Medium.otf',
          './src/assets/fonts/Metropolis-SemiBold.otf',
          './src/assets/fonts/Metropolis-Bold.otf',
        ],
      },
    ],
    '@react-native-community/datetimepicker',
    'expo-sharing',
    // Saving a camera picture needs no read access to the library: no granular media reads.
    [
      'expo-media-library',
      {
        granularPermissions: [],
        savePhotosPermission: 'Orvela Business saves the photos you take to your photo library.',
      },
    ],
    ['expo-notifications', {}],
    [
      'expo-contacts',
      {
        contactsPermission:
          'Orvela Business reads your contacts so you can pick a tenant or staff number quickly.',
      },
    ],
  ],
  extra: {
    baseUrl,
    supportNumber,
    termsUrl,
    privacyUrl,
    tenantAppUrl,
  },
};

export default config;
