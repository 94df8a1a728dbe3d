/*
 * Shows the owner's accounts as a bank section and a UPI section and lets the owner open, link or
 * remove one. The list comes from a query that is read again on focus; splitAccounts divides it by
 * type, and AccountCard draws each entry and hands presses back to the screen. The details sheet
 * and the delete dialog share one chosen account but have separate open flags, so the dialog can
 * stand over the sheet or appear alone. A removal sends the chosen id, then closes the dialog
 * either way and the sheet only on success.
 */
import Feather from '@expo/vector-icons/Feather';
import { useMemo, useRef, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { logFailure, useReadFailure, useRefetchOnFocus, writeFailureMessage } from '../../api';
import type { RootStackScreenProps } from '../../navigation/routes';
import type { BankDetails } from '../../api/records';
import { ConfirmModal } from '../../components/ui/ConfirmModal';
import { Card } from '../../components/ui/Card';
import { Header } from '../../components/ui/Header';
import { IconBadge } from '../../components/ui/IconBadge';
import { ScreenState } from '../../components/ui/ScreenState';
import { CONSTANTS } from '../../constants';
import { showSystemToast } from '../../platform/systemToast';
import { colors, hp, textStyles, themeColors } from '../../theme';
import { BankDetailsBs } from './BankDetailsBs';
import { useAccountsQuery, useRemoveAccountMutation } from './queries';

/** The owner's accounts in two sections, keeping the server's order; other types in neither. */
export function splitAccounts(accounts: BankDetails[] | null | undefined) {
  // Null, undefined or any reply that isn't an array becomes an empty list, so both sections still
  // exist and show their empty text.
  const list = Array.isArray(accounts) ? accounts : [];
  return {
    bank: list.filter((a) => a.type === CONSTANTS.BANK_TYPES.BANK),
    upi: list.filter((a) => a.type === CONSTANTS.BANK_TYPES.UPI),
  };
}

/** The owner's bank accounts and UPI IDs: details, removal, and the ways to add and link them. */
export function AccountListing({ navigation }: RootStackScreenProps<'AccountListing'>) {
  const { data, error, isLoading, isFetched, refetch } = useAccountsQuery();
  // isFetched is handed over together with refetch so that the hook can tell a first load from a
  // later return to the screen.
  useRefetchOnFocus(refetch, isFetched);
  // The promise form of the mutation is needed because remove() awaits the reply and handles a
  // rejection in its own catch.
  const { mutateAsync: removeAccount } = useRemoveAccountMutation();

  useReadFailure(error, 'Error fetching dashboard data', navigation);

  // The account that both the sheet and the dialog act on. It is kept after they close, so the
  // open flags decide what is visible, not this value.
  const [chosen, setChosen] = useState<BankDetails | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Separate from sheetOpen: cancelling the dialog leaves an open sheet as it was.
  const [dialogOpen, setDialogOpen] = useState(false);
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while the removing state is seen only after the next render. Two quick
  // confirmations could both find the state false, but the second one finds the ref true.
  const removingNow = useRef(false);

  // Recomputed only when the query data changes, so opening the sheet or the dialog doesn't hand
  // SectionList new arrays. Before the first reply both sections are empty.
  const sections = useMemo(() => {
    const { bank, upi } = splitAccounts(data?.data);
    return [
      { key: 'bank', title: 'Bank Accounts', data: bank },
      { key: 'upi', title: 'UPI IDs', data: upi },
    ];
  }, [data]);

  const openLinks = (account: BankDetails) =>
    navigation.navigate('EditAccount', { upiDetails: account });

  // Used by the trash button on a card. It chooses the account without opening the sheet; the
  // sheet's own remove button only opens the dialog, since its account is already chosen.
  const askRemoval = (account: BankDetails) => {
    setChosen(account);
    setDialogOpen(true);
  };

  const remove = async () => {
    // Returns before anything is sent when no account is chosen or a removal is already under way.
    if (!chosen || removingNow.current) return;
    removingNow.current = true;
    setRemoving(true);
    try {
      // A rejection jumps to the catch, so the success message and the closing of the sheet below
      // are reached only after the server has accepted the removal.
      const res = await removeAccount(chosen.id);
      setDialogOpen(false);
      // The server's message is preferred; a missing or empty one falls back to the fixed text.
      showSystemToast(res.data?.msg || 'Account removed successfully');
      // The sheet would otherwise go on showing an account that has just been removed.
      setSheetOpen(false);
    } catch (failure) {
      // Only the dialog closes here. The account was not removed, so an open sheet stays and the
      // owner can try again from it.
      setDialogOpen(false);
      logFailure('Removing an account', failure);
      showSystemToast(writeFailureMessage(failure, 'Error removing account'));
    } finally {
      // Runs after success and failure alike; without it, one failed attempt would block later
      // removals while the screen stays mounted.
      removingNow.current = false;
      setRemoving(false);
    }
  };

  return (
    <View style={styles.screen} testID="account-listing">
      <Header title="Accounts" pressAction={() => navigation.goBack()}>
        <Pressable
          testID="accounts-add"
          accessibilityRole="button"
          onPress={() => navigation.navigate('AddAccount', { selectedProperties: [] })}
        >
          <Text style={[textStyles.md, styles.addText]}>Add Account</Text>
        </Pressable>
      </Header>
      <ScreenState loading={isLoading} hasReply={Boolean(data)}>
        <SectionList
          sections={sections}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={styles.content}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={[textStyles.lg, styles.heading]}>{section.title}</Text>
          )}
          renderSectionFooter={({ section }) =>
            section.data.length === 0 ? (
              <View style={styles.emptyBox} testID={`accounts-${section.key}-empty`}>
                <Text style={[textStyles.md, styles.emptyText]}>No account found</Text>
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <AccountCard
              account={item}
              onOpen={
                item.type === CONSTANTS.BANK_TYPES.BANK
                  ? () => {
                      // Both updates are batched into one render, so the sheet opens with this
                      // account and not with the one chosen before.
                      setChosen(item);
                      setSheetOpen(true);
                    }
                  : undefined
              }
              onLink={() => openLinks(item)}
              onRemove={() => askRemoval(item)}
            />
          )}
        />
      </ScreenState>
      {sheetOpen && chosen ? (
        <BankDetailsBs
          bankDetails={chosen}
          onClose={() => setSheetOpen(false)}
          onLinkProperties={() => {
            // Closed before navigating, because this screen stays mounted beneath the next one and
            // would show the sheet again on return.
            setSheetOpen(false);
            openLinks(chosen);
          }}
          onRemove={() => setDialogOpen(true)}
        />
      ) : null}
      <ConfirmModal
        visible={dialogOpen}
        title="Delete Account"
        message="Are you sure you want to delete this account?"
        options={{ confirmText: 'Delete', cancelText: 'Cancel' }}
        isLoading={removing}
        onConfirm={() => void remove()}
        onCancel={() => setDialogOpen(false)}
        testID="delete-account"
      />
    </View>
  );
}

