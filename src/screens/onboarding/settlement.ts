// The settlement step's arithmetic: how the four choices and the three amount fields move the
// "Adjusted Dues" and "Remaining Dues" figures, and what "Proceed" sends.

export const SETTLEMENT = { NO_DUES: 1, PENDING: 2, TOKEN: 3, EXCESS: 4 } as const;
export type SettlementChoice = (typeof SETTLEMENT)[keyof typeof SETTLEMENT];

export const SETTLEMENT_CHOICES: readonly {
  label: string;
  value: SettlementChoice;
  placeholder?: string;
}[] = [
  { label: 'No dues', value: SETTLEMENT.NO_DUES },
  { label: 'Pending dues', value: SETTLEMENT.PENDING, placeholder: 'Due Amount' },
  { label: 'Token amount', value: SETTLEMENT.TOKEN, placeholder: 'Token Amount' },
  { label: 'Excess payment', value: SETTLEMENT.EXCESS, placeholder: 'Excess payment' },
];

/** The most a token or an excess payment may be. */
export const MAX_PAYMENT = 1000000;

export type Settlement = {
  choice: SettlementChoice;
  total: number;
  pendingText: string;
  tokenText: string;
  excessText: string;
  adjusted: number;
  remaining: number;
  ledgerReferenceId: number;
};

export const initialSettlement: Settlement = {
  choice: SETTLEMENT.PENDING,
  total: 0,
  pendingText: '',
  tokenText: '',
  excessText: '',
  adjusted: 0,
  remaining: 0,
  ledgerReferenceId: 0,
};

/** Whole rupees typed as plain digits (0 allowed); anything else is no amount. */
export function wholeRupees(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

const unsettled = (s: Settlement): Settlement => ({ ...s, adjusted: 0, remaining: s.total });

/**
 * A dues reply. New dues reset the fields and figures to the new total (the choice stays); an
 * empty list leaves nothing to settle, so the total and the figures go to 0.
 */
export function withDues(
  s: Settlement,
  dues: { totalDues?: number; firstLedgerReferenceId?: number; count: number },
): Settlement {
  const total = dues.count > 0 ? Number(dues.totalDues ?? 0) : 0;
  return {
    ...s,
    total,
    pendingText: String(total),
    tokenText: '',
    excessText: '',
    adjusted: 0,
    remaining: total,
    ledgerReferenceId: dues.count > 0 ? Number(dues.firstLedgerReferenceId ?? 0) : 0,
  };
}

/** A tap on a choice. */
export function choose(s: Settlement, choice: SettlementChoice): Settlement {
  if (choice === SETTLEMENT.NO_DUES) return { ...s, choice, adjusted: s.total, remaining: 0 };
  const cleared = { ...s, choice, tokenText: '', excessText: '' };
  return unsettled({
    ...cleared,
    pendingText: choice === SETTLEMENT.PENDING ? String(s.total) : '',
  });
}

export type Typed = { state: Settlement; toast?: string };

/** Typing `text` into the chosen choice's amount field. */
export function typeAmount(s: Settlement, text: string): Typed {
  const n = wholeRupees(text);
  switch (s.choice) {
    case SETTLEMENT.PENDING: {
      const next = { ...s, pendingText: text };
      if (n === null) return { state: unsettled(next) };
      const state = { ...next, tokenText: '', remaining: n, adjusted: s.total - n };
      return n > s.total
        ? { state, toast: 'Pending dues can not be greater than total dues' }
        : { state };
    }
    case SETTLEMENT.TOKEN: {
      const next = { ...s, tokenText: text };
      if (n !== null && n > MAX_PAYMENT) {
        return { state: next, toast: 'Token amount can not be greater than 1000000' };
      }
      if (n === null) return { state: unsettled(next) };
      return { state: { ...next, adjusted: n, remaining: s.total - n } };
    }
    case SETTLEMENT.EXCESS: {
      const next = { ...s, excessText: text };
      if (n !== null && n > MAX_PAYMENT) {
        return { state: next, toast: 'Excess payment can not be greater than 1000000' };
      }
      if (n === null) return { state: unsettled(next) };
      const adjusted = s.total + n;
      return { state: { ...next, adjusted, remaining: s.total - adjusted } };
    }
    default:
      return { state: s };
  }
}

export type Proceed =
  | { ok: true; amount: number; type: SettlementChoice }
  | { ok: false; state: Settlement; toast: string };

/** What "Proceed" sends for the chosen choice, or why it refuses. */
export function settle(s: Settlement): Proceed {
  const check = (text: string, most: number, what: string): Proceed => {
    const n = wholeRupees(text);
    if (n === null || n > most) {
      return { ok: false, state: unsettled(s), toast: `Please enter valid value for ${what}` };
    }
    return { ok: true, amount: n, type: s.choice };
  };
  switch (s.choice) {
    case SETTLEMENT.PENDING:
      return check(s.pendingText, s.total, 'pending dues');
    case SETTLEMENT.TOKEN:
      return check(s.tokenText, MAX_PAYMENT, 'token');
    case SETTLEMENT.EXCESS:
      return check(s.excessText, MAX_PAYMENT, 'excess payment');
    default:
      return { ok: true, amount: 0, type: SETTLEMENT.NO_DUES };
  }
}
