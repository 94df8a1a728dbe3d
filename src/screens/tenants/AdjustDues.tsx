// A variant of the settlement step: the owner picks, one by one, the dues to settle from the
// security deposit, watching what is left of it, and starts the move-out after a confirmation.
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/routes';
import { CheckRow } from '../../components/ui/ChoiceRow';
import { Header } from '../../components/ui/Header';
import { baseStyles, colors, hp, spacing, textStyles, wp } from '../../theme';
import { formatCurrency, getDueType } from '../../utils';
import { adjustDuesBody, depositUsedUp, partlyCovered, startPicking, togglePick } from './moveOut';
import { InitiateEviction } from './InitiateEviction';
import { DueLine, TickMark } from './TenantStrip';

type Props = RootStackScreenProps<'AdjustDues'>;

/**
 * The picks and the remaining deposit live in one state object, changed through `togglePick`; the
 * header, the locks, the partial notes and the request body are all derived from it. Nothing is
 * sent until `InitiateEviction` is used.
 */
export default function AdjustDues({ navigation, route }: Props) {
  const { tenantDetails: subject, securityAmount, moveOutDate } = route.params;
  // Missing dues become an empty list, so the move-out can still be started with nothing to pick.
  const dues = route.params.dues ?? [];
  // The deposit is read once, on mount; later changes to the param would not reset the picks. The
  // header floors what is left at 0, so an amount below zero shows as ₹0.
  const [state, setState] = useState(() => startPicking(securityAmount));
  const usedUp = depositUsedUp(state);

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
          // This callback reads `state` and is a new function on each render, which is what makes
          // the list redraw its rows after a pick. Memoising it would require `state` as a
          // dependency, or `extraData` on the list. Picks are matched by id, so ids must be
          // unique.
          const picked = state.picked.some((d) => d.id === item.id);
          // A picked row stays pressable after the deposit runs out; otherwise a choice could not
          // be undone.
          const locked = usedUp && !picked;
          // Null means no note. With 2000 left for a due of 3000 the part is 2000, and the row
          // says that only this much is adjusted.
          const part = partlyCovered(state, item);
          // `mark` is null because the tick is drawn inside `DueLine`. The press passes an
          // updater, so quick presses in a row build on each other's result instead of on the
          // state of this render.
          return (
            <CheckRow
              testID={`adjust-due-${item.id}`}
              label={`${formatCurrency(Number(item.balance ?? 0))} ${getDueType(item.type) ?? ''}`}
              checked={picked}
              disabled={locked}
              onPress={() => setState((s) => togglePick(s, item))}
              mark={null}
              style={[index > 0 ? styles.rule : null, locked ? styles.dim : null]}
            >
              <DueLine due={item} control={<TickMark checked={picked} />}>
                {part !== null ? (
                  <Text style={[textStyles.xs, styles.note]} testID={`adjust-note-${item.id}`}>
                    {`only ${formatCurrency(part)} will be adjusted from the security`}
                  </Text>
                ) : null}
              </DueLine>
            </CheckRow>
          );
        }}
      />
      <InitiateEviction
        navigation={navigation}
        subject={subject}
        stepsAbove={1}
        body={() => adjustDuesBody(subject, state, moveOutDate)}
        testID="adjust-initiate-eviction"
      />
    </View>
  );
}

/**
 * `rule` is the dashed line between rows, left off the first one, and `dim` is the visible side of
 * a locked row.
 */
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
