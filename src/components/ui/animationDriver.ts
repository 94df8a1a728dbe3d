import { Platform } from 'react-native';

/**
 * Whether the kit's animations run on the platform's animation driver. The web build has none, so
 * there they run on the script thread.
 */
export const useNativeDriver = Platform.OS !== 'web';
