// The rules of a move-out: the dates the owner starts from, the settlement of the dues against
// the security deposit, the dues picked one by one against the deposit, and the landing on the
// tenant's fresh hub once the server has started the move-out.
import dayjs, { type Dayjs } from 'dayjs';

import type { RootStackParamList } from '../../navigation/routes';
import type { DueRecord, MoveOutSubject } from '../../api/records';
import { NOT_A_WHOLE_NUMBER, readWholeNumber } from '../../components/ui/wholeNumber';

/** A calendar date as the requests carry it. */
export const ymd = (date: Dayjs) => date.format('YYYY-MM-DD');

const given = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** Today at midnight, local time. */
export const today = (now: Date = new Date()) => dayjs(now).startOf('day');

/**
 * A date plus whole calendar months; a day past the end of a shorter month falls back to its
 * last day (Jan 31 plus one month is Feb 28, or Feb 29 in a leap year).
 */
export const plusMonths = (date: Dayjs, months: number | undefined) =>
  date.add(Number(months ?? 0), 'month');

/** The tenancy's move-in date, when the opener passed one. */
const moveInOf = (subject: MoveOutSubject) =>
  given(subject.moveInDate) ? dayjs(subject.moveInDate).startOf('day') : null;

/** The end of the lock-in, or null without a move-in date (a tenant's move-out request). */
export const lockInEnd = (subject: MoveOutSubject) => {
  const moveIn = moveInOf(subject);
  return moveIn ? plusMonths(moveIn, subject.lockInPeriod) : null;
};

/** The end of the agreement, or null without a move-in date. */
export const agreementEndOf = (subject: MoveOutSubject) => {
  const moveIn = moveInOf(subject);
  return moveIn ? plusMonths(moveIn, subject.agreementPeriod) : null;
};

/**
 * The move-out date the screen opens on: the date the tenant asked for, else the end of the
 * agreement (also when it has passed). With neither, today: the earliest the owner may pick.
 */
export function initialMoveOutDate(subject: MoveOutSubject, now: Date = new Date()) {
  if (given(subject.moveOutDate)) return dayjs(subject.moveOutDate).startOf('day');
  return agreementEndOf(subject) ?? today(now);
}

/** Whole calendar days from today to the move-out date; 0 for today or a past date. */
export const daysLeft = (moveOut: Dayjs, now: Date = new Date()) =>
  Math.max(0, moveOut.startOf('day').diff(today(now), 'day'));

/** A notice period as the summary shows it: the number and " months", also after 1 and 0.5. */
export const noticeText = (months: number | undefined) => `${months ?? 0} months`;

/** Up to which day the dues are worked out. */
export type CalculationChoice = 'moveOut' | 'other' | 'none';

export const CALCULATION_CHOICES: { value: CalculationChoice; label: string }[] = [
  { value: 'moveOut', label: 'Move-out date' },
  { value: 'other', label: 'Other date' },
  { value: 'none', label: "Don't calculate" },
];

export const NO_CHOICE_MESSAGE = 'Please select a due calculation date';

/** The settlement step's params, or the message when no calculation choice was made. */
export function settlementParams(
  subject: MoveOutSubject,
  moveOut: Dayjs,
  other: Dayjs,
  choice: CalculationChoice | null,
  now: Date = new Date(),
): { params: RootStackParamList['ManageDues'] } | { message: string } {
  if (choice === null) return { message: NO_CHOICE_MESSAGE };
  const calculation = choice === 'moveOut' ? moveOut : choice === 'other' ? other : today(now);
  return {
    params: {
      tenantDetails: subject,
      moveOutDate: ymd(moveOut),
      calculationDate: ymd(calculation),
    },
  };
}

// ---- the settlement ----

/** The body of "/due/tenant/list": the dues as of the calculation date, with their sums. */
export type MoveOutDuesReply = {
  dues?: DueRecord[];
  totalDues?: number;
  securityAmount?: number;
  msg?: string;
};

const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** Whether the deposit is set against the dues: ticked, and a deposit above 0 in the reply. */
export const adjustsSecurity = (reply: MoveOutDuesReply | undefined, ticked: boolean) =>
  ticked && amount(reply?.securityAmount) > 0;

/** "Total Outstanding": the dues less the deposit when it is set against them, never below 0. */
export function outstandingTotal(reply: MoveOutDuesReply | undefined, ticked: boolean) {
  const total = amount(reply?.totalDues);
  return adjustsSecurity(reply, ticked)
    ? Math.max(0, total - amount(reply?.securityAmount))
    : total;
}

