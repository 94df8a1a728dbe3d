import Toast from 'react-native-toast-message';

import { SystemToastHost } from '../../platform/systemToast';
import { hp } from '../../theme';
import { toastConfig } from './toastConfig';

/** Where the in-app toast comes down to: just under the screens' top bar, never over its button. */
export const TOAST_TOP_OFFSET = hp(8.5);

/**
 * The in-app toast and the system-toast stand-in. One stands in the app's root and one in every
 * dialog and modal page: the latest mounted host shows the messages, so a message shown while a
 * dialog is open is drawn above it, not under its backdrop.
 */
export function ToastHost() {
  return (
    <>
      <Toast config={toastConfig} topOffset={TOAST_TOP_OFFSET} />
      <SystemToastHost />
    </>
  );
}

export default ToastHost;
