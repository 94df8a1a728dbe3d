// Add-property wizard, step 1: the property's basic details. Saving them creates the property
// on the server; its id travels on to the next step as the route param `propId`.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, useWatch, type Resolver } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../app/routes';
import { ErrorMessage } from '../../components/ErrorMessage';
import { FormButton } from '../../components/FormButton';
import { Header } from '../../components/Header';
import { Input } from '../../components/Input';
import { Select } from '../../components/Select';
import { StepDetails } from '../../components/StepDetails';
import { Stepper } from '../../components/Stepper';
import { propertyTypes } from '../../constants/api';
import { data as cityOptions } from '../../constants/cities';
import { CONSTANTS } from '../../constants/constants';
import { ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import type { SessionUser } from '../../state/authSlice';
import { useAppSelector } from '../../state/store';
import { baseStyles, hp, textStyles, themeColors, wp } from '../../theme';
import { trimObjectStrings } from '../../utils/format';
import { AddPropertySchema, type AddPropertyValues } from '../../validation/schemas';
import { Field, NumberField, fieldStyles } from './fields';
import { useAddBasicDetailsMutation } from './queries';
import { useStepSave } from './useStepSave';

const { USER_TYPE, CLIENT_STATUS, STAFF_ROLES, PROP_TYPE } = CONSTANTS;

type Props = RootStackScreenProps<'PropertyNavigation'>;

const MOBILE_LENGTH = 10;

/** The form as it is being filled in: the layout and its counts are chosen later. */
type BasicForm = {
  propertyName: string;
  ownerName: string;
  ownerMobile: string;
  city: string;
  address: string;
  type?: number;
  flatCount?: number;
  floorCount?: number;
  isGroundIncluded: number;
};

const resolver = yupResolver(AddPropertySchema) as unknown as Resolver<
  BasicForm,
  unknown,
  AddPropertyValues
>;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's starting values from the signed-in user: an owner's own, a staff member's owner. */
export function initialBasicValues(user: SessionUser): BasicForm {
  const isOwner = user.userType === USER_TYPE.CLIENT;
  return {
    propertyName: '',
    ownerName: isOwner ? text(user.name) : text(user.ownerName),
    ownerMobile: isOwner ? text(user.mobile) : text(user.ownerMobile),
    city: text(user.city),
    address: '',
    isGroundIncluded: 0,
  };
}

/** Whether the user goes on to step 2 after step 1: an enrolled owner, or an admin. */
export function continuesWizard(user: SessionUser, accountStatus: number): boolean {
  if (user.userType === USER_TYPE.CLIENT) return accountStatus === CLIENT_STATUS.ENROLLED;
  return user.userType === USER_TYPE.STAFF && user.role === STAFF_ROLES.ADMIN;
}

export default function BasicDetailScreen({ navigation }: Props) {
  const { mutateAsync: addBasicDetails } = useAddBasicDetailsMutation();
  const user = useAppSelector((s) => s.persistedReducer.user);
  const accountStatus = useAppSelector((s) => s.persistedReducer.status);

  // Filled in once, when the screen opens.
  const [defaults] = useState(() => initialBasicValues(user));
  const cityDefault = useMemo(
    () => (defaults.city ? { label: defaults.city, value: defaults.city } : null),
    [defaults.city],
  );

  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<BasicForm, unknown, AddPropertyValues>({
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: defaults,
  });

  // The chosen layout (0 until one is chosen) decides which count field shows.
  const [chosenType, setChosenType] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  useEffect(() => {
    if (chosenType === PROP_TYPE.PG || chosenType === PROP_TYPE.FLAT) {
      // Let the count field that just appeared lay out, then bring it into view.
      const frame = requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [chosenType]);

  const chooseType = (type: number) => {
    Keyboard.dismiss();
    setChosenType(type);
    // After the first press of "Proceed" every change is checked again at once.
    const check = { shouldValidate: isSubmitted };
    if (type === PROP_TYPE.PG) setValue('flatCount', 0, check);
    else setValue('floorCount', 0, check);
    setValue('type', type, check);
  };

  const { busy, run } = useStepSave('Adding a property');

  const save = (values: AddPropertyValues) =>
    run(async () => {
      const body = trimObjectStrings({
        propertyName: values.propertyName,
        ownerName: values.ownerName,
        ownerMobile: values.ownerMobile,
        city: values.city,
        address: values.address,
        type: values.type,
        floorCount: values.floorCount ?? 0,
        flatCount: values.flatCount ?? 0,
        isGroundIncluded: values.isGroundIncluded,
      });
      const res = await addBasicDetails(body);
      if (!continuesWizard(user, accountStatus)) {
        navigation.replace('ContactUs');
        return;
      }
      const propId = Number(res.data?.propId);
      if (!Number.isInteger(propId) || propId <= 0) {
        // Without the new property's id the next step could not save anything.
        showSystemToast(ERR_MSG);
        return;
      }
      navigation.replace('TenantPreferences', { propId });
    });

  const onProceed = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  const isGroundIncluded = useWatch({ control, name: 'isGroundIncluded' });

  return (
    <View style={baseStyles.container} testID="basic-details-screen">
      <Header title="Add Property" actionType="back" pressAction={() => navigation.goBack()} />
      <Stepper steps={3} progress={0} />
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
      >
        <StepDetails currentStep={1} totalSteps={3} stepTitle="Basic Details" />

        <Controller
          control={control}
          name="propertyName"
          render={({ field }) => (
            <Field
              label="Property Name"
              error={errors.propertyName?.message}
              errorTestID="basic-property-name-error"
            >
              <Input
                testID="basic-property-name"
                placeholder="Enter your property's name"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
              />
            </Field>
          )}
        />

        <Controller
          control={control}
          name="ownerName"
          render={({ field }) => (
            <Field
              label="Owner's Name"
              error={errors.ownerName?.message}
              errorTestID="basic-owner-name-error"
            >
              <Input
                testID="basic-owner-name"
                placeholder="Enter owner's name"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
              />
            </Field>
          )}
        />

        <Controller
          control={control}
          name="ownerMobile"
          render={({ field }) => (
            <Field
              label="Owner's Contact"
              error={errors.ownerMobile?.message}
              errorTestID="basic-owner-mobile-error"
            >
              <Input
                testID="basic-owner-mobile"
                inputMode="numeric"
                placeholder="Enter owner's contact number"
                value={field.value}
                onChange={(typed) => {
                  if (typed.length <= MOBILE_LENGTH) field.onChange(typed);
                }}
                onBlur={field.onBlur}
              />
            </Field>
          )}
        />

        <Controller
          control={control}
          name="city"
          render={({ field }) => (
            <Field label="City" error={errors.city?.message} errorTestID="basic-city-error">
              <View style={fieldStyles.box}>
                <Select
                  testID="basic-city"
                  data={cityOptions as { label: string; value: string }[]}
                  placeholder="Select City"
                  defaultValue={cityDefault}
                  searchEnabled
                  onValueChange={(value) => field.onChange(value)}
                  customStyles={styles.selectField}
                />
              </View>
            </Field>
          )}
        />

        <Controller
          control={control}
          name="address"
          render={({ field }) => (
            <Field
              label="Block/House/Flat no."
              error={errors.address?.message}
              errorTestID="basic-address-error"
            >
              <Input
                testID="basic-address"
                placeholder="Enter block/house/flat number"
                value={field.value}
                onChange={field.onChange}
                onBlur={field.onBlur}
              />
            </Field>
          )}
        />

        <Field label="Property Type" error={errors.type?.message} errorTestID="basic-type-error">
          <View style={styles.tiles}>
            {propertyTypes.map((option) => {
              const chosen = chosenType === option.id;
              return (
                <Pressable
                  key={option.id}
                  testID={`basic-type-${option.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => chooseType(option.id)}
                  style={[styles.tile, chosen ? styles.tileChosen : styles.tilePlain]}
                >
                  <Text
                    style={[textStyles.md, chosen ? styles.tileTextChosen : styles.tileText]}
                    numberOfLines={1}
                  >
                    {option.name}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </Field>

        {chosenType === PROP_TYPE.FLAT ? (
          <Controller
            control={control}
            name="flatCount"
            render={({ field }) => (
              <Field
                label="No. of flats"
                error={errors.flatCount?.message}
                errorTestID="basic-flat-count-error"
              >
                <NumberField
                  testID="basic-flat-count"
                  placeholder="Enter no. of flats"
                  value={field.value}
                  onChange={field.onChange}
                />
              </Field>
            )}
          />
        ) : null}

        {chosenType === PROP_TYPE.PG ? (
          <Controller
            control={control}
            name="floorCount"
            render={({ field }) => (
              <View>
                <Field label="No. of floors">
                  <NumberField
                    testID="basic-floor-count"
                    placeholder="Enter no. of floors"
                    value={field.value}
                    onChange={field.onChange}
                  />
                </Field>
                <Pressable
                  testID="basic-ground-included"
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isGroundIncluded === 1 }}
                  onPress={() =>
                    setValue('isGroundIncluded', isGroundIncluded === 1 ? 0 : 1, {
                      shouldValidate: isSubmitted,
                    })
                  }
                  style={styles.checkRow}
                >
                  <MaterialCommunityIcons
                    name={isGroundIncluded === 1 ? 'checkbox-marked' : 'checkbox-blank-outline'}
                    size={hp(3)}
                    color={themeColors.primaryBlue}
                  />
                  <Text style={[textStyles.md, styles.checkText]}>Is ground included?</Text>
                </Pressable>
                {errors.floorCount?.message ? (
                  <ErrorMessage
                    message={errors.floorCount.message}
                    testID="basic-floor-count-error"
                  />
                ) : null}
              </View>
            )}
          />
        ) : null}
      </ScrollView>
      <FormButton text="Proceed" testID="basic-proceed" isLoading={busy} handlePress={onProceed} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
  selectField: { height: '100%', paddingHorizontal: 0 },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', marginTop: hp(1) },
  tile: {
    width: '48%',
    height: hp(6),
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tilePlain: { borderColor: '#d1d5db', backgroundColor: '#ffffff' },
  tileChosen: { borderColor: themeColors.primaryBlue, backgroundColor: themeColors.blue[50] },
  tileText: { color: '#6b7280' },
  tileTextChosen: { color: themeColors.primaryBlue, fontWeight: '600' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: hp(1.5) },
  checkText: { color: '#404040' },
});
