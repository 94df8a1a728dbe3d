import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testMetrics } from '../../test/renderScreen';
import { FormScreen, WizardStepScreen } from './FormScreen';

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const inSafeArea = (element: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={testMetrics}>{element}</SafeAreaProvider>
);

/** Whether the element of `id` is drawn inside the frame's scrolling body. */
const scrolls = (id: string) => within(screen.getByTestId('frame-body')).queryByTestId(id) !== null;

describe('the form frames', () => {
  it('draws the header, the scrolling body and the bar under it, with its dialogs last', async () => {
    const onBack = jest.fn();
    await render(
      inSafeArea(
        <FormScreen
          title="Add Electricity Bill"
          onBack={onBack}
          above={<Text testID="strip">strip</Text>}
          footer={<Text testID="bar">Submit</Text>}
          overlay={<Text testID="dialog">dialog</Text>}
          testID="frame"
        >
          <Text testID="field">field</Text>
        </FormScreen>,
      ),
    );
    expect(screen.getByText('Add Electricity Bill')).toBeTruthy();
    expect([scrolls('field'), scrolls('strip'), scrolls('bar'), scrolls('dialog')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('frame-body').props.keyboardShouldPersistTaps).toBe('handled');
    // No `header` settings are passed, so the button's id comes from Header's default base
    // `header` plus `-back`.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pinned above the body', true, false],
    ['scrolling with the body', false, true],
  ])(
    'a wizard step shows its stepper %s, then "Step n of m" and its title',
    async (_n, pinned, inBody) => {
      await render(
        inSafeArea(
          <WizardStepScreen
            title="Add Tenant"
            onBack={() => undefined}
            steps={3}
            step={2}
            stepTitle="Terms of agreement"
            pinnedStepper={pinned}
            testID="frame"
          >
            <Text>field</Text>
          </WizardStepScreen>,
        ),
      );
      // A pinned stepper travels through the frame's `above` slot, outside the ScrollView;
      // otherwise it is the body's first child.
      expect(scrolls('stepper')).toBe(inBody);
      expect(screen.getByTestId('step-details-title').props.children).toBe('Terms of agreement');
      // The match is exact, so the space after the 3 counts.
      expect(screen.getByTestId('step-details-count').props.children).toBe('Step 2 of 3 ');
    },
  );

  it.each([
    ['a plain form', false, undefined],
    ['a wizard step', true, false],
    ['a wizard step with its stepper pinned', true, true],
  ])(
    'until %s is ready its stand-in takes the body’s place, and the header and bar stay',
    async (_n, wizard, pinned) => {
      // Shared by both frames, so the cases differ only in the wizard's own props.
      const frame = {
        title: 'Add Tenant',
        onBack: () => undefined,
        ready: false,
        standIn: <Text testID="loader">loading</Text>,
        footer: <Text testID="bar">Next</Text>,
        testID: 'frame',
      };
      const field = <Text testID="field">field</Text>;
      await render(
        inSafeArea(
          wizard ? (
            <WizardStepScreen
              {...frame}
              steps={3}
              step={1}
              stepTitle="Basic"
              pinnedStepper={pinned}
            >
              {field}
            </WizardStepScreen>
          ) : (
            <FormScreen {...frame}>{field}</FormScreen>
          ),
        ),
      );
      expect(screen.getByTestId('loader')).toBeTruthy();
      expect(screen.getByTestId('bar')).toBeTruthy();
      expect(screen.getByText('Add Tenant')).toBeTruthy();
      // `queryByTestId` gives null for a missing element where `getByTestId` would throw. The
      // pinned case matters here: its stepper sits outside the body, so WizardStepScreen has to
      // hold it back itself while `ready` is false.
      for (const id of ['frame-body', 'field', 'stepper', 'step-details-title']) {
        expect(screen.queryByTestId(id)).toBeNull();
      }
    },
  );
});
