/*
 * Checks the code sent to the user's number, stores the session that comes back and opens the part
 * of the app that fits the user. OtpInput reports to onCodeChange, which starts verify by itself
 * once the code is full; the button calls the same verify. Resending runs beside it with its own
 * guard and countdown. The guards are refs because they must change at once and be read after an
 * await, where a state value caught by the closure would be out of date.
 */
import Feather from '@expo/vector-icons/Feather';
import { StatusBar } from 'expo-status-bar';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { describeFailure, logFailure } from '../../api/failure';
import type { RootStackScreenProps } from '../../navigation/routes';
import { ERR_MSG } from '../../constants';
import { showSystemToast } from '../../platform/systemToast';
import { setStatus, setToken, setUser } from '../../state/authSlice';
import { useAppDispatch, useAppSelector, type RootState } from '../../state/store';
import { font, hp, textStyles, themeColors, wp } from '../../theme';
import { secondsToMinutes } from '../../utils/countdown';
import { prefetchDashboard } from '../home/queries';
import { storeDashboardCounts } from '../home/sessionCounts';
import { AuthNavbar } from './AuthNavbar';
import { OTP_LENGTH, OtpInput } from './OtpInput';
import { useLoginMutation, useVerifyOtpMutation } from './queries';
import { INACTIVE_STAFF_MSG, routeAfterVerify } from './signedInRoute';
import { useTimerHook } from './useTimerHook';

/** Seconds before the first "Resend", and after each resend. */
export const FIRST_COUNTDOWN = 5;
export const RESEND_COUNTDOWN = 30;

/** The failure text of a code check: a refused code, or what went wrong on the way. */
export function verifyFailureMessage(error: unknown): string {
  // A 422 gives "Invalid OTP" whatever its body says, while a 500 with the msg "Service down"
  // shows that text. Without a reply there is no status, so the 4xx test is passed over.
  const { status, msg } = describeFailure(error);
  if (status !== undefined && status >= 400 && status < 500) return 'Invalid OTP';
  return msg ?? ERR_MSG;
}

/** How long the code screen waits for the dashboard's reply before the shell shows without it. */
export const DASHBOARD_WAIT_MS = 200;

/** Resolves when `work` settles or after `ms`, whichever comes first; never rejects. */
function settledWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    // Handles success and failure alike, so a failed read opens the shell as early as a good one.
    // Clearing the timer keeps it from running on after the result is known.
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

type Props = RootStackScreenProps<'VerificationScreen'>;

