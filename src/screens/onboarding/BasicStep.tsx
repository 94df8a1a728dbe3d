// The basic-details step shared by the add-tenant wizard and the reservation wizard: reads the
// property's and the room's defaults, takes the tenant's details (typed or from the phone
// book), saves them with the wizard's first request and opens the agreement step.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useReadFailure } from '../../api/readFailure';
import type { LooseRecord } from '../../api/records';
import type { AppNavigation } from '../../navigation/routes';
import type { TenantWizardDetails } from './types';
import { ContactList, pickedContactFields } from '../../components/ContactList';
import { FormButton } from '../../components/ui/FormButton';
import { ChoiceField, FormField, TextField } from '../../components/ui/FormFields';
import { WizardStepScreen } from '../../components/ui/FormScreen';
import { Input } from '../../components/ui/Input';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { useAppSelector } from '../../state/store';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import { cleanPhoneNumber } from '../../utils/format';
import { TenantSchema, type TenantValues } from './schemas';
import { WholeRoomCheck } from './TenancyFields';
import { useFormSave } from '../../components/useFormSave';
import { useBasicStepMutation, usePropertyInfoQuery } from './queries';
import {
  GENDER_CHIPS,
  OCCUPATION_CHIPS,
  asksGender,
  basicBody,
  basicPresets,
  moveAgreementDraft,
  sameBody,
  editedMobile,
  offersWholeRoom,
  wizardDetails,
} from './wizard';

/** How the first step of each wizard differs: the add-tenant wizard and the reservation wizard. */
const WIZARDS = {
  add: {
    steps: 3,
    path: '/tenant/add/basic',
    mobileLabel: "Tenant's Mobile No.",
    // The add-tenant step checks a chip at once; the reservation step at the next "Next".
    checksChipsAtOnce: true,
    next: 'TermsOfAgreement',
  },
  reserve: {
    steps: 2,
    path: '/tenant/reserve/initiate',
    mobileLabel: "Tenant's Mobile",
    checksChipsAtOnce: false,
    next: 'ReserveAgreement',
  },
} as const;

export type BasicStepProps = {
  /**
   * Picks the entry of `WIZARDS` that sets the step count, the request path, the mobile label,
   * when chips are checked and which screen comes next.
   */
  wizard: keyof typeof WIZARDS;
  /** The bed the owner tapped. */
  bed: { roomId: number; bedId: number; isOccupied: boolean };
  /** Back leaves the wizard; a save opens the wizard's terms step. */
  navigation: AppNavigation;
};

/**
 * The mobile number box. Typing past 10 characters is refused; with `cleansPaste` a pasted
 * number is cleaned like a picked contact's (country code and signs dropped).
 */
function MobileField({
  control,
  name,
  label,
  isMandatory,
  cleansPaste,
  testID,
}: {
  control: Control<TenantValues>;
  name: 'mobile' | 'alternateMobile';
  label: string;
  isMandatory: boolean;
  /**
   * On for the main number of the reservation wizard only; the emergency number never has it.
   */
  cleansPaste: boolean;
  testID: string;
}) {
  const { field, fieldState } = useController({ control, name });
  // The form is created without default values, so the field is undefined until the presets
  // arrive; the empty string keeps the input controlled from the start.
  const held = typeof field.value === 'string' ? field.value : '';
  return (
    <FormField
      label={label}
      isMandatory={isMandatory}
      error={fieldState.error?.message}
      errorTestID={`${testID}-error`}
    >
      <Input
        testID={testID}
        inputMode="numeric"
        placeholder="Example: XXXXXXXX90"
        value={held}
        onBlur={field.onBlur}
        onChange={(typed) => {
          // Cleaning needs both the held and the new text, so `editedMobile` gets the two. Without
          // it an edit over 10 characters is dropped whole and the old text stays: an 11th digit
          // after 9876543210 changes nothing, and a pasted '+91 9876543210' (14 characters) is
          // refused, not cut.
          if (cleansPaste) field.onChange(editedMobile(held, typed, cleanPhoneNumber));
          else if (typed.length <= 10) field.onChange(typed);
        }}
      />
    </FormField>
  );
}

/**
 * Runs the first step for both wizards. The fields appear once the defaults are read; "Next"
 * checks them, saves them unless they are unchanged, and hands the resulting tenant details to the
 * terms step.
 */
