// Sharing a text straight into WhatsApp on Android.
//
// The app has no share library of its own, so this works with what is already on board:
//
// - Which WhatsApp is installed: Linking.canOpenURL("whatsapp://send") only says that *some*
//   WhatsApp answers the scheme (both WhatsApp and WhatsApp Business register it), and
//   Linking cannot check an "intent:" address (it resolves every address as a plain VIEW
//   intent). So each package is asked for by name through expo-intent-launcher: looking up
//   the app's icon fails with "package not found" exactly when the package is not installed.
// - The share itself: a SEND intent with the text, addressed to the chosen package's share
//   target. Should that activity not be found, the text goes through the "whatsapp://send"
//   address instead, which opens whichever WhatsApp is installed.
//
// Android 11 and later only let the app see the two packages and the scheme when the manifest
// lists them under <queries>.
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

export const WHATSAPP_PACKAGE = 'com.whatsapp';
export const WHATSAPP_BUSINESS_PACKAGE = 'com.whatsapp.w4b';

/** The activity both WhatsApp apps offer for texts shared to them. */
const SHARE_ACTIVITY = 'com.whatsapp.contact.picker.ContactPicker';

export type WhatsAppShare = {
  /** The message; the link follows it directly. */
  message: string;
  /** An address sent after the message. */
  url?: string;
  /** The chat to open: country code and number, digits only. */
  phone?: string;
};

/** Installed (true), not installed (false); a failed query throws. */
export type PackageCheck = (packageName: string) => Promise<boolean>;

/** The text that reaches the chat: the message, then the link. */
export function shareText({ message, url }: WhatsAppShare): string {
  return url ? `${message}${url}` : message;
}

/**
 * WhatsApp when it is installed; otherwise WhatsApp Business when that is; otherwise WhatsApp
 * again (the share then fails, silently). WhatsApp Business is asked for only when WhatsApp is
 * missing. A failed query rejects, which ends the share.
 */
export async function chooseWhatsAppPackage(isInstalled: PackageCheck): Promise<string> {
  if (await isInstalled(WHATSAPP_PACKAGE)) return WHATSAPP_PACKAGE;
  return (await isInstalled(WHATSAPP_BUSINESS_PACKAGE))
    ? WHATSAPP_BUSINESS_PACKAGE
    : WHATSAPP_PACKAGE;
}

const NOT_FOUND = /package not found/i;

/** Whether an Android package is installed, from the app icon lookup. */
export const isPackageInstalled: PackageCheck = async (packageName) => {
  try {
    await IntentLauncher.getApplicationIconAsync(packageName);
    return true;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    if (NOT_FOUND.test(message)) return false;
    throw error;
  }
};

async function sendIntent(packageName: string, text: string, phone?: string): Promise<boolean> {
  try {
    await IntentLauncher.startActivityAsync('android.intent.action.SEND', {
      type: 'text/plain',
      packageName,
      className: SHARE_ACTIVITY,
      extra: phone
        ? { 'android.intent.extra.TEXT': text, jid: `${phone}@s.whatsapp.net` }
        : { 'android.intent.extra.TEXT': text },
    });
    return true;
  } catch {
    return false;
  }
}

async function sendByScheme(text: string, phone?: string): Promise<boolean> {
  const to = phone ? `phone=${encodeURIComponent(phone)}&` : '';
  const address = `whatsapp://send?${to}text=${encodeURIComponent(text)}`;
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

/**
 * Shares the text into WhatsApp (or WhatsApp Business when only that is installed).
 * Resolves false, showing nothing, when the check or the share fails.
 */
export async function shareToWhatsApp(
  share: WhatsAppShare,
  isInstalled: PackageCheck = isPackageInstalled,
): Promise<boolean> {
  let packageName: string;
  try {
    packageName = await chooseWhatsAppPackage(isInstalled);
  } catch {
    return false;
  }
  const text = shareText(share);
  if (await sendIntent(packageName, text, share.phone)) return true;
  return sendByScheme(text, share.phone);
}
