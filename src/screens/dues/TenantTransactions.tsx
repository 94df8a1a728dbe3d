// A tenant's payments of the current month, under the tenant and the month's "Total
// Collection", with a search by type.
import { useState } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { TransactionCard, type Transaction } from '../../components/TransactionCard';
import { statementKeys, useTenantTransactionsQuery, type TransactionsPage } from './queries';
import { StatementFrame, TenantBox, useStatement, useStatementSearch } from './StatementList';
import { currentMonth, firstPageFigure } from './statements';
import { TENANT_STATEMENT_FAILED } from './TenantLedger';

type Props = RootStackScreenProps<'TenantTransactions'>;

/**
 * The passbook shows the same text for its own empty month.
 */
export const TRANSACTIONS_EMPTY_TITLE = 'No transactions for this month.';

/** Draws one payment of a transactions list. */
export function renderTransaction(
  transaction: Transaction,
  isOpen: boolean,
  onToggle: (id: number) => void,
) {
  // Being at module level, the function keeps one identity across renders, so the frame's memoised
  // renderItem holds without a useCallback. The passbook passes the same function.
  return (
    <TransactionCard
      transaction={transaction}
      isOpen={isOpen}
      onPress={() => onToggle(transaction.id)}
    />
  );
}

/**
 * Works like the ledger screen, but with pages of payments and a collection figure. The tenant
 * must come in the route params, as nothing here reads it from the server.
 */
export default function TenantTransactions({ navigation, route }: Props) {
  const { tenantDetails } = route.params;
  const tenantId = tenantDetails.data.id;
  // Taken once, when the screen opens.
  const [{ month, year }] = useState(() => currentMonth());
  // The key carries the tenant's id, so the search watches for running reads of this tenant's
  // payments.
  const search = useStatementSearch(statementKeys.tenantTransactions(tenantId));
  // The last argument is the focus flag, so no read starts while another screen covers this one.
  const list = useTenantTransactionsQuery(tenantId, month, year, search.searched, search.enabled);
  const statement = useStatement<TransactionsPage, Transaction>(
    search,
    list,
    'transactions',
    TENANT_STATEMENT_FAILED,
    navigation,
  );

  // The tenant box is passed as top on every render, and its figure is computed even before the
  // first page has come, while the frame still shows the loader.
  return (
    <StatementFrame
      statement={statement}
      title="Transactions"
      placeholder="Search by type"
      emptyTitle={TRANSACTIONS_EMPTY_TITLE}
      testID="tenant-transactions"
      onBack={() => navigation.goBack()}
      top={
        <TenantBox
          tenantDetails={tenantDetails}
          caption="Total Collection"
          figure={firstPageFigure(statement.pages, 'totalCollection')}
          testID="tenant-transactions-tenant"
        />
      }
      renderCard={renderTransaction}
    />
  );
}
