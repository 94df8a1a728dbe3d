// The full-screen eviction modal: the owner types the phrase and presses "Evict Now".
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ModalPage } from '../../components/ui/ModalPage';
import { FormButton } from '../../components/ui/FormButton';
import { Header } from '../../components/ui/Header';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, textStyles, wp } from '../../theme';

/** The typed text passes when, in upper case, it is exactly "EVICT NOW" (no trimming). */
export const isEvictPhrase = (text: string) => text.toUpperCase() === 'EVICT NOW';

/**
 * The phrase quoted here has to agree with isEvictPhrase: changing one without the other would
 * tell the owner to type something the check refuses.
 */
export const EVICT_WARNING =
  "Warning: Are you sure you want to evict the tenant? This action is irreversible and may affect the tenant's agreement status. Please type 'evict now' and click 'Evict Now' to complete the process.";

export type EvictNowProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Called only after the phrase has passed. The caller does the eviction and reports its progress
   * back through isLoading.
   */
  handleEviction: (reading: number) => void;
  isLoading: boolean;
  lastSavedReading?: number;
};

/**
 * Keeps the typed phrase in local state and leaves the rest to its caller: it neither sends a
 * request nor closes itself after the handler has run. The submit button is not dimmed for a wrong
 * phrase; the check happens on the press, so the owner gets a message instead of a dead button.
 */
export function EvictNow({ visible, onClose, handleEviction, isLoading }: EvictNowProps) {
  const [text, setText] = useState('');
  const press = () => {
    // 'Evict Now' passes, while 'evict now ' with a trailing space ends here with the toast and
    // handleEviction is not called.
    if (!isEvictPhrase(text)) {
      showSystemToast('Please enter correct text');
      return;
    }
    // The screen has no field for a meter reading, so the handler's reading argument is 0.
    handleEviction(0);
  };
  return (
    <ModalPage visible={visible} onClose={onClose}>
      <View style={styles.screen} testID="evict-now">
        <Header
          title="Evict Now"
          actionType="close"
          pressAction={onClose}
          testID="evict-now-header"
        />
        <View style={styles.body}>
          <LabelWithAsterisk label="Evict Tenant" />
          <Text style={[textStyles.sm, styles.warning]}>{EVICT_WARNING}</Text>
          <Input testID="evict-now-input" value={text} onChange={setText} placeholder="Evict Now" />
        </View>
        <FormButton
          testID="evict-now-submit"
          text="Evict Now"
          handlePress={press}
          isLoading={isLoading}
        />
      </View>
    </ModalPage>
  );
}

/**
 * `body` takes the free height with flex: 1, which pushes the submit button to the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, paddingHorizontal: wp(4), paddingTop: hp(2), gap: hp(1) },
  warning: { color: colors.error },
});
