// Uploading photos of a tenant's Aadhaar card: the front (required) and the back (optional),
// each taken or picked, compressed, previewed and sent together in one multipart request.
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Dialog } from '../../components/Dialog';
import { logFailure, writeFailureMessage } from '../../api/failure';
import type { RootStackScreenProps } from '../../app/routes';
import { FormButton } from '../../components/FormButton';
import { Header } from '../../components/Header';
import { LabelWithAsterisk } from '../../components/LabelWithAsterisk';
import { ERR_MSG } from '../../constants/options';
import {
  appendIdImage,
  chooseIdImage,
  discardIdImage,
  takeIdImage,
  type IdImagePick,
} from '../../platform/idImages';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles, themeColors } from '../../theme';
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
  const form = new FormData();
  form.append('tenantId', String(tenantId));
  await append(form, 'files', images.front);
  if (images.back) await append(form, 'files', images.back);
  return form;
}

export default function UploadAadhaar({ navigation, route }: Props) {
  const { tenantId } = route.params;
  const [images, setImages] = useState({ front: '', back: '' });
  const [side, setSide] = useState<Side | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const { mutateAsync: upload } = useIdUploadMutation();

  // Every compressed file the screen made is deleted when it is left.
  const made = useRef(new Set<string>());
  useEffect(() => {
    const files = made.current;
    return () => files.forEach((uri) => void discardIdImage(uri));
  }, []);

  const drop = (uri: string) => {
    if (!uri) return;
    made.current.delete(uri);
    void discardIdImage(uri);
  };

  const setSideImage = (which: Side, uri: string) =>
    setImages((held) => {
      drop(held[which]);
      return { ...held, [which]: uri };
    });

  const pick = async (from: () => Promise<IdImagePick>) => {
    try {
      const result = await from();
      if (result && 'refused' in result) showSystemToast(CAMERA_REFUSED_MSG);
      else if (result && side) {
        made.current.add(result.uri);
        setSideImage(side, result.uri);
      }
    } catch (failure) {
      logFailure('Picking an image', failure);
    } finally {
      setChoosing(false);
    }
  };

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
      await upload(await buildIdForm(tenantId, images));
      showSystemToast('Aadhaar uploaded successfully');
      navigation.goBack();
    } catch (failure) {
      logFailure('Uploading Aadhaar', failure);
      showSystemToast(writeFailureMessage(failure, ERR_MSG));
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  const box = (which: Side) => {
    const uri = images[which];
    return (
      <View style={styles.box} testID={`aadhaar-${which}`}>
        {uri ? (
          <>
            <Image
              source={{ uri }}
              style={styles.image}
              resizeMode="contain"
              testID={`aadhaar-${which}-image`}
            />
            <Pressable
              testID={`aadhaar-${which}-remove`}
              accessibilityRole="button"
              accessibilityLabel="Remove image"
              onPress={() => setSideImage(which, '')}
              style={styles.remove}
            >
              <Feather name="x" size={16} color={colors.background} />
            </Pressable>
          </>
        ) : (
          <>
            <Pressable
              testID={`aadhaar-${which}-pick`}
              accessibilityRole="button"
              accessibilityLabel="Upload an image"
              onPress={() => {
                setSide(which);
                setChoosing(true);
              }}
              style={styles.uploadButton}
            >
              <Feather name="upload-cloud" size={24} color={colors.tint} />
            </Pressable>
            <Text style={[textStyles.sm, styles.text]}>Upload an image</Text>
            <Text style={[textStyles.xs, styles.dim]}>or, click to browse</Text>
          </>
        )}
      </View>
    );
  };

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
      <Dialog
        visible={choosing}
        onCancel={() => setChoosing(false)}
        cardStyle={styles.chooser}
        testID="aadhaar-chooser"
        backdropTestID="aadhaar-chooser-backdrop"
      >
        <Pressable
          testID="aadhaar-take"
          accessibilityRole="button"
          onPress={() => void pick(takeIdImage)}
          style={styles.row}
        >
          <Feather name="camera" size={20} color={colors.text} />
          <Text style={[textStyles.md, styles.text]}>Take Image</Text>
        </Pressable>
        <View style={styles.line} />
        <Pressable
          testID="aadhaar-select"
          accessibilityRole="button"
          onPress={() => void pick(chooseIdImage)}
          style={styles.row}
        >
          <Ionicons name="images-outline" size={20} color={colors.text} />
          <Text style={[textStyles.md, styles.text]}>Select Image</Text>
        </Pressable>
      </Dialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, padding: spacing.md, gap: spacing.sm },
  box: {
    height: hp(22),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xxs,
    marginBottom: spacing.md,
  },
  image: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: themeColors.rose[600],
    alignItems: 'center',
    justifyContent: 'center',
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
  chooser: { width: '80%', backgroundColor: colors.background, borderRadius: 12, padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.md },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
});
