/*
 * Runs the settlement step as a user would: dues arrive, a choice is tapped, an amount may be
 * typed, and Proceed is pressed. A table checks the two figures, the toast shown while typing and
 * the outcome of Proceed for the same input. The remaining tests cover the state before dues
 * arrive and the replies that replace or empty the list. Each transition returns a new state, so
 * the tests share nothing but constants.
 */
import {
  SETTLEMENT,
  choose,
  initialSettlement,
  settle,
  typeAmount,
  withDues,
  type Settlement,
  type SettlementChoice,
} from './settlement';

const { NO_DUES, PENDING, TOKEN, EXCESS } = SETTLEMENT;

/** The step with dues of 8000 listed, the choice `choice` tapped and `text` typed. */
function after(choice: SettlementChoice, text?: string) {
  // The dues come first because choose and typeAmount compute from the total stored here.
  let s: Settlement = withDues(initialSettlement, {
    count: 2,
    totalDues: 8000,
    firstLedgerReferenceId: 77,
  });
  // The tap must precede the typing: typeAmount picks the field to fill by the current choice.
  // Tapping pending also fills its text with "8000".
  s = choose(s, choice);
  let toast: string | undefined;
  // An undefined text means nothing was typed, while '' means the field was emptied. That is why
  // pending as opened proceeds with 8000 but pending emptied is refused.
  if (text !== undefined) ({ state: s, toast } = typeAmount(s, text));
  return { s, toast, proceed: settle(s) };
}

/**
 * These come from settle; the "can not be greater" texts in the table come from typeAmount.
 */
const PENDING_MSG = 'Please enter valid value for pending dues';
const TOKEN_MSG = 'Please enter valid value for token';
const EXCESS_MSG = 'Please enter valid value for excess payment';

describe('the settlement arithmetic', () => {
  // Excess of 2000 gives adjusted 8000 + 2000 = 10000 and remaining 8000 - 10000 = -2000. Pending
  // of 8001 still moves the figures, to -1 and 8001, whereas a token or excess over the limit
  // leaves them at 0 and 8000.
  it.each<
    [string, SettlementChoice, string | undefined, number, number, string | undefined, object]
  >([
    // choice, typed → adjusted, remaining, toast while typing, what Proceed does
    [
      'pending as opened: the whole total',
      PENDING,
      undefined,
      0,
      8000,
      undefined,
      { amount: 8000, type: 2 },
    ],
    ['pending equal to the total', PENDING, '8000', 0, 8000, undefined, { amount: 8000, type: 2 }],
    ['pending of 0', PENDING, '0', 8000, 0, undefined, { amount: 0, type: 2 }],
    ['pending of 3000', PENDING, '3000', 5000, 3000, undefined, { amount: 3000, type: 2 }],
    [
      'pending one rupee over',
      PENDING,
      '8001',
      -1,
      8001,
      'Pending dues can not be greater than total dues',
      { toast: PENDING_MSG },
    ],
    ['pending emptied', PENDING, '', 0, 8000, undefined, { toast: PENDING_MSG }],
    ['pending with a comma', PENDING, '1,000', 0, 8000, undefined, { toast: PENDING_MSG }],
    ['pending with a trailing minus', PENDING, '12-', 0, 8000, undefined, { toast: PENDING_MSG }],
    ['pending negative', PENDING, '-500', 0, 8000, undefined, { toast: PENDING_MSG }],
    ['no dues', NO_DUES, undefined, 8000, 0, undefined, { amount: 0, type: 1 }],
    ['token above the total', TOKEN, '9000', 9000, -1000, undefined, { amount: 9000, type: 3 }],
    [
      'token of 1000000',
      TOKEN,
      '1000000',
      1000000,
      -992000,
      undefined,
      { amount: 1000000, type: 3 },
    ],
    [
      'token one rupee over 1000000',
      TOKEN,
      '1000001',
      0,
      8000,
      'Token amount can not be greater than 1000000',
      { toast: TOKEN_MSG },
    ],
    ['token not typed', TOKEN, undefined, 0, 8000, undefined, { toast: TOKEN_MSG }],
    ['token with a fraction', TOKEN, '10.5', 0, 8000, undefined, { toast: TOKEN_MSG }],
    ['excess of 2000', EXCESS, '2000', 10000, -2000, undefined, { amount: 2000, type: 4 }],
    ['excess of 0', EXCESS, '0', 8000, 0, undefined, { amount: 0, type: 4 }],
    [
      'excess one rupee over 1000000',
      EXCESS,
      '1000001',
      0,
      8000,
      'Excess payment can not be greater than 1000000',
      { toast: EXCESS_MSG },
    ],
    ['excess negative', EXCESS, '-5', 0, 8000, undefined, { toast: EXCESS_MSG }],
  ])('%s', (_, choice, text, adjusted, remaining, typingToast, sent) => {
    const { s, toast, proceed } = after(choice, text);
    expect([s.adjusted, s.remaining]).toEqual([adjusted, remaining]);
    expect(toast).toBe(typingToast);
    // The expected object's shape selects the branch: a toast key means Proceed refuses.
    if ('toast' in sent) {
      expect(proceed).toMatchObject({ ok: false, ...sent });
      // A refused amount leaves the figures unsettled.
      if (!proceed.ok) expect([proceed.state.adjusted, proceed.state.remaining]).toEqual([0, 8000]);
    } else {
      // Matched in full, so an unexpected extra value in the result fails too.
      expect(proceed).toEqual({ ok: true, ...sent });
    }
  });

  it('refuses the pending dues before any dues arrived', () => {
    // The initial pending text is '', which is no amount, unlike the "0" an empty list writes.
    expect(settle(initialSettlement)).toMatchObject({ ok: false, toast: PENDING_MSG });
  });

  it('a new list keeps the choice, empties token and excess, refills pending with the new total', () => {
    const { s } = after(TOKEN, '500');
    // Before this reply the typed 500 had the figures at 500 adjusted and 7500 remaining.
    const next = withDues(s, { count: 1, totalDues: 6000, firstLedgerReferenceId: 80 });
    expect(next).toMatchObject({
      choice: TOKEN,
      total: 6000,
      pendingText: '6000',
      tokenText: '',
      adjusted: 0,
      remaining: 6000,
      ledgerReferenceId: 80,
    });
  });

  it('an emptied list leaves nothing to settle', () => {
    const { s } = after(PENDING, '3000');
    // A count of 0 overrides the 8000 passed along with it.
    const next = withDues(s, { count: 0, totalDues: 8000 });
    expect(next).toMatchObject({ total: 0, adjusted: 0, remaining: 0, ledgerReferenceId: 0 });
    // The pending text is now "0", which passes because 0 is not above the total of 0.
    expect(settle(next)).toEqual({ ok: true, amount: 0, type: 2 });
  });
});
