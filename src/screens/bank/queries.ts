// The reads and writes of the bank area: the owner's accounts, one account's property links,
// adding and removing an account, and linking an account to a property.
import { useMutation } from '@tanstack/react-query';

import { apiPath, postApiCall, useFetchData } from '../../api';
import type { BankDetails, PropertyLink } from '../../api/records';

export const bankKeys = {
  /** The owner's accounts. */
  accounts: ['accounts'] as const,
  /** The properties of one account with their link state. */
  links: ['linked-properties'] as const,
};

export type AccountsReply = { msg?: string; data?: BankDetails[] | null };
export type LinksReply = { msg?: string; data?: PropertyLink[] | null };

/** The owner's bank accounts and UPI IDs. */
export function useAccountsQuery() {
  return useFetchData<AccountsReply>('bank/list', bankKeys.accounts);
}

/** The properties the server offers for the account `bankId`, each with its link state. */
export function useAccountLinksQuery(bankId: number | undefined) {
  return useFetchData<LinksReply>(() => apiPath`bank/prop/list/${String(bankId)}`, bankKeys.links);
}

/** Adds an account or a UPI ID. The accounts list reads itself again on return. */
export function useAddAccountMutation() {
  return useMutation({
    mutationFn: (body: Record<string, unknown>) => postApiCall('/bank/add', body),
  });
}

/** Removes an account; the accounts list that asked reads itself again. */
export function useRemoveAccountMutation() {
  return useMutation({
    mutationFn: (bankId: number) => postApiCall<{ msg?: string }>('/bank/remove', { bankId }),
  });
}

/**
 * Links (1) or unlinks (0) an account and a property. `EditAccount` reads its links again after
 * it; the hub reads its details again on return.
 */
export function useToggleLinkMutation() {
  return useMutation({
    mutationFn: (body: {
      bankId: number | undefined;
      propId: number | undefined;
      toggleValue: 0 | 1;
    }) => postApiCall('/bank/toggle', body),
  });
}
