// The add-rooms dialog: one room count for a floor or flat that has no rooms yet. The host sends it.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { colors, textStyles } from '../../theme';
import { Dialog, DialogButtons } from '../../components/ui/Dialog';
import { dialogAdmits, typedCount } from './inventory';

export function AddMoreRooms({
  visible,
  onSubmit,
  onCancel,
  isLoading = false,
}: {
  visible: boolean;
  /** The count typed; not a number unless the text is made of digits only. */
  onSubmit: (count: number) => void;
  onCancel: () => void;
  isLoading?: boolean;
}) {
  const [text, setText] = useState('');
  return (
    <Dialog visible={visible} onCancel={onCancel} testID="add-rooms-dialog">
      <LabelWithAsterisk label="Enter No of rooms" />
      <Input
        value={text}
        onChange={setText}
        placeholder="No. of rooms"
        inputMode="numeric"
        testID="add-rooms-count"
      />
      <Text style={[textStyles.sm, styles.note]}>Room count must be less than or equal to 20</Text>
      <DialogButtons
        testID="add-rooms-dialog"
        cancelText="Cancel"
        submitText="Save changes"
        onCancel={onCancel}
        onSubmit={() => onSubmit(typedCount(text))}
        disabled={!dialogAdmits(text)}
        isLoading={isLoading}
      />
    </Dialog>
  );
}

const styles = StyleSheet.create({ note: { color: colors.textDim, marginTop: 6 } });
