// Uploading photos of a tenant's Aadhaar card: the front (required) and the back (optional),
// each taken or picked, compressed, previewed and sent together in one multipart request.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { logFailure, writeFailureMessage } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { Header } from '../../components/ui/Header';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { PhotoField } from '../../components/ui/PhotoField';
import { ERR_MSG } from '../../constants/options';
import {
  appendIdImage,
  chooseIdImage,
  discardIdImage,
  takeIdImage,
  type IdImagePick,
} from '../../platform/idImages';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles } from '../../theme';
import { useIdUploadMutation } from './requestQueries';

type Props = RootStackScreenProps<'UploadAadhaar'>;
type Side = 'front' | 'back';

export const CAMERA_REFUSED_MSG = 'Allow camera access to take a photo';

/** The upload's parts, in order: the tenant, then the front image, then the back image. */
export async function buildIdForm(
  tenantId: number,
  images: { front: string; back: string },
  append: (form: FormData, name: string, uri: string) => Promise<void> = appendIdImage,
): Promise<FormData> {
  // The tenant goes in as text, so id 42 becomes "42".
  const form = new FormData();
  form.append('tenantId', String(tenantId));
  // Each append is awaited before the next starts, so the front's part precedes the back's even if
  // reading it takes longer.
  await append(form, 'files', images.front);
  // With no back chosen the form holds just two parts, the tenant and the front.
  if (images.back) await append(form, 'files', images.back);
  return form;
}

export default function UploadAadhaar({ navigation, route }: Props) {
  const { tenantId } = route.params;
  const [images, setImages] = useState({ front: '', back: '' });
  const [sending, setSending] = useState(false);
  // Blocks a second send at once. The `sending` state changes only with the next render, so two
  // quick taps could both still read it as false.
  const sendingNow = useRef(false);
  const { mutateAsync: upload } = useIdUploadMutation();

  // Every compressed file the screen made is deleted when it is left.
  const made = useRef(new Set<string>());
  // The cleanup holds the same Set that `pick` adds to, so files made after mounting are deleted
  // too. With no dependencies it runs on leaving, not after each pick.
  useEffect(() => {
    const files = made.current;
    return () => files.forEach((uri) => void discardIdImage(uri));
  }, []);

  // Takes the file off the set before deleting it, so the cleanup on leaving does not delete it a
  // second time. A side that held nothing has no file to delete.
  const drop = (uri: string) => {
    if (!uri) return;
    made.current.delete(uri);
    void discardIdImage(uri);
  };

  // Works from the state held at the time of the update, not from the render that started the
  // pick, so a slow pick for one side does not undo a change made to the other meanwhile.
  const setSideImage = (which: Side, uri: string) =>
    setImages((held) => {
      drop(held[which]);
      return { ...held, [which]: uri };
    });

  // The chooser closes in every case.
  const pick = async (side: Side, from: () => Promise<IdImagePick>) => {
    // Three results are possible: a refusal shows a toast, an image is stored, and a cancelled
    // pick (null) changes nothing. A rejection is logged here and goes no further, so the returned
    // promise still resolves.
    try {
      const result = await from();
      if (result && 'refused' in result) showSystemToast(CAMERA_REFUSED_MSG);
      else if (result) {
        // Registered before it is shown, so a file on display is already among those deleted on
        // leaving.
        made.current.add(result.uri);
        setSideImage(side, result.uri);
      }
    } catch (failure) {
      logFailure('Picking an image', failure);
    }
  };

  // Checks for the front image before the running-upload guard, so a refused send leaves neither
  // flag set.
  const send = async () => {
    if (!images.front) {
      Toast.show({
        type: 'error',
        text1: 'Error',
        text2: 'Please upload front side of aadhaar card',
      });
      return;
    }
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      // Building the form sits inside the try as well, so an image that cannot be appended is
      // reported like a failed request.
      await upload(await buildIdForm(tenantId, images));
      showSystemToast('Aadhaar uploaded successfully');
      navigation.goBack();
    } catch (failure) {
      logFailure('Uploading Aadhaar', failure);
      // The images are left alone on failure, so the owner can press Upload again without choosing
      // them anew.
      showSystemToast(writeFailureMessage(failure, ERR_MSG));
    } finally {
      // Both flags are lowered after success and failure alike; if the ref stayed true, each later
      // tap would return early and no retry could be sent.
      sendingNow.current = false;
      setSending(false);
    }
  };

  // Identity documents never go to the phone's photo library.
  const box = (which: Side) => (
    <PhotoField
      uri={images[which] || null}
      onPick={(source) => pick(which, source === 'camera' ? takeIdImage : chooseIdImage)}
      onRemove={() => setSideImage(which, '')}
      locked={sending}
      placeholder={
        <>
          <View style={styles.uploadButton}>
            <Feather name="upload-cloud" size={24} color={colors.tint} />
          </View>
          <Text style={[textStyles.sm, styles.text]}>Upload an image</Text>
          <Text style={[textStyles.xs, styles.dim]}>or, click to browse</Text>
        </>
      }
      addLabel="Upload an image"
      removeLabel="Remove image"
      style={styles.box}
      testID={`aadhaar-${which}`}
    />
  );

  // Only the front is marked mandatory, matching the check in `send`. While `sending` is true both
  // photo fields are locked and the button shows its loading state.
  return (
    <View style={styles.screen} testID="upload-aadhaar">
      <Header title="Upload Aadhaar" pressAction={() => navigation.goBack()} />
      <View style={styles.body}>
        <LabelWithAsterisk label="Front side" isMandatory />
        {box('front')}
        <LabelWithAsterisk label="Back side" />
        {box('back')}
      </View>
      <FormButton
        text="Upload"
        handlePress={() => void send()}
        isLoading={sending}
        testID="aadhaar-upload"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, padding: spacing.md, gap: spacing.sm },
  box: {
    height: hp(22),
    marginBottom: spacing.md,
  },
  uploadButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
    marginBottom: spacing.xs,
  },
  text: { color: colors.text },
  dim: { color: colors.textDim },
});
