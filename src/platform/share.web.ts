// Sharing into WhatsApp from the browser: a wa.me link with the text, opened in a new tab,
// where WhatsApp Web or the installed app takes over. The browser cannot tell which WhatsApp
// app is installed, so there is no package choice here.
import type { PackageCheck, WhatsAppShare } from './share';

export const WHATSAPP_PACKAGE = 'com.whatsapp';
export const WHATSAPP_BUSINESS_PACKAGE = 'com.whatsapp.w4b';

export type { PackageCheck, WhatsAppShare };

export function shareText({ message, url }: WhatsAppShare): string {
  return url ? `${message}${url}` : message;
}

/** The wa.me address that opens a chat picker with the text filled in. */
export function whatsAppLink(share: WhatsAppShare): string {
  const to = share.phone ? encodeURIComponent(share.phone) : '';
  return `https://wa.me/${to}?text=${encodeURIComponent(shareText(share))}`;
}

export async function chooseWhatsAppPackage(): Promise<string> {
  return WHATSAPP_PACKAGE;
}

export const isPackageInstalled: PackageCheck = async () => false;

/** Opens the wa.me link in a new tab; false when there is no window to open it from. */
export async function shareToWhatsApp(share: WhatsAppShare): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  try {
    // With "noopener" the browser hands back no window, so there is nothing more to learn.
    window.open(whatsAppLink(share), '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
