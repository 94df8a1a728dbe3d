// A tenant's ledger of the current month: every debit and credit with what is still open on
// it, under the tenant and the "Total Balance", with a search by type.
import { useCallback, useState } from 'react';

import type { RootStackScreenProps } from '../../navigation/routes';
import { LedgerCard } from './LedgerCard';
import { statementKeys, useLedgerQuery, type LedgerEntry, type LedgerPage } from './queries';
import { StatementFrame, TenantBox, useStatement, useStatementSearch } from './StatementList';
import { currentMonth, totalBalance } from './statements';

type Props = RootStackScreenProps<'TenantLedger'>;

/**
 * Shown by the frame when there are no rows, whether the month is empty or the search matched
 * nothing.
 */
export const LEDGER_EMPTY_TITLE = 'No data for this tenant.';
/**
 * Also used by the tenant's transactions screen, so a change of wording shows in both.
 */
export const TENANT_STATEMENT_FAILED = 'Error fetching tenant details';

/**
 * Joins the search, the ledger query and useStatement in that order, each needing the result
 * before it, and leaves the drawing to StatementFrame.
 */
export default function TenantLedger({ navigation, route }: Props) {
  // Read without a fallback: whoever navigates here must pass tenantDetails with its data, as both
  // the id and the tenant box depend on it.
  const { tenantDetails } = route.params;
  const tenantId = tenantDetails.data.id;
  // Taken once, when the screen opens.
  const [{ month, year }] = useState(() => currentMonth());
  const search = useStatementSearch(statementKeys.ledger(tenantId));
  const list = useLedgerQuery(tenantId, month, year, search.searched, search.enabled);
  const statement = useStatement<LedgerPage, LedgerEntry>(
    search,
    list,
    'ledger',
    TENANT_STATEMENT_FAILED,
    navigation,
  );

  // Kept stable because the frame's renderItem depends on it; a new function on each render would
  // make the list draw its cards again. The empty dependency list is right, since everything it
  // uses arrives as an argument.
  const renderCard = useCallback(
    (entry: LedgerEntry, isOpen: boolean, onToggle: (id: number) => void) => (
      <LedgerCard transaction={entry} isOpen={isOpen} onPress={() => onToggle(entry.id)} />
    ),
    [],
  );

  return (
    <StatementFrame
      statement={statement}
      title="Ledger"
      placeholder="Search by type"
      emptyTitle={LEDGER_EMPTY_TITLE}
      testID="tenant-ledger"
      onBack={() => navigation.goBack()}
      top={
        <TenantBox
          tenantDetails={tenantDetails}
          caption="Total Balance"
          figure={totalBalance(statement.pages)}
          testID="tenant-ledger-tenant"
        />
      }
      renderCard={renderCard}
    />
  );
}