export default function VerificationScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Stored by the sign-in screen; shown here with a prefix, but sent without it for both the check
  // and the resend.
  const phoneNumber = useAppSelector((s) => s.persistedReducer.phoneNumber);
  const { mutateAsync: sendCode } = useVerifyOtpMutation();
  const { mutateAsync: sendLogin } = useLoginMutation();
  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  const [resending, setResending] = useState(false);
  const { timer, resetTimer } = useTimerHook(FIRST_COUNTDOWN);

  // One code check at a time, none after one has succeeded, and nothing handled once the
  // screen is gone.
  const verifyRunning = useRef(false);
  // Never goes back to false. It also stays set for an inactive account, and it keeps the catch
  // block of verify from reporting an error thrown after the code was accepted.
  const signedIn = useRef(false);
  const resendRunning = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const backToSignin = () => {
    // With no screen below this one there is nothing to go back to, so the sign-in screen becomes
    // the only route instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'SigninScreen' }] });
  };

  const queryClient = useQueryClient();

  // Takes the code as an argument because onCodeChange calls it before the new state has rendered;
  // the state variable would still hold the previous, shorter code.
  const verify = async (otp: string) => {
    if (otp.length !== OTP_LENGTH || verifyRunning.current || signedIn.current) return;
    verifyRunning.current = true;
    setVerifying(true);
    try {
      const res = await sendCode({ mobile: phoneNumber, otp });
      // Leaving the screen during the request gives up the sign-in: nothing from the reply is
      // stored.
      if (!mounted.current) return;
      const { token, user } = res.data ?? {};
      // A successful reply may still lack the token or the user. Throwing sends that case through
      // the same catch block as a refused request, before anything is stored.
      if (typeof token !== 'string' || token === '' || !user) {
        throw new Error('The code check answered without a session');
      }
      const route = routeAfterVerify(user);
      // Set before the branches and the wait below, so that no later press can start another check
      // once the finally block has released the running guard.
      signedIn.current = true;
      if (route === 'InactiveStaff') {
        // No session is kept for an inactive staff account.
        showSystemToast(INACTIVE_STAFF_MSG);
        backToSignin();
        return;
      }
      // The token has to be stored before the prefetch below, whose request carries it in the
      // authorization header.
      dispatch(setToken(token));
      dispatch(setStatus(Number(user.status)));
      dispatch(setUser(user));
      // The dashboard's read goes out with the session, not after the tab shell has loaded. A
      // reply that comes within a moment is drawn with the shell, in one go; a slower one, once
      // the shell shows its loading state. The session is stored by then: the sign-in goes on
      // to the shell even if this screen has gone meanwhile.
      if (route === 'TabNavigation') {
        await settledWithin(prefetchDashboard(queryClient), DASHBOARD_WAIT_MS);
        // Runs before the navigation, so that counts from a reply in time, say 3 requests and 2
        // notifications, are in the session when the shell first draws.
        storeDashboardCounts(queryClient, store);
      }
      // Replace swaps this screen alone and keeps those below it; reset drops the whole stack, so
      // going back from a shell cannot lead to the sign-in screens.
      if (route === 'RegistrationScreen') navigation.replace('RegistrationScreen');
      else navigation.reset({ index: 0, routes: [{ name: route }] });
    } catch (e) {
      if (!mounted.current || signedIn.current) return;
      logFailure('OTP verification', e);
      showSystemToast(verifyFailureMessage(e));
    } finally {
      // Reached by the early returns too, so no path leaves the guard taken.
      verifyRunning.current = false;
      if (mounted.current) setVerifying(false);
    }
  };

  const onCodeChange = (next: string) => {
    // An unchanged value is ignored; a full code reported twice would otherwise be sent again once
    // its first check had failed.
    if (next === code) return;
    setCode(next);
    if (next.length === OTP_LENGTH) void verify(next);
  };

  const canResend = timer === 0 && !resending;

  const resend = async () => {
    // canResend belongs to the render that made this handler, so two quick presses could both find
    // it true; the ref stops the second.
    if (!canResend || resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    try {
      await sendLogin(phoneNumber);
      // The toast appears even if the screen has gone by now, whereas the countdown restarts only
      // while it is mounted.
      showSystemToast('OTP sent successfully');
      // Any successful resend starts the wait again, whatever the reply holds.
      if (mounted.current) resetTimer(RESEND_COUNTDOWN);
    } catch (e) {
      // The countdown is left at 0, so "Resend" is usable again as soon as the finally block has
      // run.
      logFailure('OTP resend', e);
    } finally {
      resendRunning.current = false;
      if (mounted.current) setResending(false);
    }
  };

  const complete = code.length === OTP_LENGTH;

  // Only an incomplete code disables "Verify". During a check it shows a spinner and verify itself
  // drops the presses. "Resend" is disabled both while the countdown runs and while a request is
  // out.
  return (
    <View style={styles.screen} testID="verification-screen">
      <StatusBar style="dark" />
      <AuthNavbar handleNavigation={backToSignin} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[textStyles['2xl'], font('mb'), styles.title]}>OTP Verification</Text>
        <Text style={[textStyles.md, font('mr'), styles.subtitle]}>
          A 6-digit code has been sent to your mobile number. Please enter the code to verify
        </Text>
        <View style={styles.phoneRow}>
          <Text style={[textStyles.lg, font('ms'), styles.phone]} testID="verification-phone">
            {`+91-${phoneNumber}`}
          </Text>
          <Pressable
            testID="verification-edit-number"
            accessibilityRole="button"
            accessibilityLabel="Change number"
            hitSlop={10}
            onPress={backToSignin}
          >
            <Feather name="edit-2" size={18} color={themeColors.primaryBlue} />
          </Pressable>
        </View>

        <OtpInput value={code} setValue={onCodeChange} />

        <View style={styles.resendRow}>
          <View style={styles.resendLeft}>
            <Text style={[textStyles.sm, font('mr'), styles.muted]}>
              {"Didn't receive the OTP? "}
            </Text>
            <Pressable
              testID="verification-resend"
              accessibilityRole="button"
              accessibilityState={{ disabled: !canResend }}
              disabled={!canResend}
              onPress={() => void resend()}
            >
              <Text
                style={[textStyles.sm, font('ms'), canResend ? styles.resendOn : styles.resendOff]}
              >
                Resend
              </Text>
            </Pressable>
            {resending ? (
              <ActivityIndicator
                size="small"
                color={themeColors.primaryBlue}
                style={styles.resendSpinner}
                testID="verification-resend-spinner"
              />
            ) : null}
          </View>
          {timer > 0 ? (
            <Text style={[textStyles.sm, font('ms'), styles.timer]} testID="verification-timer">
              {secondsToMinutes(timer)}
            </Text>
          ) : null}
        </View>

        <Pressable
          testID="verification-verify"
          accessibilityRole="button"
          accessibilityState={{ disabled: !complete, busy: verifying }}
          disabled={!complete}
          onPress={() => void verify(code)}
          style={({ pressed }) => [
            styles.button,
            complete ? null : styles.buttonOff,
            pressed ? styles.pressed : null,
          ]}
        >
          {verifying ? (
            <ActivityIndicator color={themeColors.white} testID="verification-verify-spinner" />
          ) : (
            <Text style={[textStyles.lg, font('ms'), styles.buttonText]}>Verify</Text>
          )}
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * In the resend row only the left part may shrink, so on a narrow screen the prompt gives way and
 * the timer keeps its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.white },
  content: { flexGrow: 1, paddingHorizontal: wp(6), paddingTop: hp(4), paddingBottom: hp(4) },
  title: { color: themeColors.black, textAlign: 'center', marginBottom: hp(1.5) },
  subtitle: { color: themeColors.gray[500], textAlign: 'center', marginBottom: hp(2) },
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  phone: { color: themeColors.black },
  resendRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: hp(4),
  },
  resendLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  muted: { color: themeColors.gray[500] },
  resendOn: { color: themeColors.primaryBlue },
  resendOff: { color: themeColors.gray[400] },
  resendSpinner: { marginLeft: 6 },
  timer: { color: themeColors.black },
  button: {
    height: hp(6.5),
    borderRadius: 8,
    backgroundColor: themeColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { backgroundColor: themeColors.gray[400] },
  pressed: { opacity: 0.7 },
  buttonText: { color: themeColors.white },
});