export function BasicStep({ wizard: kind, bed, navigation }: BasicStepProps) {
  const { roomId, bedId, isOccupied } = bed;
  const wizard = WIZARDS[kind];
  const { steps, path } = wizard;
  // Shared by both ways out of `save`, with and without a request, so the terms step receives the
  // same kind of params either way.
  const onSaved = (tenantDetails: TenantWizardDetails) =>
    navigation.navigate(wizard.next, { tenantDetails });
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  const info = usePropertyInfoQuery(propId, roomId);
  // Turns a null reply into undefined, so the `defaults !== undefined` test for `ready` agrees
  // with the truthiness checks elsewhere in this component.
  const defaults = info.data?.data ?? undefined;
  const { mutateAsync: saveBasic } = useBasicStepMutation(path);
  const { busy, run } = useFormSave('Saving basic details');
  const [picking, setPicking] = useState(false);

  const { control, handleSubmit, reset, setValue, trigger } = useForm<TenantValues>({
    resolver: yupResolver(TenantSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  useEffect(() => {
    // The presets come after the form is created, so they are put in with `reset`, which replaces
    // all the values. It runs again whenever `defaults` becomes a different object.
    if (defaults) reset(basicPresets(defaults));
  }, [defaults, reset]);

  useReadFailure(info.error, 'Something went wrong!', navigation);

  // What this step last saved: "Next" again with the same details moves on without a request.
  const saved = useRef<{ body: LooseRecord; details: TenantWizardDetails } | null>(null);
  // The empty dependency list ties this cleanup to unmounting. Opening the terms step leaves this
  // screen mounted beneath it, so the draft survives going back and forth. The ref is read at
  // cleanup time and therefore gives the latest save.
  useEffect(
    () => () => {
      // The wizard is left: the terms kept for its tenant go too.
      if (saved.current) moveAgreementDraft(saved.current.details.tenantId, null);
    },
    [],
  );

  const save = (values: TenantValues) =>
    run(async () => {
      // Besides guarding the save, this narrows `defaults` for `wizardDetails` below.
      if (!defaults) return;
      const body = basicBody(values, { propId, roomId, bedId });
      const before = saved.current;
      // Coming back from the terms step and pressing "Next" with nothing changed ends here, with
      // the details of the earlier save and no second request. Changing one character makes the
      // bodies differ and sends again.
      if (before && sameBody(before.body, body)) {
        onSaved(before.details);
        return;
      }
      // A rejected request skips everything below, so `saved` keeps describing the last save that
      // succeeded and the wizard stays on this step.
      const reply = await saveBasic(body);
      const details = wizardDetails(body, reply, defaults, kind === 'reserve');
      // Terms drafts are kept by tenant id, and a new save may answer with another one. The move
      // comes before `onSaved` so that the draft is already under the new id when the terms step
      // opens; on a first save there is no earlier id, hence null.
      moveAgreementDraft(before?.details.tenantId ?? null, details.tenantId);
      saved.current = { body, details };
      onSaved(details);
    });

  const onNext = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  const checkAtOnce = (name: 'gender' | 'occupation') => () => {
    // Naming the field limits the check to the chip just chosen; a bare `trigger()` would also
    // show errors on boxes the owner has not reached yet.
    if (wizard.checksChipsAtOnce) void trigger(name);
  };

  return (
    <WizardStepScreen
      testID="basic-step"
      title="Add Tenant"
      onBack={() => navigation.goBack()}
      steps={steps}
      step={1}
      stepTitle="Basic tenant details"
      ready={defaults !== undefined}
      standIn={info.isLoading ? <ScreenLoader /> : null}
      footer={
        defaults ? (
          <>
            <View style={styles.footer}>
              <Pressable
                testID="add-from-contacts"
                accessibilityRole="button"
                onPress={() => setPicking(true)}
                style={styles.outline}
              >
                <Text style={[textStyles.md, styles.outlineText]}>Add From Contacts</Text>
              </Pressable>
            </View>
            <FormButton text="Next" testID="basic-next" isLoading={busy} handlePress={onNext} />
          </>
        ) : null
      }
      overlay={
        picking ? (
          <ContactList
            onClose={() => setPicking(false)}
            handleSelect={(contact) => {
              const picked = pickedContactFields(contact);
              // Only the name and the main mobile are overwritten. `setValue` without
              // `shouldValidate` runs no check, so a picked number the schema refuses is reported
              // at "Next".
              setValue('fullName', picked.name);
              setValue('mobile', picked.mobile);
              setPicking(false);
            }}
          />
        ) : null
      }
    >
      {defaults ? (
        <>
          <TextField
            control={control}
            name="fullName"
            label="Tenant's Full Name"
            isMandatory
            placeholder="Example: Sepdrin Holtaw"
            testID="tenant-full-name"
          />
          <MobileField
            control={control}
            name="mobile"
            label={wizard.mobileLabel}
            isMandatory
            cleansPaste={steps === 2}
            testID="tenant-mobile"
          />
          <MobileField
            control={control}
            name="alternateMobile"
            label="Emergency Mobile No."
            isMandatory={false}
            cleansPaste={false}
            testID="tenant-alternate-mobile"
          />
          {asksGender(defaults) ? (
            <ChoiceField
              control={control}
              name="gender"
              label="Gender"
              isMandatory
              testID="tenant-gender"
              filled
              options={GENDER_CHIPS}
              onChosen={checkAtOnce('gender')}
            />
          ) : null}
          <ChoiceField
            control={control}
            name="occupation"
            label="Occupation"
            isMandatory
            testID="tenant-occupation"
            filled
            options={OCCUPATION_CHIPS}
            onChosen={checkAtOnce('occupation')}
          />
          {offersWholeRoom(defaults, isOccupied) ? (
            <WholeRoomCheck control={control} testID="tenant-whole-room" />
          ) : null}
        </>
      ) : null}
    </WizardStepScreen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: wp(4), paddingTop: spacing.sm, backgroundColor: colors.background },
  outline: {
    height: hp(6),
    borderRadius: spacing.xs,
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlineText: { color: colors.text },
});
