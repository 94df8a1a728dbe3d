// The owner's complaint form: for a tenant or a property, with a category, a description and
// one photo, sent as one multipart post.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Toast from 'react-native-toast-message';

import { describeFailure } from '../../api';
import { buildMultipartForm } from '../../api/multipart';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ErrorMessage } from '../../components/ui/ErrorMessage';
import { FormScreen } from '../../components/ui/FormScreen';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { PhotoField } from '../../components/ui/PhotoField';
import type { PhotoSource } from '../../components/ui/PhotoSourceDialog';
import { compressPhoto, pickPhoto, type PickedPhoto } from '../../platform/complaintPhoto';
import { setSelectedData } from '../../state/authSlice';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { colors, font, hp, spacing, textStyles, themeColors } from '../../theme';
import { complaintCategories } from './categories';
import { checkComplaint, complaintParts, handedPick, type ComplaintKind } from './complaintForm';
import { PickerComp, type PickerValue } from './PickerComp';
import { useAddComplaintMutation } from './queries';

type Props = RootStackScreenProps<'AddComplaint'>;

/**
 * Id 0 with an empty name stands for nothing picked, both in the form and in the session. An empty
 * name also makes the field show the search icon instead of the clear button.
 */
const NO_PICK = { id: 0, name: '' };

/**
 * The name field is filled by a round trip: focusing it opens the search screen with the current
 * kind, the pick comes back through the session, and the effect below moves it into `picked`. The
 * input has no change handler, so typing cannot alter the name. Submitting gathers the local state
 * into one draft, checks it, and posts it as a multipart form.
 */
