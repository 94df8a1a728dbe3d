import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../theme';
import { ToastHost } from './ToastHost';

export interface ModalPageProps {
  visible: boolean;
  /** The system Back. */
  onClose: () => void;
  children?: ReactNode;
  /** "slide" comes up from the foot (the default); "fade" fades in; "none" just shows. */
  animation?: 'slide' | 'fade' | 'none';
  /** Draws the page under the status bar too (Android), for a page that colours the bar's strip. */
  statusBarTranslucent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A page over the whole screen in a modal layer (a picker's page, a full-screen viewer). Messages
 * shown while it is open are drawn above it (it holds its own toast host).
 */
export function ModalPage({
  visible,
  onClose,
  children,
  animation = 'slide',
  statusBarTranslucent,
  style,
  testID,
}: ModalPageProps) {
  return (
    <Modal
      visible={visible}
      animationType={animation}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onClose}
    >
      <View style={[styles.page, style]} testID={testID}>
        {children}
      </View>
      {visible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});

export default ModalPage;
