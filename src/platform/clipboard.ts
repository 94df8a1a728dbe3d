import * as Clipboard from 'expo-clipboard';

/** Puts text on the device clipboard; resolves false when that fails. */
export async function setClipboardText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
