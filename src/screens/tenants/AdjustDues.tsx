// A variant of the settlement step: the owner picks, one by one, the dues to settle from the
// security deposit, watching what is left of it, and starts the move-out after a confirmation.
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { logFailure, writeFailureMessage } from '../../api/failure';
import type { RootStackScreenProps } from '../../app/routes';
import { ConfirmModal } from '../../components/ConfirmModal';
import { FormButton } from '../../components/FormButton';
import { Header } from '../../components/Header';
import { showSystemToast } from '../../platform/systemToast';
import { baseStyles, colors, hp, spacing, textStyles, wp } from '../../theme';
import { formatCurrency } from '../../utils';
import {
  adjustDuesBody,
  depositUsedUp,
  landingRoutes,
  MOVE_OUT_DONE,
  partlyCovered,
  startPicking,
  togglePick,
} from './moveOut';
import { useMoveOutMutation } from './queries';
import { DueLine, TickBox } from './TenancyPieces';

type Props = RootStackScreenProps<'AdjustDues'>;
type LandingState = Parameters<Props['navigation']['reset']>[0];

export default function AdjustDues({ navigation, route }: Props) {
  const { tenantDetails: subject, securityAmount, moveOutDate } = route.params;
  const dues = route.params.dues ?? [];
  const [state, setState] = useState(() => startPicking(securityAmount));
  const [asking, setAsking] = useState(false);
  const moveOut = useMoveOutMutation();
  // Holds presses that land before the running request shows on its button.
  const busy = useRef(false);
  const usedUp = depositUsedUp(state);

  const start = () => {
    if (busy.current) return;
    busy.current = true;
    const body = adjustDuesBody(subject, state, moveOutDate);
    moveOut.mutate(body, {
      onSuccess: (res) => {
        showSystemToast(res.data?.msg || MOVE_OUT_DONE);
        const routes = landingRoutes(navigation.getState().routes, subject, 1);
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
    <View style={baseStyles.container} testID="adjust-dues">
      <Header title="Adjust Dues" pressAction={() => navigation.goBack()} />
      <View style={styles.head}>
        <Text style={[textStyles.sm, styles.intro]}>
          Select dues which you would like to adjust from the security deposit
        </Text>
        <View style={styles.available}>
          <Text style={[textStyles.md, styles.availableLabel]}>Available Security:</Text>
          <Text style={[textStyles.lg, styles.availableValue]} testID="available-security">
            {formatCurrency(Math.max(0, state.available))}
          </Text>
        </View>
      </View>
      <FlatList
        data={dues}
        keyExtractor={(due) => String(due.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => {
          const picked = state.picked.some((d) => d.id === item.id);
          const locked = usedUp && !picked;
          const part = partlyCovered(state, item);
          return (
            <View style={[index > 0 ? styles.rule : null, locked ? styles.dim : null]}>
              <DueLine
                due={item}
                control={
                  <TickBox
                    checked={picked}
                    disabled={locked}
                    onPress={() => setState((s) => togglePick(s, item))}
                    testID={`adjust-due-${item.id}`}
                  />
                }
              >
                {part !== null ? (
                  <Text style={[textStyles.xs, styles.note]} testID={`adjust-note-${item.id}`}>
                    {`only ${formatCurrency(part)} will be adjusted from the security`}
                  </Text>
                ) : null}
              </DueLine>
            </View>
          );
        }}
      />
      <FormButton
        text="Initiate Eviction"
        handlePress={() => setAsking(true)}
        isLoading={moveOut.isPending}
        testID="adjust-initiate-eviction"
      />
      {asking ? (
        <ConfirmModal
          visible
          testID="adjust-eviction-confirm"
          title="Initiate Eviction"
          message="Are you sure you want to evict this tenant?"
          options={{ confirmText: 'Yes', cancelText: 'Cancel' }}
          isLoading={moveOut.isPending}
          onConfirm={start}
          onCancel={() => setAsking(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: wp(4), paddingTop: hp(2), gap: spacing.sm },
  intro: { color: colors.textDim },
  available: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  availableLabel: { color: colors.textBody },
  availableValue: { fontWeight: '700', color: colors.textStrong },
  list: { paddingHorizontal: wp(4), paddingBottom: hp(4) },
  rule: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: colors.border },
  dim: { opacity: 0.3 },
  note: { color: colors.moneyDue },
});
