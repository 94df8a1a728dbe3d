import type { ExpoConfig } from 'expo/config';

// Settings are read here, at build time, and baked into the app's manifest.
// The running app never looks at the environment; it reads `extra` through
// src/constants/config.ts.
const setting = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
};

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Orvela Business',
    shortName: 'Orvela Business',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    '@react-native-community/datetimepicker',
    'expo-sharing',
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
    baseUrl: setting('ORVELA_BASE_URL', 'https://api.orvela.in/api'),
    supportNumber: setting('ORVELA_SUPPORT_NUMBER', '9876543210'),
    termsUrl: setting('ORVELA_TERMS_URL', 'https://orvela.in/terms'),
    privacyUrl: setting('ORVELA_PRIVACY_URL', 'https://orvela.in/privacy'),
    tenantAppUrl: setting(
      'ORVELA_TENANT_APP_URL',
      'https://play.google.com/store/apps/details?id=in.orvela.tenant',
    ),
  },
};

export default config;
