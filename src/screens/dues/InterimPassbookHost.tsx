// Interim passbook: stands on the `Passbook` route until the payment screens are built, so the
// transaction card and its receipt download can be used in the app. It shows the payments
// passed as the route param `transactions` (or a few sample payments) and keeps at most one
// card open.
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackScreenProps } from '../../app/routes';
import { Header } from '../../components/Header';
import { NotFound } from '../../components/NotFound';
import { TransactionCard, type Transaction } from '../../components/TransactionCard';
import { BASE_URL } from '../../constants/config';
import { font, hp, textStyles, themeColors } from '../../theme';

/** Sample payments whose receipts the sandbox serves (the last one it does not hold). */
export const SAMPLE_TRANSACTIONS: Transaction[] = [
  {
    id: 1001,
    type: 1,
    tenantName: 'Asha Verma',
    roomNum: '204',
    propName: 'Lotus PG',
    amount: 8500,
    createdAt: '2025-03-05T09:30:00.000Z',
    name: 'Rent for March',
    gId: 'ORV-TXN-1001',
    mode: 2,
    receipt: `${BASE_URL}/receipts/ORV-TXN-1001.pdf`,
  },
  {
    id: 1002,
    type: 2,
    tenantName: 'Rahul Nair',
    roomNum: '101',
    propName: 'Lotus PG',
    amount: 3000,
    createdAt: '2025-02-28T16:10:00.000Z',
    name: 'Security refund',
    gId: 'ORV-TXN-1002',
    mode: 1,
    receipt: `${BASE_URL}/receipts/ORV-TXN-1002.pdf`,
  },
  {
    id: 1003,
    type: 1,
    tenantName: 'Imran Sheikh',
    roomNum: 'F2-1',
    propName: 'Lake View Flats',
    amount: 1200,
    createdAt: '2025-02-10T11:00:00.000Z',
    name: 'Electricity bill',
    gId: 'ORV-TXN-1003',
    mode: 4,
    receipt: `${BASE_URL}/receipts/ORV-TXN-1003.pdf`,
  },
];

function transactionsFrom(params: unknown): Transaction[] {
  const given = (params as { transactions?: unknown } | undefined)?.transactions;
  return Array.isArray(given) ? (given as Transaction[]) : SAMPLE_TRANSACTIONS;
}

type Props = RootStackScreenProps<'Passbook'>;

export default function InterimPassbookHost({ navigation, route }: Props) {
  const [transactions] = useState(() => transactionsFrom(route.params));
  const [openId, setOpenId] = useState<number | null>(null);

  return (
    <SafeAreaView style={styles.screen} testID="interim-passbook-host">
      <Header
        title="Transaction History"
        pressAction={() => (navigation.canGoBack() ? navigation.goBack() : undefined)}
      />
      <Text style={[textStyles.xs, font('mr'), styles.note]}>
        Interim list: the payment screens are on their way.
      </Text>
      <FlatList
        data={transactions}
        keyExtractor={(t) => String(t.id)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<NotFound title="No transactions found" />}
        renderItem={({ item, index }) => (
          <TransactionCard
            transaction={item}
            index={index}
            isOpen={openId === item.id}
            onPress={() => setOpenId((open) => (open === item.id ? null : item.id))}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeColors.homeBackground },
  note: { color: themeColors.gray[500], paddingHorizontal: hp(2), paddingTop: hp(1) },
  list: { padding: hp(2), gap: hp(1.5), flexGrow: 1 },
});
