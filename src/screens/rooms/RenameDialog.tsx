// The dialogs that take a room's or a flat's new number (at most 5 characters). The host checks
// the number and sends it.
import { useState } from 'react';

import { ErrorMessage } from '../../components/ui/ErrorMessage';
import { Input } from '../../components/ui/Input';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { Dialog, DialogButtons } from '../../components/ui/Dialog';

/**
 * Counted on the text as typed, before trimming, so spaces use up places too.
 */
export const MAX_NUMBER_LENGTH = 5;

export type RenameDialogProps = {
  visible: boolean;
  currRoomNum: string;
  /** Called with the new number, trimmed and not empty. */
  onSubmit: (value: string) => void;
  onCancel: () => void;
  isLoading?: boolean;
};

/**
 * What differs between the two dialogs. testID is also a prefix: the field gets `-input` and the
 * error line `-error` after it.
 */
type Texts = { label: string; placeholder: string; empty: string; testID: string };

/**
 * Shared body of both dialogs. It keeps the typed text itself and hands out only the trimmed
 * value; closing and the loading state stay with the host.
 */
function RenameDialog({
  visible,
  currRoomNum,
  onSubmit,
  onCancel,
  isLoading = false,
  texts,
}: RenameDialogProps & { texts: Texts }) {
  // Read once, on mount; a later currRoomNum does not replace the text. The conversion also takes
  // a number or a missing value, which becomes an empty field.
  const [text, setText] = useState(String(currRoomNum ?? ''));
  const trimmed = text.trim();
  // Starting from "101", the button is off for "101", for an empty field and for spaces alone, and
  // on for "102". The error line is narrower: it appears only when the field is completely empty.
  const disabled = isLoading || trimmed === '' || text === String(currRoomNum ?? '');
  return (
    <Dialog visible={visible} onCancel={onCancel} testID={texts.testID}>
      <LabelWithAsterisk label={texts.label} isMandatory />
      <Input
        value={text}
        // A change that would pass 5 characters is dropped whole, a paste included.
        onChange={(next) => {
          if (next.length <= MAX_NUMBER_LENGTH) setText(next);
        }}
        placeholder={texts.placeholder}
        testID={`${texts.testID}-input`}
      />
      {text === '' ? <ErrorMessage message={texts.empty} testID={`${texts.testID}-error`} /> : null}
      <DialogButtons
        testID={texts.testID}
        cancelText="Cancel"
        submitText="Save changes"
        onCancel={onCancel}
        onSubmit={() => {
          if (trimmed !== '') onSubmit(trimmed);
        }}
        disabled={disabled}
        dimWhenDisabled={false}
        isLoading={isLoading}
      />
    </Dialog>
  );
}

const ROOM_TEXTS: Texts = {
  label: 'New Room No.',
  placeholder: 'Enter room number',
  empty: 'Please input room number.',
  testID: 'edit-room-dialog',
};
const FLAT_TEXTS: Texts = {
  label: 'New Flat No.',
  placeholder: 'Enter flat number',
  empty: 'Please input flat number.',
  testID: 'edit-flat-dialog',
};

/**
 * Both exports spread the host's props first, so the texts set here win.
 */
export const EditRoom = (props: RenameDialogProps) => (
  <RenameDialog {...props} texts={ROOM_TEXTS} />
);
export const EditFlatNumber = (props: RenameDialogProps) => (
  <RenameDialog {...props} texts={FLAT_TEXTS} />
);
