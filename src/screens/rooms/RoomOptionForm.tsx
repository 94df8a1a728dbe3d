// The form of a room option, to create one or to change one: the large title field with its
// clear button, the form's own fields, the rent, the amenity chips and the save that tells its
// outcome and goes back.
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type UseFormReturn,
} from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { logFailure, writeFailureMessage } from '../../api';
import type { AppNavigation } from '../../navigation/routes';
import { ErrorMessage } from '../../components/ui/ErrorMessage';
import { NumberField } from '../../components/ui/FormFields';
import { FormButton } from '../../components/ui/FormButton';
import { FormScreen } from '../../components/ui/FormScreen';
import { LabelWithAsterisk } from '../../components/ui/LabelWithAsterisk';
import { CONSTANTS } from '../../constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, spacing, textStyles } from '../../theme';
import { NO_AMENITY, OPTION_SAVED, toggleAmenity } from './roomOptions';
import { useSingleFlight } from '../../components/ui/useSingleFlight';

/** The option's title: a large line without a label, a clear button and the hint under it. */
function TitleField<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  onClear,
}: {
  control: Control<V, any, any>;
  name: N;
  /** Empties the title without checking it. */
  onClear: () => void;
}) {
  const { field, fieldState } = useController({ control, name });
  return (
    <View style={styles.titleBlock}>
      <View style={styles.titleRow}>
        <TextInput
          testID="option-title"
          value={typeof field.value === 'string' ? field.value : ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          placeholder="Enter option title"
          placeholderTextColor={colors.placeholder}
          autoCorrect={false}
          style={[textStyles.xl, styles.title]}
        />
        <Pressable
          testID="option-title-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear title"
          onPress={onClear}
          hitSlop={8}
        >
          <Feather name="x" size={hp(2.6)} color={colors.textDim} />
        </Pressable>
      </View>
      {fieldState.error?.message ? (
        <ErrorMessage message={fieldState.error.message} testID="option-title-error" />
      ) : null}
      <View style={styles.hint}>
        <Feather name="info" size={14} color={colors.tint} />
        <Text style={[textStyles.sm, styles.hintText]}>Click on the title to edit plan name</Text>
      </View>
    </View>
  );
}

/** The rent of one bed. */
function RentField<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
}: {
  control: Control<V, any, any>;
  name: N;
}) {
  return (
    <NumberField
      control={control}
      name={name}
      label="Rent"
      isMandatory
      placeholder="Enter rent"
      testID="option-rent"
    />
  );
}

type OptionValues = { name?: string | null; rent?: number | null };

/**
 * An option form: the top bar with its close button, the title, the fields the form gives, the
 * rent, the amenity chips and the save button at the foot. The save checks the form, then sends
 * what `send` builds from its values and the chosen amenities.
 */
export function RoomOptionForm<V extends OptionValues>({
  testID,
  title,
  saveText,
  navigation,
  what,
  form,
  startingAmenities,
  send,
  children,
}: {
  testID: string;
  title: string;
  saveText: string;
  navigation: AppNavigation;
  /** The save's name in the debug log. */
  what: string;
  form: UseFormReturn<V, any, any>;
  startingAmenities: () => string[];
  send: (values: V, amenities: string[]) => Promise<{ data?: { msg?: string } }>;
  /** The fields between the title and the rent. */
  children?: ReactNode;
}) {
  const [amenities, setAmenities] = useState<string[]>(startingAmenities);
  const { save, saving } = useOptionSave(navigation, what);
  // The form holds more than these two; the frame reads and writes the title and the rent alone.
  const option = form as unknown as UseFormReturn<OptionValues>;

  const submit = () => {
    Keyboard.dismiss();
    void form.handleSubmit((values: V) => save(amenities, () => send(values, amenities)))();
  };

  return (
    <FormScreen
      testID={testID}
      title={title}
      onBack={() => navigation.goBack()}
      header={{ actionType: 'close' }}
      contentStyle={styles.body}
      footer={
        <FormButton text={saveText} handlePress={submit} isLoading={saving} testID="option-save" />
      }
    >
      <TitleField
        control={option.control}
        name="name"
        onClear={() => option.setValue('name', '')}
      />
      {children}
      <RentField control={option.control} name="rent" />
      <AmenityChips chosen={amenities} onChange={setAmenities} />
    </FormScreen>
  );
}

/** The amenity chips; a tap chooses an amenity at the end of the choice, or drops it. */
function AmenityChips({
  chosen,
  onChange,
}: {
  chosen: string[];
  onChange: (next: string[]) => void;
}) {
  return (
    <View style={styles.amenities}>
      <LabelWithAsterisk label="Room Amenities" isMandatory />
      <View style={styles.chips}>
        {CONSTANTS.AMENITIES.map((amenity) => {
          const on = chosen.includes(amenity);
          return (
            <Pressable
              key={amenity}
              testID={`amenity-${amenity}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onChange(toggleAmenity(chosen, amenity))}
              style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
            >
              <Text style={[textStyles.sm, on ? styles.chipTextOn : styles.chipTextOff]}>
                {amenity}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The save of an option form: without an amenity it only tells so; otherwise it posts once at
 * a time, tells the reply's message and goes back, or tells the failure and keeps the form.
 */
function useOptionSave(navigation: AppNavigation, what: string) {
  const once = useSingleFlight();
  const [saving, setSaving] = useState(false);
  const save = (amenities: string[], request: () => Promise<{ data?: { msg?: string } }>) =>
    once(async () => {
      if (amenities.length === 0) {
        showSystemToast(NO_AMENITY);
        return;
      }
      setSaving(true);
      try {
        const reply = await request();
        showSystemToast(reply.data?.msg || OPTION_SAVED);
        navigation.goBack();
      } catch (error) {
        logFailure(what, error);
        showSystemToast(writeFailureMessage(error));
      } finally {
        setSaving(false);
      }
    });
  return { save, saving };
}

const styles = StyleSheet.create({
  body: { padding: spacing.md },
  titleBlock: { marginBottom: spacing.md },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    gap: spacing.xs,
  },
  title: { flex: 1, paddingVertical: spacing.xs, color: colors.textStrong, fontWeight: '600' },
  hint: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xs },
  hintText: { color: colors.textDim },
  amenities: { marginTop: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  chip: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs, borderRadius: 999 },
  chipOn: { backgroundColor: colors.tint },
  chipOff: { backgroundColor: colors.fieldBackground },
  chipTextOn: { color: colors.background },
  chipTextOff: { color: colors.textBody },
});
