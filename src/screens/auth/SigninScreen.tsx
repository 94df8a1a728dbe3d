/*
 * Takes a ten-digit mobile number, asks the server to send a code to it and moves on to the code
 * screen. Typed text passes through mobileDigits into state, so the length test in getOtp deals
 * with digits alone. On a press getOtp sends the number, stores it and then navigates, since the
 * code screen reads the number from the store and not from route parameters. A failed request ends
 * in a toast and leaves the number in the field for another try.
 */
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { describeFailure } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { showToast } from '../../components/ui/showToast';
import { PRIVACY_URL, TERMS_URL } from '../../constants';
import { openUrl } from '../../platform/linking';
import { setPhone } from '../../state/authSlice';
import { useAppDispatch } from '../../state/store';
import { useLoginMutation } from './queries';
import { font, hp, textStyles, themeColors, wp } from '../../theme';
import { OutlinedInput } from './OutlinedInput';

/**
 * Shared by the field's maxLength, the test before sending and the clearing of the error, so that
 * all three agree on when a number is complete.
 */
export const MOBILE_LENGTH = 10;
export const INVALID_MOBILE_MSG = 'Please enter a valid mobile number';

/** Only the digits 0 to 9 of what was typed or pasted. */
export function mobileDigits(text: string): string {
  // Signs, spaces and letters fall away, so "98-76 5a" becomes "98765"; a text without digits
  // gives an empty string.
  return text.replace(/[^0-9]/g, '');
}

type Props = RootStackScreenProps<'SigninScreen'>;

export default function SigninScreen({ navigation }: Props) {
  const { mutateAsync: sendLogin } = useLoginMutation();
  const dispatch = useAppDispatch();
  const [mobile, setMobile] = useState('');
  const [error, setError] = useState('');
  // Drives what the button shows and whether it is disabled; the ref below is what getOtp itself
  // tests.
  const [sending, setSending] = useState(false);
  // Guards against a second press landing before the button shows it is busy.
  const inFlight = useRef(false);
  // Turns false in the effect's cleanup, so a request that ends after the screen has gone sets no
  // state.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onChange = (text: string) => {
    const digits = mobileDigits(text);
    setMobile(digits);
    // A message from an early press stays up while digits are missing and goes once the tenth is
    // in.
    if (digits.length === MOBILE_LENGTH) setError('');
  };

  const getOtp = async () => {
    if (inFlight.current) return;
    // Length is enough to test, as the state holds digits only. Nine digits stop here with the
    // message; no request goes out and the guard is not yet taken, so the next press works.
    if (mobile.length < MOBILE_LENGTH) {
      setError(INVALID_MOBILE_MSG);
      return;
    }
    Keyboard.dismiss();
    inFlight.current = true;
    setSending(true);
    try {
      // A rejection jumps to the catch block, so the number is stored and the code screen opened
      // only after a request that succeeded.
      await sendLogin(mobile);
      // Has to come before the navigation: VerificationScreen shows this stored number and sends
      // it with the code.
      dispatch(setPhone(mobile));
      navigation.navigate('VerificationScreen');
    } catch (e) {
      // The first text present wins: msg, then message, then the fixed sentence.
      const { msg, message } = describeFailure(e);
      void showToast({
        type: 'error',
        position: 'top',
        text1: msg ?? message ?? 'Something went wrong',
      });
    } finally {
      // Released after a success as well, because the code screen can come back here with goBack
      // and the button must then work for a corrected number.
      inFlight.current = false;
      if (mounted.current) setSending(false);
    }
  };

  // With keyboardShouldPersistTaps set to "handled", a press on the button or a link counts while
  // the keyboard is open; by default the first tap would only close it. The button stays enabled
  // for a short number, so that getOtp can say what is wrong.
  return (
    <View style={styles.screen} testID="signin-screen">
      <StatusBar style="dark" />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        bounces={false}
      >
        <Text style={[textStyles['4xl'], font('mb'), styles.title]}>Howdy!</Text>
        <Text style={[textStyles.xl, font('ms'), styles.heading]}>Enter your mobile number</Text>
        <Text style={[textStyles.md, font('mr'), styles.subheading]}>
          We will send you an SMS with a verification code
        </Text>

        <View style={styles.field}>
          <OutlinedInput
            testID="signin-mobile"
            label="Mobile number"
            placeholder="10 digit mobile number"
            value={mobile}
            onChangeText={onChange}
            keyboardType="phone-pad"
            maxLength={MOBILE_LENGTH}
            autoComplete="tel"
            autoFocus
            error={error !== ''}
          />
          {error !== '' ? (
            <View style={styles.errorRow} testID="signin-error">
              <Feather name="alert-circle" size={16} color={themeColors.red[600]} />
              <Text style={[textStyles.sm, font('mr'), styles.errorText]}>{error}</Text>
            </View>
          ) : null}
        </View>

        <Text style={[textStyles.sm, font('mr'), styles.consent]}>
          {'By continuing, I agree to the '}
          <Text
            testID="signin-terms"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openUrl(TERMS_URL)}
          >
            {'terms & conditions'}
          </Text>
          {' and '}
          <Text
            testID="signin-privacy"
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void openUrl(PRIVACY_URL)}
          >
            privacy policy
          </Text>
          {' of Orvela.'}
        </Text>

        <Pressable
          testID="signin-get-otp"
          accessibilityRole="button"
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void getOtp()}
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        >
          {sending ? (
            <ActivityIndicator color={themeColors.white} testID="signin-get-otp-spinner" />
          ) : (
            <Text style={[textStyles.lg, font('ms'), styles.buttonText]}>Get OTP</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: hp(8), paddingBottom: hp(4) },
  title: { color: themeColors.primaryBlue, marginBottom: hp(3) },
  heading: { color: themeColors.black, marginBottom: hp(1) },
  subheading: { color: themeColors.gray[500], marginBottom: hp(4) },
  field: { marginBottom: hp(3) },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: hp(1) },
  errorText: { color: themeColors.red[600] },
  consent: { color: themeColors.gray[500], textAlign: 'center', marginBottom: hp(3) },
  link: { color: themeColors.primaryBlue, textDecorationLine: 'underline' },
  button: {
    height: hp(6.5),
    borderRadius: 8,
    backgroundColor: themeColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: themeColors.white },
});
