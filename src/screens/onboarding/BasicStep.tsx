// The basic-details step shared by the add-tenant wizard and the reservation wizard: reads the
// property's and the room's defaults, takes the tenant's details (typed or from the phone
// book), saves them with the wizard's first request and opens the agreement step.
import { yupResolver } from '@hookform/resolvers/yup';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { useController, useForm, type Control } from 'react-hook-form';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Resettable } from '../../api/errorHandler';
import { useReadFailure } from '../../api/readFailure';
import type { LooseRecord } from '../../api/records';
import type { TenantWizardDetails } from './types';
import { CheckRow } from '../../components/ui/ChoiceRow';
import { ContactList, pickedContactFields } from '../../components/ContactList';
import { FormButton } from '../../components/ui/FormButton';
import { ChoiceField, FormField, TextField } from '../../components/ui/FormFields';
import { Header } from '../../components/ui/Header';
import { Input } from '../../components/ui/Input';
import { ScreenLoader } from '../../components/ui/ScreenLoader';
import { StepDetails } from '../../components/ui/StepDetails';
import { Stepper } from '../../components/ui/Stepper';
import { useAppSelector } from '../../state/store';
import { colors, hp, spacing, textStyles, wp } from '../../theme';
import { cleanPhoneNumber } from '../../utils/format';
import { TenantSchema, type TenantValues } from './schemas';
import { useStepSave } from '../properties/useStepSave';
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

export type BasicStepProps = {
  roomId: number;
  bedId: number;
  /**
   * Decides, together with the defaults read for the room, whether the tenant may be offered the
   * entire room.
   */
  isOccupied: boolean;
  /** The wizard's number of steps: 3 adding a tenant, 2 reserving a bed. */
  steps: 2 | 3;
  /**
   * Picks the request this step sends and also tells the two wizards apart when the details for
   * the next step are put together.
   */
  path: '/tenant/add/basic' | '/tenant/reserve/initiate';
  mobileLabel: string;
  /** The add-tenant step checks a chip at once; the reservation step at the next "Next". */
  checksChipsAtOnce: boolean;
  onBack: () => void;
  /**
   * Receives the details the agreement step needs. It is also called when nothing was sent because
   * the same details had been saved before.
   */
  onSaved: (details: TenantWizardDetails) => void;
  /** Where a signed-out session is sent back to sign in. */
  navigation: Resettable;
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
   * Switched on only for the tenant's own mobile in the two-step wizard; the emergency number goes
   * by the plain length rule in both.
   */
  cleansPaste: boolean;
  testID: string;
}) {
  const { field, fieldState } = useController({ control, name });
  // The form has no values until the defaults arrive, so a missing value is turned into '' to keep
  // the input controlled.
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
          // Gets the held text as well as the new one, since a paste can only be told from
          // ordinary typing by comparing the two.
          if (cleansPaste) field.onChange(editedMobile(held, typed, cleanPhoneNumber));
          else if (typed.length <= 10) field.onChange(typed);
        }}
      />
    </FormField>
  );
}

/**
 * Runs the step from the read to the hand-over. The defaults fill the form, "Next" validates it,
 * `save` sends the body or recognises it as already saved, and `onSaved` opens the agreement step.
 * The `saved` ref links repeated visits, so going back and forth doesn't create needless requests.
 */