export function AddComplaint({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const selectedData = useAppSelector((s) => s.persistedReducer.selectedData);
  const [kind, setKind] = useState<ComplaintKind | null>(null);
  const [picked, setPicked] = useState(NO_PICK);
  // Holds the whole picker item, or an empty string until one is chosen; only the item's name goes
  // into the draft.
  const [category, setCategory] = useState<PickerValue>('');
  const [description, setDescription] = useState('');
  const [photo, setPhoto] = useState<PickedPhoto | null>(null);
  const [sending, setSending] = useState(false);
  const [categoryError, setCategoryError] = useState('');
  const [descriptionError, setDescriptionError] = useState('');
  const [showModal, setShowModal] = useState(false);
  // Guards against a second submit. State changes show only after a render, so two quick taps
  // could both read `sending` as false; the ref changes at once. `sending` remains for what is
  // drawn: the spinner and the locked photo field.
  const sendingRef = useRef(false);
  const add = useAddComplaintMutation();

  // The search screen hands its pick over through the session; take it and clear it at once.
  useEffect(() => {
    // Clearing the session changes `selectedData` and runs this effect again. That second run has
    // to stop at the check below, so `handedPick` must give nothing for `NO_PICK`; otherwise the
    // empty value would overwrite the pick just taken.
    const pick = handedPick(selectedData);
    if (!pick) return;
    // The pick moves from the session into the form once, and the session is cleared.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPicked(pick);
    dispatch(setSelectedData(NO_PICK));
  }, [selectedData, dispatch]);

  // Ids of tenants and properties are separate, so a pick made for one kind must not survive a
  // switch to the other. The session is cleared too, so that a pick left there does not reach the
  // new kind. Tapping the kind already selected also drops the current pick.
  const chooseKind = (next: ComplaintKind) => {
    dispatch(setSelectedData(NO_PICK));
    setKind(next);
    setPicked(NO_PICK);
  };

  // Choosing a category also closes the picker and removes its error, which returns only if a
  // later submit finds the category invalid.
  const UpdateComplaintsTypeVal = (value: PickerValue) => {
    setCategory(value);
    setShowModal(false);
    setCategoryError('');
  };

  // A cancelled pick or a failed compression keeps the source dialog open for another try.
  const handleImagePick = async (source: PhotoSource) => {
    const taken = await pickPhoto(source);
    if (!taken) return false;
    try {
      // The photo is replaced only once compression succeeds, so a failed attempt leaves an
      // earlier photo in place. Returning true tells the photo field that the pick is finished.
      setPhoto(await compressPhoto(taken));
      return true;
    } catch (error) {
      console.log('Error compressing image: ', describeFailure(error).message);
      return false;
    }
  };

  // Runs in a fixed order: field errors, then the guard against a running send, then the check's
  // toast, then the request. With both a field error and a toast message, only the field error
  // appears.
  const onSubmit = async () => {
    Keyboard.dismiss();
    // The same snapshot is checked and sent, so edits made while the request runs do not reach it.
    const draft = {
      kind,
      pickedId: picked.id,
      category: category === '' ? '' : category.name,
      description,
      photo,
    };
    const check = checkComplaint(draft);
    // Both errors are written on each submit, even when empty, which clears messages left from an
    // earlier attempt.
    setCategoryError(check.categoryError);
    setDescriptionError(check.descriptionError);
    if (check.categoryError || check.descriptionError || sendingRef.current) return;
    if (check.toast) {
      Toast.show({ type: 'error', text1: check.toast });
      return;
    }
    // Must be set before the first `await`; after it, another tap could pass the guard and post
    // the complaint twice.
    sendingRef.current = true;
    setSending(true);
    try {
      // The form is built inside the `try` as well, so a failure while preparing the parts is
      // reported like a failed request and still unlocks the button.
      const res = await add.mutateAsync(await buildMultipartForm(complaintParts(draft)));
      navigation.navigate('ComplaintsScreen');
      Toast.show({ type: 'success', text1: res.data?.msg ?? 'Complaint raised' });
    } catch (error) {
      console.log('Error uploading images:', describeFailure(error).message);
      // The user sees the failure's `msg` or the general text; its `message` goes only to the log.
      Toast.show({ type: 'error', text1: describeFailure(error).msg ?? 'Something went wrong' });
    } finally {
      // Runs after success and failure alike, so a failed send can be repeated with the entered
      // values still in place.
      sendingRef.current = false;
      setSending(false);
    }
  };

  // Before a kind is chosen this reads Tenant, but that is never shown, since the label is used
  // only inside the block that needs a kind.
  const kindLabel = kind === 'property' ? 'Property' : 'Tenant';
  return (
    <FormScreen
      testID="add-complaint"
      title="Write Complaints"
      onBack={() => navigation.goBack()}
      contentStyle={styles.body}
      // "Post" floats over the foot of the body, which leaves room under the last field for it.
      footer={
        <Pressable
          testID="post"
          accessibilityRole="button"
          accessibilityState={{ busy: sending }}
          style={styles.post}
          onPress={() => void onSubmit()}
        >
          {sending ? (
            <ActivityIndicator size="small" color={colors.background} testID="post-spinner" />
          ) : (
            <Text style={[textStyles.md, font('ms'), styles.postText]}>Post</Text>
          )}
        </Pressable>
      }
    >
      <LabelWithAsterisk label="Raise complaint for" />
      <View style={styles.kinds}>
        {(['tenant', 'property'] as const).map((k) => {
          // With `kind` null at the start, neither button is selected, and the name field stays
          // hidden until one is tapped.
          const on = kind === k;
          return (
            <Pressable
              key={k}
              testID={`kind-${k}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.kind, on ? styles.kindOn : null]}
              onPress={() => chooseKind(k)}
            >
              <Feather
                name={on ? 'check-square' : 'plus-square'}
                size={18}
                color={on ? themeColors.emerald[500] : colors.tint}
              />
              <Text style={[textStyles.sm, font('ms'), on ? styles.kindTextOn : styles.kindText]}>
                {k === 'tenant' ? 'Tenant' : 'Property'}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {kind ? (
        <>
          <LabelWithAsterisk label={`${kindLabel} Name`} isMandatory />
          <View style={styles.nameField}>
            <TextInput
              testID="picked-name"
              style={[textStyles.sm, font('mr'), styles.nameInput]}
              placeholder={`Search ${kindLabel}`}
              placeholderTextColor={colors.placeholder}
              value={picked.name}
              showSoftInputOnFocus={false}
              onFocus={() => navigation.navigate('SearchScreen', { type: kind })}
            />
            {picked.name ? (
              <Pressable
                testID="picked-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear"
                onPress={() => setPicked(NO_PICK)}
              >
                <Feather name="x" size={18} color={colors.textDim} />
              </Pressable>
            ) : (
              <Feather name="search" size={18} color={colors.textDim} />
            )}
          </View>
        </>
      ) : null}

      <LabelWithAsterisk label="What's causing the problem" isMandatory />
      <PickerComp
        data={complaintCategories}
        showModal={showModal}
        setShowModal={setShowModal}
        pickerValue={category}
        updateValHandler={UpdateComplaintsTypeVal}
        title="Select Your Title"
        hideClearBtn
      />
      {categoryError ? <ErrorMessage message={categoryError} testID="category-error" /> : null}

      <LabelWithAsterisk label="Describe the problem" isMandatory />
      <TextInput
        testID="description"
        style={[textStyles.sm, font('mr'), styles.description]}
        placeholder="Write your Description"
        placeholderTextColor={colors.placeholder}
        multiline
        autoCorrect={false}
        textAlignVertical="top"
        value={description}
        onChangeText={(text) => {
          // Typing removes the description error without checking the text again; the next submit
          // decides anew.
          setDescription(text);
          setDescriptionError('');
        }}
      />
      {descriptionError ? (
        <ErrorMessage message={descriptionError} testID="description-error" />
      ) : null}

      <LabelWithAsterisk label="Upload images for references" />
      <PhotoField
        uri={photo?.uri ?? null}
        onPick={handleImagePick}
        onRemove={() => setPhoto(null)}
        locked={sending}
        replaceable
        placeholder={
          <View style={styles.disc}>
            <Feather name="image" size={24} color={colors.textDim} />
          </View>
        }
        remove="bin"
        removeLabel="Remove photo"
        style={styles.tile}
        testID="photo"
      />
    </FormScreen>
  );
}

/**
 * The post button is positioned absolutely and takes no space in the layout, so the body's bottom
 * padding must stay larger than its height of 56 plus its bottom offset. The disc's radius of 28
 * is half its side of 56, which makes it a circle.
 */
const styles = StyleSheet.create({
  body: { padding: spacing.md, gap: spacing.sm, paddingBottom: hp(14) },
  kinds: { flexDirection: 'row', gap: spacing.sm },
  kind: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: 10,
    backgroundColor: colors.fieldBackground,
  },
  kindOn: { backgroundColor: themeColors.teal[50] },
  kindText: { color: colors.textDim },
  kindTextOn: { color: themeColors.teal[700] },
  nameField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeColors.homeBackground,
    borderRadius: 10,
    paddingHorizontal: spacing.sm,
  },
  nameInput: { flex: 1, paddingVertical: spacing.sm, color: colors.text },
  description: {
    height: 160,
    backgroundColor: themeColors.homeBackground,
    borderRadius: 10,
    padding: spacing.sm,
    color: colors.text,
  },
  tile: { height: hp(18), backgroundColor: themeColors.homeBackground },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  post: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    height: 56,
    borderRadius: 10,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postText: { color: colors.background },
});
