/**
 * Puts text on the device clipboard; resolves false when that fails. The clipboard module loads
 * on first use: nothing before the sign-in screen needs it.
 */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    const Clipboard = await import('expo-clipboard');
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