/** The most a due may be set to in the settlement. */
export const MAX_SETTLED_DUE = 100000;
export const EDIT_REFUSED_MESSAGE = 'Amount must be less than or equal to 100000.';

/**
 * A typed due amount as the kit reads whole numbers (empty is 0), or why it is refused: a sign or
 * a number above the limit is out of range, any other text that is no whole number is no number.
 */
export function typedDueAmount(text: string): { amount: number } | { refused: string } {
  const reading = readWholeNumber(text);
  if (reading.kind === 'empty') return { amount: 0 };
  if (reading.kind === 'number' && reading.value <= MAX_SETTLED_DUE) {
    return { amount: reading.value };
  }
  const outOfRange = reading.kind === 'number' || /^\s*-\s*\d/.test(text);
  return { refused: outOfRange ? EDIT_REFUSED_MESSAGE : NOT_A_WHOLE_NUMBER };
}

/** The request that starts a move-out; `requestId` only when a tenant's request started it. */
export function moveOutRequestKey(subject: MoveOutSubject) {
  return subject.reqId === undefined || subject.reqId === null ? {} : { requestId: subject.reqId };
}

export function moveOutBody(
  subject: MoveOutSubject,
  reply: MoveOutDuesReply | undefined,
  ticked: boolean,
  moveOutDate: string,
  calculationDate: string,
) {
  return {
    ...moveOutRequestKey(subject),
    tenantId: subject.id,
    isSecurityAdjustment: adjustsSecurity(reply, ticked),
    moveOutDate,
    calculationDate,
  };
}

/** What a started move-out tells when the reply has no message. */
export const MOVE_OUT_DONE = 'Dues adjusted successfully.';

/** A tenant's own move-out request started the flow (from the Requests tab). */
export const startedByTenant = (subject: MoveOutSubject) => subject.initiatedBy === 'T';

type StackRoute = { key?: string; name: string; params?: object };

/**
 * The stack after a move-out has started: the move-out screens and the old hub leave, and the
 * tenant's hub, loaded afresh, stands above the screen that had opened the old one. From the
 * Requests tab there is no old hub: the fresh one stands above the tab shell. `stepsAbove` counts
 * the screens standing above the settlement step (the picked-dues step).
 */
export function landingRoutes(
  routes: readonly StackRoute[],
  subject: MoveOutSubject,
  stepsAbove = 0,
): StackRoute[] {
  const leaving = (startedByTenant(subject) ? 2 : 3) + stepsAbove;
  const kept = routes.slice(0, Math.max(0, routes.length - leaving));
  return [...kept, { name: 'TenantDetails', params: { tenantId: subject.id } }];
}

// ---- dues picked one by one against the deposit ----

export type PickedDues = {
  picked: DueRecord[];
  /** What is left of the deposit; below 0 when the picked dues exceed it. */
  available: number;
  /** The deposit left for the last picked due when it was picked, plus what was unpicked since. */
  partial: number | null;
  lastPicked: number | null;
};

export const startPicking = (securityAmount: number | undefined): PickedDues => ({
  picked: [],
  available: amount(securityAmount),
  partial: null,
  lastPicked: null,
});

/** Picks a due that is not picked, or unpicks one that is. */
export function togglePick(state: PickedDues, due: DueRecord): PickedDues {
  const balance = amount(due.balance);
  if (state.picked.some((d) => d.id === due.id)) {
    return {
      ...state,
      picked: state.picked.filter((d) => d.id !== due.id),
      available: state.available + balance,
      partial: state.partial === null ? null : state.partial + balance,
    };
  }
  return {
    picked: [...state.picked, due],
    available: state.available - balance,
    partial: balance > state.available ? state.available : state.partial,
    lastPicked: due.id,
  };
}

/** The deposit is used up: dues not picked may not be picked. */
export const depositUsedUp = (state: PickedDues) => state.available <= 0;

/** The part of the last picked due the deposit covers, when it covers only part of it. */
export function partlyCovered(state: PickedDues, due: DueRecord): number | null {
  const picked = state.picked.some((d) => d.id === due.id);
  if (!picked || due.id !== state.lastPicked || state.partial === null) return null;
  return amount(due.balance) > state.partial ? state.partial : null;
}

/** The move-out with the picked dues settled from the deposit, in the order of picking. */
export function adjustDuesBody(subject: MoveOutSubject, state: PickedDues, moveOutDate: string) {
  return {
    ...moveOutRequestKey(subject),
    tenantId: subject.id,
    adjustmentDuesList: state.picked.map((d) => ({ id: d.id, isTemp: d.isTemp ?? false })),
    isSecurityAdjustment: true,
    moveOutDate,
  };
}
