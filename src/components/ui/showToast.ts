import type { ToastShowParams } from 'react-native-toast-message';

import { wantToastLayer } from './ToastHost';

/**
 * Shows an in-app toast from the sign-in road, whose screens come before the toast library: the
 * library is fetched on the first message, and the message shows once its layer is drawn.
 */
export async function showToast(params: ToastShowParams): Promise<void> {
  wantToastLayer();
  const { showWhenDrawn } = await import('./toastLayer');
  showWhenDrawn(params);
}
