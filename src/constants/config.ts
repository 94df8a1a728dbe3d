import Constants from 'expo-constants';
import defaults from '../../config/defaults.json';

// Build-time settings, baked into the app's manifest by app.config.ts.
type Extra = {
  baseUrl?: string;
  supportNumber?: string;
  termsUrl?: string;
  privacyUrl?: string;
  tenantAppUrl?: string;
};

const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

/** The REST API's base address: ends in "/api", no "/" at its end. */
export const BASE_URL: string = (extra.baseUrl ?? defaults.ORVELA_BASE_URL).replace(/\/+$/, '');
export const SUPPORT_NUMBER: string = extra.supportNumber ?? defaults.ORVELA_SUPPORT_NUMBER;
export const TERMS_URL: string = extra.termsUrl ?? defaults.ORVELA_TERMS_URL;
export const PRIVACY_URL: string = extra.privacyUrl ?? defaults.ORVELA_PRIVACY_URL;
export const TENANT_APP_URL: string = extra.tenantAppUrl ?? defaults.ORVELA_TENANT_APP_URL;