export function BasicStep(props: BasicStepProps) {
  const { roomId, bedId, isOccupied, steps } = props;
  const propId = useAppSelector((s) => s.persistedPropertyReducer.property.id);
  const info = usePropertyInfoQuery(propId, roomId);
  // Turns a null reply into undefined, so one test for `defaults` covers loading, failure and an
  // empty reply. In each of these the fields and buttons stay hidden and the header remains for
  // going back.
  const defaults = info.data?.data ?? undefined;
  const { mutateAsync: saveBasic } = useBasicStepMutation(props.path);
  const { busy, run } = useStepSave('Saving basic details');
  const [picking, setPicking] = useState(false);

  // No default values are given because they depend on the read; the effect below supplies them
  // through `reset`.
  const { control, handleSubmit, reset, setValue, trigger } = useForm<TenantValues>({
    resolver: yupResolver(TenantSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });

  // `reset` replaces every value in the form, typed ones included. The effect therefore relies on
  // `defaults` staying the same object between renders, as a new one would run it again.
  useEffect(() => {
    if (defaults) reset(basicPresets(defaults));
  }, [defaults, reset]);

  useReadFailure(info.error, 'Something went wrong!', props.navigation);

  // What this step last saved: "Next" again with the same details moves on without a request.
  const saved = useRef<{ body: LooseRecord; details: TenantWizardDetails } | null>(null);
  // The empty dependency list makes the cleanup run on unmount alone, and reading the ref there
  // gives the latest saved tenant. The agreement step opening on top leaves this step mounted, so
  // the draft survives a trip back; if nothing was saved, there is no tenant to clear.
  useEffect(
    () => () => {
      // The wizard is left: the terms kept for its tenant go too.
      if (saved.current) moveAgreementDraft(saved.current.details.tenantId, null);
    },
    [],
  );

  const save = (values: TenantValues) =>
    run(async () => {
      // The button is shown only with defaults present, so this mainly assures the type checker
      // that `defaults` can be used below.
      if (!defaults) return;
      // Built before the comparison so that what counts is the data that would be sent. An edit
      // that is undone again before "Next" gives the same body and needs no request.
      const body = basicBody(values, { propId, roomId, bedId });
      const before = saved.current;
      // Example: the owner saves, goes back from the agreement step and presses "Next" unchanged.
      // The bodies match, so the details from the first reply are handed on again and the tenant
      // isn't submitted twice.
      if (before && sameBody(before.body, body)) {
        props.onSaved(before.details);
        return;
      }
      // If this throws, the lines below are skipped and `saved` keeps its earlier content, so
      // pressing "Next" again sends the request again.
      const reply = await saveBasic(body);
      const details = wizardDetails(
        body,
        reply,
        defaults,
        props.path === '/tenant/reserve/initiate',
      );
      // Changed details are saved by a new request, whose reply may name another tenant id. Terms
      // already typed are kept by tenant id, so they have to follow to the new one. On the first
      // save there is no earlier tenant and null is passed.
      moveAgreementDraft(before?.details.tenantId ?? null, details.tenantId);
      // The body and its details are stored as a pair, because a later match on the body hands out
      // exactly these details.
      saved.current = { body, details };
      props.onSaved(details);
    });

  const onNext = () => {
    Keyboard.dismiss();
    void handleSubmit(save)();
  };

  // Returns the handler for a chip group, bound to its field, so that choosing a gender doesn't
  // bring up an error for the occupation, or the other way round.
  const checkAtOnce = (name: 'gender' | 'occupation') => () => {
    if (props.checksChipsAtOnce) void trigger(name);
  };

  return (
    <View style={styles.screen} testID="basic-step">
      <Header title="Add Tenant" pressAction={props.onBack} />
      {info.isLoading ? <ScreenLoader /> : null}
      {defaults ? (
        <>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <Stepper steps={steps} progress={0} />
            <StepDetails currentStep={1} totalSteps={steps} stepTitle="Basic tenant details" />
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
              label={props.mobileLabel}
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
              <WholeRoomBox control={control} onToggle={(v) => setValue('allBedsOccupied', v)} />
            ) : null}
          </ScrollView>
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
      ) : null}
      {picking ? (
        <ContactList
          onClose={() => setPicking(false)}
          handleSelect={(contact) => {
            // The number goes into the form directly and bypasses the length rule of the mobile
            // box, so it has to be in its final shape when it comes out of this call.
            const picked = pickedContactFields(contact);
            // Overwrites the name and the mobile only; the emergency number, the chips and the
            // room choice stay. `setValue` without options doesn't validate, so the picked values
            // are checked at "Next".
            setValue('fullName', picked.name);
            setValue('mobile', picked.mobile);
            setPicking(false);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Reads the tick from the form but writes it through `onToggle`, which the step connects to
 * `setValue`. Both work on the same field, so the box is redrawn with the new value.
 */
function WholeRoomBox({
  control,
  onToggle,
}: {
  control: Control<TenantValues>;
  onToggle: (value: boolean) => void;
}) {
  const { field } = useController({ control, name: 'allBedsOccupied' });
  // Any value but true counts as unticked, so an unset field toggles to true at the first press.
  const checked = field.value === true;
  return (
    <CheckRow
      testID="tenant-whole-room"
      label="Occupy the entire room?"
      checked={checked}
      onPress={() => onToggle(!checked)}
      style={styles.checkRow}
      markFirst
      mark={
        <MaterialCommunityIcons
          name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={hp(3)}
          color={colors.tint}
        />
      }
    >
      <Text style={[textStyles.md, styles.checkText]}>Occupy the entire room?</Text>
    </CheckRow>
  );
}

/**
 * `screen` fills the height and `scroll` takes what the other parts leave, which keeps the
 * contacts button and "Next" in view below the fields while these scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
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
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: hp(2) },
  checkText: { color: colors.textBody },
});