/**
 * Draws one account and keeps no state; what a press does is decided by the callbacks.
 */
function AccountCard({
  account,
  onOpen,
  onLink,
  onRemove,
}: {
  account: BankDetails;
  /**
   * Left out for accounts without a details sheet. Card then gets no press handler, which decides
   * how the card is announced.
   */
  onOpen?: () => void;
  onLink: () => void;
  onRemove: () => void;
}) {
  // Chooses the card's text: the bank's name with the account number after a '#', or else the UPI
  // ID. A bank account without a number shows just the '#'.
  const isBank = account.type === CONSTANTS.BANK_TYPES.BANK;
  // A UPI card opens nothing: it stays a plain container, so its buttons are announced as usable.
  return (
    <Card
      testID={`account-${account.id}`}
      onPress={onOpen}
      layout="row"
      look="outline"
      trailing={
        <>
          <IconBadge
            testID={`account-${account.id}-link`}
            size={hp(4.5)}
            accessibilityLabel="Link properties"
            onPress={onLink}
          >
            <Feather name="link" size={hp(2)} color={colors.tint} />
          </IconBadge>
          <IconBadge
            testID={`account-${account.id}-remove`}
            size={hp(4.5)}
            tint={colors.badgeDanger}
            accessibilityLabel="Remove account"
            onPress={onRemove}
          >
            <Feather name="trash-2" size={hp(2)} color={colors.danger} />
          </IconBadge>
        </>
      }
    >
      <View style={styles.cardText}>
        {isBank ? (
          <>
            <Text style={[textStyles.md, styles.bankName]} numberOfLines={1}>
              {account.bankName}
            </Text>
            <Text style={[textStyles.sm, styles.sub]} numberOfLines={1}>
              {`#${account.accountNum ?? ''}`}
            </Text>
          </>
        ) : (
          <Text style={[textStyles.md, styles.upi]} numberOfLines={1}>
            {account.upiId}
          </Text>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.gray[50] },
  addText: { color: themeColors.primaryBlue, fontWeight: '600' },
  content: { padding: hp(2), gap: hp(1.2) },
  heading: { color: colors.textStrong, fontWeight: '600', marginTop: hp(1), marginBottom: hp(0.5) },
  emptyBox: {
    backgroundColor: themeColors.gray[100],
    borderRadius: 10,
    paddingVertical: hp(2.5),
    alignItems: 'center',
  },
  emptyText: { color: colors.textDim },
  cardText: { flex: 1, gap: hp(0.4) },
  bankName: { color: themeColors.primaryBlue, fontWeight: '600' },
  sub: { color: colors.textDim },
  upi: { color: colors.textStrong, fontWeight: '500' },
});

export default AccountListing;
