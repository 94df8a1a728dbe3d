/**
 * @jest-environment node
 */
// The build-time settings reader (app.config.ts), run as the build runs it: in Node, with the
// settings in the environment.
import type { ExpoConfig } from 'expo/config';

/**
 * The settings that `loadConfig` clears and puts back. One left out of this list would keep the
 * value it has on the machine running the tests.
 */
const NAMES = [
  'ORVELA_BASE_URL',
  'ORVELA_SUPPORT_NUMBER',
  'ORVELA_TERMS_URL',
  'ORVELA_PRIVACY_URL',
  'ORVELA_TENANT_APP_URL',
] as const;

/**
 * Evaluates the config with only the settings in `env` present, then restores the environment even
 * when the config throws, as the refusal tests make it do.
 */
function loadConfig(env: Partial<Record<(typeof NAMES)[number], string>>): ExpoConfig {
  const saved = NAMES.map((name) => [name, process.env[name]] as const);
  for (const name of NAMES) delete process.env[name];
  Object.assign(process.env, env);
  try {
    let config: ExpoConfig | undefined;
    // A separate module registry makes the config file run again on each call; a cached module
    // would return the settings of an earlier call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('../../app.config').default;
    });
    return config!;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to an entry of `process.env` stores the text "undefined", so a name
      // that was unset before has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('app settings', () => {
  it('defaults to the production pages and the tenant app in the store', () => {
    expect(loadConfig({}).extra).toEqual({
      baseUrl: 'https://api.orvela.in/api',
      supportNumber: '9876543210',
      termsUrl: 'https://orvela.in/terms/',
      privacyUrl: 'https://orvela.in/privacy/',
      tenantAppUrl: 'https://play.google.com/store/apps/details?id=com.orvela.tenant',
    });
  });

  // Blanks around an address are trimmed, while its letters keep their case: the scheme is
  // accepted as `HTTPS` and comes back that way.
  it('takes each page from the environment', () => {
    expect(
      loadConfig({
        ORVELA_TERMS_URL: ' https://example.in/t ',
        ORVELA_PRIVACY_URL: 'HTTPS://EXAMPLE.IN/p',
        ORVELA_TENANT_APP_URL: 'https://example.in/app?id=x&ref=invite',
      }).extra,
    ).toMatchObject({
      termsUrl: 'https://example.in/t',
      privacyUrl: 'HTTPS://EXAMPLE.IN/p',
      tenantAppUrl: 'https://example.in/app?id=x&ref=invite',
    });
  });

  const pages = ['ORVELA_TERMS_URL', 'ORVELA_PRIVACY_URL', 'ORVELA_TENANT_APP_URL'] as const;
  const refused = [
    'javascript:alert(document.cookie)',
    'JavaScript://orvela.in/%0Aalert(1)',
    'http://orvela.in/terms/',
    'http://localhost:4010/terms/',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/terms.html',
    'ftp://orvela.in/terms/',
    '//orvela.in/terms/',
    'orvela.in/terms/',
    'https://',
    'https://orvela.in@evil.example/terms/',
    'https://orvela.in/te rms/',
    'https://orvela.in/\nterms/',
  ];

  // Pairs each of the 3 names with each of the 14 values, 42 cases in all. A case sets a single
  // variable, so the name in the error must be that one.
  it.each(pages.flatMap((name) => refused.map((value) => [name, value])))(
    'refuses %s = %p',
    (name, value) => {
      expect(() => loadConfig({ [name]: value })).toThrow(`${name} must be an https address`);
    },
  );
});
