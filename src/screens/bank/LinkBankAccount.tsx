/*
 * Lets the owner pick one of their accounts for the property named in the route. A tap marks the
 * row at once, sends the toggle, then goes back on success or restores the earlier mark and
 * reports the failure. The account list and its empty panel come from one query, while the mark
 * and the running state are local to the screen.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useErrorHandler } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { BankDetails } from '../../api/records';
import { Header } from '../../components/ui/Header';
import { NotFound } from '../../components/ui/NotFound';
import { ListRow, RowSeparator } from '../../components/ui/ListRow';
import { ScreenState } from '../../components/ui/ScreenState';
import { CONSTANTS } from '../../constants';
import { colors, hp, textStyles, themeColors } from '../../theme';
import { lastFour } from './masking';
import { useAccountsQuery, useToggleLinkMutation } from './queries';

/** The two lines of an account row: the bank (or "UPI"), then the masked number or the UPI ID. */
export function accountRowTexts(account: BankDetails): { title: string; detail: string } {
  // The title depends on `bankName`, the detail on `type`. A bank account numbered 50100234567890
  // gives "XXXX7890", and one without a number gives just "XXXX". A UPI account without an ID
  // gives an empty detail.
  return {
    title: account.bankName ? account.bankName : 'UPI',
    detail:
      account.type === CONSTANTS.ACCOUNT_TYPES.BANK
        ? `XXXX${lastFour(account.accountNum)}`
        : String(account.upiId ?? ''),
  };
}

/** Links one of the owner's accounts to a property, then goes back to the property. */
export function LinkBankAccount({ navigation, route }: RootStackScreenProps<'LinkAccount'>) {
  const propId = route.params?.propId;
  const errorHandler = useErrorHandler();
  const { data, isLoading } = useAccountsQuery();
  const { mutateAsync: toggleLink } = useToggleLinkMutation();
  // The id of the marked account. It starts as null on each opening and isn't filled from the
  // server, so the first tap sends a link.
  const [marked, setMarked] = useState<number | null>(null);
  const [running, setRunning] = useState(false);
  // The actual lock. `running` reaches the next render only, so a quick second tap would still see
  // it as false.
  const runningNow = useRef(false);

  // A read that is pending, failed or returned null becomes an empty list, which later makes
  // `hasReply` false.
  const accounts = Array.isArray(data?.data) ? data.data : [];

  const tap = async (account: BankDetails) => {
    // One request at a time: a second tap before the answer would race a link against an unlink.
    if (runningNow.current) return;
    runningNow.current = true;
    setRunning(true);
    // Kept for the rollback. The lock stops other taps from changing the mark meanwhile, so this
    // value is still right when a failure arrives.
    const before = marked;
    const unlink = marked === account.id;
    // Marked before the answer comes, so the row responds at once. Tapping the marked row clears
    // it and sends 0; tapping another row moves the mark there and sends 1.
    setMarked(unlink ? null : account.id);
    try {
      await toggleLink({ bankId: account.id, propId, toggleValue: unlink ? 0 : 1 });
      // Only a successful toggle leaves the screen.
      navigation.goBack();
    } catch (failure) {
      setMarked(before);
      errorHandler(failure, 'Error toggling property', navigation);
    } finally {
      // Released on both outcomes, so the owner can tap again after a failure.
      runningNow.current = false;
      setRunning(false);
    }
  };

  return (
    <View style={styles.screen} testID="link-bank-account">
      <Header title="Link Bank Account" pressAction={() => navigation.goBack()} />
      {/* A failed read shows the same panel as an empty list. */}
      <ScreenState
        loading={isLoading && !data}
        hasReply={accounts.length > 0}
        failure={
          <NotFound title="No bank account found">
            <Pressable
              testID="link-bank-add"
              accessibilityRole="button"
              onPress={() => navigation.navigate('AccountListing')}
              style={styles.addButton}
            >
              <Text style={[textStyles.md, styles.addText]}>Add Bank Account</Text>
            </Pressable>
          </NotFound>
        }
      >
        <FlatList
          data={accounts}
          keyExtractor={(_, index) => String(index)}
          ItemSeparatorComponent={RowSeparator}
          renderItem={({ item }) => {
            const { title, detail } = accountRowTexts(item);
            // `running` alone would make every row look busy; paired with the mark, it is limited
            // to the row being linked.
            const isMarked = marked === item.id;
            return (
              <ListRow
                testID={`link-bank-${item.id}`}
                pressTarget="row"
                title={title}
                detail={detail}
                selected={isMarked}
                busy={running && isMarked}
                onPress={() => void tap(item)}
              />
            );
          }}
        />
      </ScreenState>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  addButton: {
    marginTop: hp(2),
    borderWidth: 1,
    borderColor: themeColors.primaryBlue,
    borderRadius: 8,
    paddingHorizontal: hp(2.5),
    paddingVertical: hp(1.2),
  },
  addText: { color: themeColors.primaryBlue, fontWeight: '600' },
});

export default LinkBankAccount;
