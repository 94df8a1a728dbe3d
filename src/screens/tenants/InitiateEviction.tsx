// "Initiate Eviction" at the foot of the settlement steps: it asks first, starts the move-out
// once, and lands on the tenant's hub, loaded afresh.
import { useRef, useState } from 'react';

import { logFailure, writeFailureMessage } from '../../api/failure';
import type { AppNavigation } from '../../navigation/routes';
import type { MoveOutSubject } from '../../api/records';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { FormButton } from '../../components/ui/FormButton';
import { showSystemToast } from '../../platform/systemToast';
import { landingRoutes, MOVE_OUT_DONE } from './moveOut';
import { useMoveOutMutation, type MoveOutBody } from './queries';

type LandingState = Parameters<AppNavigation['reset']>[0];

export function InitiateEviction({
  navigation,
  subject,
  stepsAbove = 0,
  body,
  disabled = false,
  testID,
}: {
  navigation: AppNavigation;
  subject: MoveOutSubject;
  /** Screens standing above the settlement step (the picked-dues step). */
  stepsAbove?: number;
  /** The request as the screen stands at the confirmation; null sends nothing. */
  body: () => MoveOutBody | null;
  /** Holds the button (no reply to settle against yet). */
  disabled?: boolean;
  /** The button's test id; the dialog's is `<testID>-confirm`. */
  testID: string;
}) {
  const [asking, setAsking] = useState(false);
  const moveOut = useMoveOutMutation();
  // Holds presses that land before the running request shows on the dialog.
  const busy = useRef(false);

  const start = () => {
    const request = body();
    if (busy.current || !request) return;
    busy.current = true;
    moveOut.mutate(request, {
      onSuccess: (res) => {
        showSystemToast(res.data?.msg || MOVE_OUT_DONE);
        const routes = landingRoutes(navigation.getState().routes, subject, stepsAbove);
        navigation.reset({ index: routes.length - 1, routes } as LandingState);
      },
      onError: (error) => {
        logFailure('Starting a move-out', error);
        showSystemToast(writeFailureMessage(error));
      },
      onSettled: () => {
        busy.current = false;
      },
    });
  };

  return (
    <>
      <FormButton
        text="Initiate Eviction"
        handlePress={() => setAsking(true)}
        isLoading={moveOut.isPending}
        disabled={disabled || moveOut.isPending}
        testID={testID}
      />
      {asking ? (
        <ConfirmModal
          visible
          testID={`${testID}-confirm`}
          title="Initiate Eviction"
          message="Are you sure you want to evict this tenant?"
          options={{ confirmText: 'Yes', cancelText: 'Cancel' }}
          isLoading={moveOut.isPending}
          onConfirm={start}
          onCancel={() => setAsking(false)}
        />
      ) : null}
    </>
  );
}
