/*
 * Covers sharing text to WhatsApp on Android: which of the two packages is chosen, how a package
 * is found to be installed, and how the share itself goes. A share asks for the package, starts a
 * SEND intent aimed at it, and turns to a whatsapp address through Linking if the intent fails.
 * The intent launcher is mocked and Linking is spied on, so each test decides which step fails.
 * The result is a boolean, and the failures tried here end in false instead of an exception.
 */
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import {
  WHATSAPP_BUSINESS_PACKAGE,
  WHATSAPP_PACKAGE,
  chooseWhatsAppPackage,
  isPackageInstalled,
  shareToWhatsApp,
} from './share';

jest.mock('expo-intent-launcher', () => ({
  getApplicationIconAsync: jest.fn(),
  startActivityAsync: jest.fn(),
}));

const launcher = IntentLauncher as jest.Mocked<typeof IntentLauncher>;

/** A package check answering from a fixed set, recording what it was asked. */
function installed(...packages: string[]) {
  // Keeps the order of the questions, so a test can also prove that a package was not asked about.
  const asked: string[] = [];
  const check = async (name: string) => {
    asked.push(name);
    return packages.includes(name);
  };
  return { asked, check };
}

describe('chooseWhatsAppPackage', () => {
  // The last column is the exact list of questions: Business is asked about only after WhatsApp is
  // found absent. With neither installed the answer is still a package name, so callers need no
  // empty case.
  it.each<[string, string[], string, string[]]>([
    [
      'both installed: WhatsApp, Business never asked',
      [WHATSAPP_PACKAGE, WHATSAPP_BUSINESS_PACKAGE],
      WHATSAPP_PACKAGE,
      [WHATSAPP_PACKAGE],
    ],
    ['only WhatsApp', [WHATSAPP_PACKAGE], WHATSAPP_PACKAGE, [WHATSAPP_PACKAGE]],
    [
      'only WhatsApp Business',
      [WHATSAPP_BUSINESS_PACKAGE],
      WHATSAPP_BUSINESS_PACKAGE,
      [WHATSAPP_PACKAGE, WHATSAPP_BUSINESS_PACKAGE],
    ],
    [
      'neither: WhatsApp, whose share then fails',
      [],
      WHATSAPP_PACKAGE,
      [WHATSAPP_PACKAGE, WHATSAPP_BUSINESS_PACKAGE],
    ],
  ])('%s', async (_, present, expected, askedFor) => {
    const { asked, check } = installed(...present);
    expect(await chooseWhatsAppPackage(check)).toBe(expected);
    expect(asked).toEqual(askedFor);
  });
});

describe('isPackageInstalled', () => {
  // Both failures are plain errors that differ only in their message, so the message decides
  // between false and a rejection. The icon's content plays no part; getting one is enough.
  it('reads "package not found" as not installed and passes other failures on', async () => {
    launcher.getApplicationIconAsync.mockResolvedValueOnce('data:image/png;base64,AA');
    await expect(isPackageInstalled(WHATSAPP_PACKAGE)).resolves.toBe(true);
    launcher.getApplicationIconAsync.mockRejectedValueOnce(
      new Error('Package not found: com.whatsapp'),
    );
    await expect(isPackageInstalled(WHATSAPP_PACKAGE)).resolves.toBe(false);
    launcher.getApplicationIconAsync.mockRejectedValueOnce(new Error('React context lost'));
    await expect(isPackageInstalled(WHATSAPP_PACKAGE)).rejects.toThrow('React context lost');
  });
});

describe('shareToWhatsApp', () => {
  const share = {
    message: 'Property ID: G1\nOrvela welcomes you to Rose PG!\n',
    url: 'https://x.test/app',
  };

  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing alone keeps queued one-time answers, so the reset stops an unused one from reaching
    // the next test.
    launcher.startActivityAsync.mockReset();
    // By default the whatsapp address can be opened; the last test overrides this. The spies are
    // set anew each time because they are restored after each test.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('sends the message and link to the chosen package', async () => {
    // A result code of 0 still counts as shared; only a rejected start leads to the fallback.
    launcher.startActivityAsync.mockResolvedValueOnce({ resultCode: 0 });
    const { check } = installed(WHATSAPP_BUSINESS_PACKAGE);
    await expect(shareToWhatsApp(share, check)).resolves.toBe(true);
    // Message and link are joined with nothing between them, so the message's own final line break
    // puts the link on its own line.
    expect(launcher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.SEND',
      expect.objectContaining({
        type: 'text/plain',
        packageName: WHATSAPP_BUSINESS_PACKAGE,
        extra: { 'android.intent.extra.TEXT': `${share.message}${share.url}` },
      }),
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('falls back to the whatsapp address when the share target is missing', async () => {
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    const { check } = installed(WHATSAPP_PACKAGE);
    await expect(shareToWhatsApp(share, check)).resolves.toBe(true);
    // Encoding keeps the line breaks, spaces and the link's own signs inside the text parameter.
    expect(Linking.openURL).toHaveBeenCalledWith(
      `whatsapp://send?text=${encodeURIComponent(`${share.message}${share.url}`)}`,
    );
  });

  // With a number, the intent carries it as a `jid` extra and the address gets a `phone` parameter
  // ahead of the text. The greeting has no url, and the text must then be the message alone.
  it('addresses a greeting to one chat by its number, in the intent and in the fallback', async () => {
    const greeting = { message: 'Hey Asha, how are you?', phone: '919876500001' };
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(shareToWhatsApp(greeting, installed(WHATSAPP_PACKAGE).check)).resolves.toBe(true);
    expect(launcher.startActivityAsync).toHaveBeenCalledWith(
      'android.intent.action.SEND',
      expect.objectContaining({
        extra: {
          'android.intent.extra.TEXT': greeting.message,
          jid: '919876500001@s.whatsapp.net',
        },
      }),
    );
    expect(Linking.openURL).toHaveBeenCalledWith(
      `whatsapp://send?phone=919876500001&text=${encodeURIComponent(greeting.message)}`,
    );
  });

  // The failure comes before a package is known, so neither the intent nor the address may be
  // tried.
  it('ends quietly when the package query fails, sharing nothing', async () => {
    const failing = async () => {
      throw new Error('query failed');
    };
    await expect(shareToWhatsApp(share, failing)).resolves.toBe(false);
    expect(launcher.startActivityAsync).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // With no package installed the intent is still started, and its failure leads to the address
  // check. That check says no, so the address is not opened and the result is false.
  it('ends quietly when no WhatsApp can take the text', async () => {
    launcher.startActivityAsync.mockRejectedValueOnce(new Error('No Activity found'));
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await expect(shareToWhatsApp(share, installed().check)).resolves.toBe(false);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
