// The room form: a room's number, rent and up to three pictures taken with the camera or picked
// from the library.
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { Header } from '../../components/ui/Header';
import { pickPictures, type PicturesPick } from '../../platform/complaintPhoto';
import { showSystemToast } from '../../platform/systemToast';
import { colors, spacing, textStyles } from '../../theme';
import { Dialog } from '../../components/ui/Dialog';
import { EditRoomForm, MAX_PICTURES } from './EditRoomForm';

/**
 * Shown as a toast when the picker reports a refusal, for the library as well as the camera, since
 * pick does not look at the source.
 */
export const CAMERA_REFUSED = 'Allow the camera to take pictures';

/** The pictures after a picker result: what it brought is added in order, up to three. */
export const withPicked = (images: string[], result: PicturesPick): string[] =>
  result && 'uris' in result ? [...images, ...result.uris].slice(0, MAX_PICTURES) : images;

/**
 * The rows of the source dialog. `as const` keeps each source a literal type; widened to string it
 * would not fit the parameter of pick.
 */
const SOURCES = [
  { source: 'camera', icon: 'camera', text: 'Take Image' },
  { source: 'library', icon: 'image', text: 'Select Image' },
] as const;

type Props = RootStackScreenProps<'EditRoom'>;

/**
 * Owns the picture list and the open flag of the source dialog. The form receives the setter to
 * open the dialog and the list to show; the dialog's rows call pick, which adds to the list and
 * closes the dialog again.
 */
export function EditRoom({ navigation }: Props) {
  const [images, setImages] = useState<string[]>([]);
  const [sourceOpen, setSourceOpen] = useState(false);
  // How many pictures still fit: with one of three held, this is 2. It is passed to the picker as
  // its limit.
  const remaining = MAX_PICTURES - images.length;

  // Asks for at most the number of pictures that were free when the row was pressed.
  const pick = async (source: 'camera' | 'library') => {
    // A camera picture of the room is also kept in the phone's photo library.
    const result = await pickPictures(source, remaining, { keepInLibrary: true });
    // A refusal carries no uris, so withPicked below leaves the list as it was and the toast is
    // the only effect.
    if (result && 'refused' in result) showSystemToast(CAMERA_REFUSED);
    // The list is read inside the setter because it may have changed while the picker was open.
    // The cut in withPicked then keeps the limit: two held plus two brought makes four, and the
    // fourth is dropped.
    setImages((held) => withPicked(held, result));
    // Closes the dialog after a refusal or an empty result too, so another try starts from the
    // form.
    setSourceOpen(false);
  };

  return (
    <View style={styles.screen} testID="edit-room">
      <Header title="Edit Room" pressAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <EditRoomForm setShowUploadModal={setSourceOpen} images={images} />
      </View>
      <View style={styles.bar}>
        <Pressable testID="edit-room-save" accessibilityRole="button" style={styles.button}>
          <Text style={[textStyles.md, styles.buttonText]}>Edit</Text>
        </Pressable>
      </View>
      {sourceOpen ? (
        <Dialog visible onCancel={() => setSourceOpen(false)} testID="picture-source">
          {SOURCES.map(({ source, icon, text }) => (
            <Pressable
              key={source}
              testID={`picture-source-${source}`}
              accessibilityRole="button"
              onPress={() => void pick(source)}
              style={styles.row}
            >
              <Feather name={icon} size={20} color={colors.text} />
              <Text style={[textStyles.md, styles.rowText]}>{text}</Text>
            </Pressable>
          ))}
        </Dialog>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  bar: { padding: spacing.md, borderTopWidth: 1, borderTopColor: colors.separator },
  button: {
    backgroundColor: colors.text,
    borderRadius: 8,
    paddingVertical: spacing.sm,
    alignItems: 'center',
  },
  buttonText: { color: colors.background, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  rowText: { color: colors.text },
});
