// The notice form: a title with a description, a picture or both, sent to the properties the
// owner links, as one multipart post.
import Feather from '@expo/vector-icons/Feather';
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { describeFailure } from '../../api';
import { buildMultipartForm } from '../../api/multipart';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { FormField, TextField } from '../../components/ui/FormFields';
import { FormScreen } from '../../components/ui/FormScreen';
import { useFormSave } from '../../components/useFormSave';
import { Input } from '../../components/ui/Input';
import { PhotoField } from '../../components/ui/PhotoField';
import type { PhotoSource } from '../../components/ui/PhotoSourceDialog';
import { PropertyLinksField, usePickedProperties } from '../../components/PropertyLinksField';
import { ERR_MSG } from '../../constants';
import {
  compressPhoto,
  pickPhoto,
  type CameraCopy,
  type PhotoLimits,
  type PickedPhoto,
} from '../../platform/complaintPhoto';
import { showSystemToast } from '../../platform/systemToast';
import { colors, font, hp, spacing, textStyles } from '../../theme';
import { NoticeSchema, type NoticeValues } from './schemas';
import { noticeBlocker, noticeParts } from './noticeRules';
import { useAddNoticeMutation } from './queries';

/** A notice's picture: quality 0.6, at most 1000 pixels tall. */
export const NOTICE_PHOTO: PhotoLimits = { quality: 0.6, maxHeight: 1000 };

/**
 * Texts live in the form, while the picture and the linked properties live in separate state, so
 * the schema checks only the texts and `noticeBlocker` covers the rest. A tap on Send passes
 * through `onSend`, the schema, `send` and its blocker before anything is posted.
 */
export function CreateNoticeScreen({ navigation, route }: RootStackScreenProps<'CreateNotice'>) {
  const { mutateAsync: addNotice } = useAddNoticeMutation();
  // No field is checked before the first Send; after that each change checks it again, so a
  // message goes away as the text is put right. The description starts undefined, which the input
  // below draws as an empty text.
  const { control, handleSubmit } = useForm<NoticeValues>({
    resolver: yupResolver(NoticeSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { noticeTitle: '', noticeDescription: undefined },
  });

  // The picker hands back the whole choice; it replaces what the form held.
  const [properties, setProperties] = usePickedProperties(route.params?.selectedProperties);

  // Null means no picture. What is held is the compressed copy, and that same object goes into the
  // post.
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const { busy: sending, run } = useFormSave('Sending a notice', ERR_MSG);

  // The camera's picture is also kept in the phone's photo library; the dialog closes in every case.
  const takePicture = async (source: PhotoSource, copy: CameraCopy) => {
    // A failure in picking or compressing ends here with a log line. `setPhoto` has not run by
    // then, so a picture chosen earlier stays in the form.
    try {
      const taken = await pickPhoto(source, copy);
      // An empty result from the picker leaves the present picture alone. Compression is awaited
      // before the state changes, so the tile and the post never hold the uncompressed one.
      if (taken) setPhoto(await compressPhoto(taken, NOTICE_PHOTO));
    } catch (failure) {
      console.log('Picking a picture failed', describeFailure(failure).message);
    }
  };

  // Runs only with values that passed `NoticeSchema`.
  const send = async (values: NoticeValues) => {
    // The draft joins both sources of the form's content, and the check and the post read this one
    // object. A null description becomes undefined, as `NoticeDraft` allows no null.
    const draft = {
      title: values.noticeTitle,
      description: values.noticeDescription ?? undefined,
      photo,
      properties,
    };
    // With a title but neither description nor picture, the toast asks for one of those two, even
    // if no property is linked either; the property message comes only once that is settled.
    // Returning here keeps the filled form on screen.
    const blocker = noticeBlocker(draft);
    if (blocker) {
      showSystemToast(blocker);
      return;
    }
    // The order matters: a rejected post throws past the toast and `goBack`, so success is
    // announced and the screen left only after the post resolves.
    await run(async () => {
      // The multipart body is built inside `run`, so a failure in building it is handled like a
      // failed request.
      await addNotice(await buildMultipartForm(noticeParts(draft)));
      showSystemToast('Notice added successfully');
      navigation.goBack();
    });
  };

  const onSend = () => {
    Keyboard.dismiss();
    // `handleSubmit(send)` only returns a function; the second call starts validation. The promise
    // is dropped on purpose, as a press handler has nothing to await.
    void handleSubmit(send)();
  };

  return (
    <FormScreen
      testID="create-notice"
      title="Create New Notice"
      onBack={() => navigation.goBack()}
      contentStyle={styles.content}
      footer={
        <FormButton text="Send" handlePress={onSend} isLoading={sending} testID="notice-send" />
      }
    >
      <TextField
        control={control}
        name="noticeTitle"
        label="Title"
        isMandatory
        placeholder="Enter the title"
        testID="notice-title"
      />
      <Controller
        control={control}
        name="noticeDescription"
        render={({ field, fieldState }) => (
          <FormField
            label="Description"
            isMandatory={false}
            error={fieldState.error?.message}
            errorTestID="notice-description-error"
          >
            <Input
              testID="notice-description"
              placeholder="Enter the description"
              multiline
              value={field.value ?? ''}
              onChange={field.onChange}
              onBlur={field.onBlur}
              style={styles.description}
            />
          </FormField>
        )}
      />

      <View style={styles.orRow}>
        <View style={styles.orLine} />
        <Text style={[textStyles.sm, styles.orText]}>or</Text>
        <View style={styles.orLine} />
      </View>

      <Text style={[textStyles.md, font('ms'), styles.heading]}>Media</Text>
      <PhotoField
        uri={photo?.uri ?? null}
        onPick={takePicture}
        onRemove={() => setPhoto(null)}
        keepCameraPhotos
        locked={sending}
        placeholder={<Feather name="camera" size={26} color={colors.textDim} />}
        fit="cover"
        style={styles.tile}
        testID="notice-photo"
      />

      <View style={styles.gap} />
      <PropertyLinksField
        label="Select Properties"
        isMandatory
        properties={properties}
        setProperties={setProperties}
        navigation={navigation}
        routeName="CreateNotice"
        testID="notice"
      />
    </FormScreen>
  );
}

/**
 * The description box has a fixed height, and `textAlignVertical` makes its text start at the top
 * on Android instead of the middle. The two `orLine` views share the spare width equally, which
 * centres the "or". The picture tile uses `hp` for both sides, so it stays square.
 */
const styles = StyleSheet.create({
  content: { padding: hp(2), gap: spacing.xs, paddingBottom: hp(4) },
  description: { height: hp(16), paddingTop: spacing.sm, textAlignVertical: 'top' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.md },
  orLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  orText: { color: colors.textDim, fontStyle: 'italic' },
  heading: { color: colors.label, marginTop: spacing.sm },
  tile: { height: hp(14), width: hp(14) },
  gap: { height: hp(1) },
});
