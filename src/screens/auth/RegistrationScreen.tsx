/*
 * Shows the registration form and, once the server has accepted it, moves the session and the
 * navigation on. RegisterOwner holds the field values and the validation and hands valid values up
 * through registerMutate; RegistrationScreen owns the request and passes isRegistering back down
 * for the button. On success the session is updated first and the stack is reset to the tabs after
 * that. On failure a system toast is shown, and the form stays filled in for another try.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { logFailure, writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import { FormButton } from '../../components/ui/FormButton';
import { NumberField, SelectField, TextField } from '../../components/ui/FormFields';
import { wholeNumberValue } from '../../components/ui/wholeNumber';
import type { SelectOption } from '../../components/ui/Select';
import { CONSTANTS } from '../../constants';
import { data as cities } from '../../constants/cities';
import { showSystemToast } from '../../platform/systemToast';
import { setStatus, setUser } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { useOnboardingMutation } from './queries';
import { font, hp, textStyles, themeColors, wp } from '../../theme';
import { RegisterSchema, type RegisterValues } from './schemas';

/**
 * Built once when the module loads, with just the label and value of each city, so the picker gets
 * the same array on every render.
 */
const cityOptions: SelectOption<string>[] = cities.map(({ label, value }) => ({ label, value }));

/** The count a typed text holds, as the kit's number fields read it (empty 0, NaN when refused). */
export const countFromText = (text: string): number => wholeNumberValue(text);

export interface RegisterOwnerProps {
  registerMutate: (values: RegisterValues) => void;
  isRegistering: boolean;
}

/** The registration form: full name, number of properties and city. */
export function RegisterOwner({ registerMutate, isRegistering }: RegisterOwnerProps) {
  // Messages first appear on submit; after that each change checks the field again. The count and
  // the city start as undefined, so an untouched field differs from a count of 0 that someone
  // typed.
  const { control, handleSubmit } = useForm<RegisterValues>({
    resolver: yupResolver(RegisterSchema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { name: '', propertyCount: undefined, city: undefined },
  });

  // handleSubmit runs the schema first and calls registerMutate just when the values pass;
  // otherwise it fills in the field errors and nothing is sent.
  const onContinue = () => {
    Keyboard.dismiss();
    void handleSubmit(registerMutate)();
  };

  return (
    <>
      <View style={styles.formFields}>
        <TextField
          control={control}
          name="name"
          label="Full Name"
          isMandatory
          testID="register-name"
          placeholder="Enter your name"
        />
        <NumberField
          control={control}
          name="propertyCount"
          label="No. of Properties"
          isMandatory
          testID="register-count"
          placeholder="No. of properties you own"
          zeroShowsEmpty="always"
        />
        <SelectField
          control={control}
          name="city"
          label="City"
          isMandatory
          testID="register-city"
          options={cityOptions}
          placeholder="Select City"
          searchEnabled
        />
      </View>

      <FormButton
        testID="register-continue"
        text="Continue"
        handlePress={onContinue}
        isLoading={isRegistering}
      />
    </>
  );
}

type Props = RootStackScreenProps<'RegistrationScreen'>;

export default function RegistrationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { mutateAsync: register } = useOnboardingMutation();
  const [isRegistering, setRegistering] = useState(false);
  // A ref changes at once, while isRegistering reaches the button with the next render. Two
  // presses in that gap would both see false in the state, but the second one finds the ref
  // already true.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  // The cleanup runs on unmount, so a request that ends after the screen has gone does not set
  // state on it.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Failures end in the catch block, which is why the caller can drop the promise with void. The
  // session is changed after the awaited request, so a rejected request leaves it as it was.
  const registerMutate = async (values: RegisterValues) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setRegistering(true);
    try {
      await register({ name: values.name, propertyCount: values.propertyCount, city: values.city });
      // The session learns the name and city only once the server has them.
      dispatch(setUser({ name: values.name.trim(), city: values.city }));
      // Both dispatches come before the reset, so the tabs open on a session that already has the
      // name, the city and the active status.
      dispatch(setStatus(CONSTANTS.CLIENT_STATUS.ACTIVE));
      // Reset leaves the tabs as the sole route, so going back cannot return to the form; a plain
      // navigate would keep it underneath.
      navigation.reset({ index: 0, routes: [{ name: 'TabNavigation' }] });
    } catch (e) {
      logFailure('Registration', e);
      showSystemToast(writeFailureMessage(e));
    } finally {
      // Released on success and failure alike. Without this, one failed request would block every
      // later press.
      inFlight.current = false;
      if (mounted.current) setRegistering(false);
    }
  };

  return (
    <View style={styles.screen} testID="registration-screen">
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <View style={styles.form}>
          <Text style={[textStyles['3xl'], font('mb'), styles.title]}>Welcome to Orvela</Text>
          <View style={styles.titleBar} />
        </View>
        <View style={[styles.form, styles.fields]}>
          <RegisterOwner
            registerMutate={(values) => void registerMutate(values)}
            isRegistering={isRegistering}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Later styles in an array win: fields sets the horizontal padding of form to 0, and formFields
 * gives wp(6) back to the inputs. The button sits outside formFields, so it gets no side padding
 * from here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  content: { flexGrow: 1, paddingTop: hp(6) },
  form: { paddingHorizontal: wp(6) },
  fields: { flexGrow: 1, paddingHorizontal: 0, marginTop: hp(4) },
  title: { color: themeColors.primaryBlue },
  titleBar: {
    width: wp(25),
    height: 4,
    borderRadius: 2,
    backgroundColor: themeColors.primaryBlue,
    marginTop: hp(1),
  },
  formFields: { paddingHorizontal: wp(6), marginTop: -hp(2.5), marginBottom: hp(2.5) },
});
