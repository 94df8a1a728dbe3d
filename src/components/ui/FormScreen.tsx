// The frames of the form screens: the header, the scrolling body that keeps the keyboard's taps
// and closes it on a drag (or what stands in its place until the form can show), and the bar at
// the foot; and the step of a wizard, which adds the stepper and the step's title.
import { forwardRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { baseStyles, hp, wp } from '../../theme';
import { Header, type HeaderProps } from './Header';
import { StepDetails } from './StepDetails';
import { Stepper } from './Stepper';

export interface FormScreenProps {
  /** The header's title. */
  title: string;
  /** The header's back button. */
  onBack: () => void;
  /** The header's other settings (its action, right-hand content). */
  header?: Omit<HeaderProps, 'title' | 'pressAction'>;
  /** Drawn under the header, above the scrolling body (it does not scroll). */
  above?: ReactNode;
  /** The bar at the foot, under the body: the submit button or a pair of buttons. */
  footer?: ReactNode;
  /** The screen's dialogs, drawn over it all. */
  overlay?: ReactNode;
  /** The page behind it all; the app's plain page unless told. */
  style?: StyleProp<ViewStyle>;
  /** The body's own padding; the forms' side margins unless told. */
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Whether the form can show; until it can (its first read runs, or failed), `standIn` takes
   * the scrolling body's place. The header, `above`, the bar and the overlay are drawn as given.
   */
  ready?: boolean;
  /** Drawn in the body's place while the form is not ready: a loader, a failure panel. */
  standIn?: ReactNode;
  /** The screen's test id; its body's is `<testID>-body`. */
  testID?: string;
  children: ReactNode;
}

/**
 * A form screen: header, scrolling body, bar at the foot. Taps on the body's buttons land while
 * the keyboard is up, and a drag of the body closes the keyboard; on Android the window itself
 * makes room for the keyboard, so the bar stays above it.
 */
export const FormScreen = forwardRef<ScrollView, FormScreenProps>(function FormScreen(
  {
    title,
    onBack,
    header,
    above,
    footer,
    overlay,
    style,
    contentStyle,
    ready = true,
    standIn,
    testID,
    children,
  },
  scrollRef,
) {
  return (
    <View style={[baseStyles.container, style]} testID={testID}>
      <Header title={title} pressAction={onBack} {...header} />
      {above}
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {ready ? (
          <ScrollView
            ref={scrollRef}
            testID={testID ? `${testID}-body` : undefined}
            style={styles.fill}
            contentContainerStyle={contentStyle ?? styles.content}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            {children}
          </ScrollView>
        ) : (
          standIn
        )}
        {footer}
      </KeyboardAvoidingView>
      {overlay}
    </View>
  );
});

export interface WizardStepScreenProps extends Omit<FormScreenProps, 'above'> {
  /** The wizard's number of steps. */
  steps: number;
  /** This step, counted from 1. */
  step: number;
  /** The step's title under the stepper. */
  stepTitle: string;
  /** The stepper stays put above the body instead of scrolling with it. */
  pinnedStepper?: boolean;
}

/**
 * One step of a wizard: the form frame with the stepper and "Step n of m" with the step's title,
 * which wait with the body until the form is ready.
 */
export const WizardStepScreen = forwardRef<ScrollView, WizardStepScreenProps>(
  function WizardStepScreen({ steps, step, stepTitle, pinnedStepper, children, ...frame }, ref) {
    const stepper = <Stepper steps={steps} progress={step - 1} />;
    const pinned = pinnedStepper && frame.ready !== false;
    return (
      <FormScreen ref={ref} {...frame} above={pinned ? stepper : undefined}>
        {pinnedStepper ? null : stepper}
        <StepDetails currentStep={step} totalSteps={steps} stepTitle={stepTitle} />
        {children}
      </FormScreen>
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
});
