import Constants from 'expo-constants';
import defaults from '../../config/defaults.json';

// Build-time settings, baked into the app's manifest by app.config.ts (as texts).
type SettingName = 'baseUrl' | 'supportNumber' | 'termsUrl' | 'privacyUrl' | 'tenantAppUrl';

const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};

/** The baked-in setting `name`, or `fallback` when the build holds no text for it. */
const setting = (name: SettingName, fallback: string): string => {
  const value = extra[name];
  return typeof value === 'string' ? value : fallback;
};

/** The REST API's base address: ends in "/api", no "/" at its end. */
export const BASE_URL = setting('baseUrl', defaults.ORVELA_BASE_URL).replace(/\/+$/, '');
export const SUPPORT_NUMBER = setting('supportNumber', defaults.ORVELA_SUPPORT_NUMBER);
export const TERMS_URL = setting('termsUrl', defaults.ORVELA_TERMS_URL);
export const PRIVACY_URL = setting('privacyUrl', defaults.ORVELA_PRIVACY_URL);
export const TENANT_APP_URL = setting('tenantAppUrl', defaults.ORVELA_TENANT_APP_URL);
