import { Linking } from 'react-native';

/** Opens a dialler, WhatsApp or browser address; false when nothing could open it. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
