// Add-property wizard, step 1: the property's basic details. Saving them creates the property
// on the server; its id travels on to the next step as the route param `propId`.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useForm, type DefaultValues } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { WizardStepScreen } from '../../components/ui/FormScreen';
import {
  FormField,
  NumberField,
  SelectField,
  TextField,
  YesNoField,
} from '../../components/ui/FormFields';
import { propertyTypes } from '../../constants/api';
import { data as cityOptions } from '../../constants/cities';
import { CONSTANTS } from '../../constants/constants';
import { ERR_MSG } from '../../constants/options';
import { showSystemToast } from '../../platform/systemToast';
import type { SessionUser } from '../../state/authSlice';
import { useAppSelector } from '../../state/store';
import { colors, hp, textStyles } from '../../theme';
import { trimObjectStrings } from '../../utils/format';
import { AddPropertySchema, type AddPropertyValues } from './schemas';
import { useAddBasicDetailsMutation } from './queries';
import { useFormSave } from '../../components/useFormSave';

const { USER_TYPE, CLIENT_STATUS, STAFF_ROLES, PROP_TYPE } = CONSTANTS;

type Props = RootStackScreenProps<'PropertyNavigation'>;

/**
 * Caps how many characters the owner's contact field accepts while typing. A shorter number is not
 * stopped here; that is left to the schema when the form is submitted.
 */
const MOBILE_LENGTH = 10;

/** The form's values; the layout and its counts are chosen later, so they start unset. */
type BasicForm = DefaultValues<AddPropertyValues>;

/**
 * Turns a missing or non-string profile value into '', so the text inputs start from a defined
 * value. A user with no city gives '' here, which `cityDefault` further down turns into no
 * preselected option.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form's starting values from the signed-in user: an owner's own, a staff member's owner. */
export function initialBasicValues(user: SessionUser): BasicForm {
  // Any user type other than CLIENT takes the second branch and is read through `ownerName` and
  // `ownerMobile`, so a staff member's own name does not land in the owner fields. The city comes
  // from the signed-in user either way.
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
  // An owner is judged by the account status alone and a staff member by the role alone. A user of
  // neither type falls through to the last line and gets false, as does a staff member with
  // another role.
  if (user.userType === USER_TYPE.CLIENT) return accountStatus === CLIENT_STATUS.ENROLLED;
  return user.userType === USER_TYPE.STAFF && user.role === STAFF_ROLES.ADMIN;
}

/**
 * Values flow from the signed-in user into the form, through the schema on Proceed, then into
 * `save`, which creates the property and picks the next screen. The chosen layout is held twice,
 * in `chosenType` for drawing and in the form's `type` for checking and sending, and `chooseType`
 * is the one place that writes both.
 */
export default function BasicDetailScreen({ navigation }: Props) {
  const { mutateAsync: addBasicDetails } = useAddBasicDetailsMutation();
  const user = useAppSelector((s) => s.persistedReducer.user);
  const accountStatus = useAppSelector((s) => s.persistedReducer.status);

  // Filled in once, when the screen opens.
  const [defaults] = useState(() => initialBasicValues(user));
  // An empty city must become null, or the picker would be handed an option with a blank label.
  // `defaults` does not change after mounting, so the memo keeps passing the same object.
  const cityDefault = useMemo(
    () => (defaults.city ? { label: defaults.city, value: defaults.city } : null),
    [defaults.city],
  );

  // Nothing is checked until the first submit; after it a field is checked again as the user
  // edits, so its error clears once it is put right. `type` has no input bound to `control`, which
  // is why `chooseType` writes it with `setValue` and its message is read from `errors` by hand.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors, isSubmitted },
  } = useForm<AddPropertyValues>({
    resolver: yupResolver(AddPropertySchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: defaults,
  });

  // The chosen layout (0 until one is chosen) decides which count field shows.
  const [chosenType, setChosenType] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Runs after the render that adds the count field, since `chosenType` is what makes it appear.
  // The starting value 0 matches neither layout, so opening the screen does not scroll.
  useEffect(() => {
    if (chosenType === PROP_TYPE.PG || chosenType === PROP_TYPE.FLAT) {
      // Let the count field that just appeared lay out, then bring it into view.
      const frame = requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
      // Drops a scroll that is still waiting when another tile is tapped or the screen closes
      // before the next frame.
      return () => cancelAnimationFrame(frame);
    }
    return undefined;
  }, [chosenType]);

  const chooseType = (type: number) => {
    Keyboard.dismiss();
    setChosenType(type);
    // After the first press of "Proceed" every change is checked again at once.
    const check = { shouldValidate: isSubmitted };
    // Zeroes the count of the layout that was not chosen, so a number typed under it is not sent
    // with the new one. Entering 3 floors under PG and then switching to FLAT leaves floorCount at
    // 0.
    if (type === PROP_TYPE.PG) setValue('flatCount', 0, check);
    else setValue('floorCount', 0, check);
    setValue('type', type, check);
  };

  const { busy, run } = useFormSave('Adding a property');

  // Receives values that have passed the schema, because `handleSubmit` is what calls it. The
  // property is created first and the route chosen afterwards, so a rejected request ends the
  // callback before any navigation.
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
      // The property already exists at this point, whichever way the user goes. `replace` takes
      // the form off the stack, so going back does not reopen it with the same property ready to
      // be sent twice.
      if (!continuesWizard(user, accountStatus)) {
        navigation.replace('ContactUs');
        return;
      }
      // A missing id becomes NaN and null becomes 0, and both fail the check below, while a
      // numeric string such as '12' passes as 12.
      const propId = Number(res.data?.propId);
      if (!Number.isInteger(propId) || propId <= 0) {
        // Without the new property's id the next step could not save anything.
        showSystemToast(ERR_MSG);
        return;
      }
      navigation.replace('TenantPreferences', { propId });
    });

  // `handleSubmit(save)` builds a handler and the second pair of brackets runs it. If a field
  // fails the schema, `save` is not called and the messages land in `errors`.
  const onProceed = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  return (
    <WizardStepScreen
      ref={scrollRef}
      testID="basic-details-screen"
      title="Add Property"
      onBack={() => navigation.goBack()}
      steps={3}
      step={1}
      stepTitle="Basic Details"
      pinnedStepper
      footer={
        <FormButton
          text="Proceed"
          testID="basic-proceed"
          isLoading={busy}
          handlePress={onProceed}
        />
      }
    >
      <TextField
        control={control}
        name="propertyName"
        label="Property Name"
        isMandatory
        testID="basic-property-name"
        placeholder="Enter your property's name"
      />
      <TextField
        control={control}
        name="ownerName"
        label="Owner's Name"
        isMandatory
        testID="basic-owner-name"
        placeholder="Enter owner's name"
      />
      <TextField
        control={control}
        name="ownerMobile"
        label="Owner's Contact"
        isMandatory
        testID="basic-owner-mobile"
        placeholder="Enter owner's contact number"
        numeric
        maxLength={MOBILE_LENGTH}
      />
      <SelectField
        control={control}
        name="city"
        label="City"
        isMandatory
        testID="basic-city"
        options={cityOptions as { label: string; value: string }[]}
        placeholder="Select City"
        defaultOption={cityDefault}
        searchEnabled
      />
      <TextField
        control={control}
        name="address"
        label="Block/House/Flat no."
        isMandatory
        testID="basic-address"
        placeholder="Enter block/house/flat number"
      />

      <FormField
        label="Property Type"
        isMandatory
        error={errors.type?.message}
        errorTestID="basic-type-error"
      >
        <View style={styles.tiles}>
          {propertyTypes.map((option) => {
            // Read from local state rather than from the form, so the highlight and the matching
            // count field change in the same render.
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
      </FormField>

      {chosenType === PROP_TYPE.FLAT ? (
        <NumberField
          control={control}
          name="flatCount"
          label="No. of flats"
          isMandatory
          testID="basic-flat-count"
          placeholder="Enter no. of flats"
          zeroShowsEmpty="onAppear"
        />
      ) : null}

      {chosenType === PROP_TYPE.PG ? (
        <>
          <NumberField
            control={control}
            name="floorCount"
            label="No. of floors"
            isMandatory
            testID="basic-floor-count"
            placeholder="Enter no. of floors"
            zeroShowsEmpty="onAppear"
          />
          <YesNoField
            control={control}
            name="isGroundIncluded"
            variant="checkbox"
            label="Is ground included?"
            testID="basic-ground-included"
          />
        </>
      ) : null}
    </WizardStepScreen>
  );
}

/**
 * Two tiles of 48% fill 96% of the row, and `space-between` turns the remaining 4% into the gap
 * between them.
 */
const styles = StyleSheet.create({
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
  tilePlain: { borderColor: colors.border, backgroundColor: colors.background },
  tileChosen: { borderColor: colors.tint, backgroundColor: colors.tintSoft },
  tileText: { color: colors.textDim },
  tileTextChosen: { color: colors.tint, fontWeight: '600' },
});
