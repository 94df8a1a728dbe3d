// The rules of the add-tenant and reservation wizards: the presets of the basic details, the
// bodies each step sends, the agreement defaults and the days the date pickers hand back.
import { CommonActions, type NavigationState } from '@react-navigation/native';
import dayjs from 'dayjs';

import type { RootStackParamList } from '../../navigation/routes';
import type { LooseRecord } from '../../api/records';
import type { TenantWizardDetails } from './types';
import { CONSTANTS } from '../../constants/constants';
import { trimObjectStrings } from '../../utils/format';
import type { TenantAgreementValues, TenantValues } from './schemas';
import type { BasicStepReply, PropertyInfo } from './queries';

const { GENDER_PREFERENCE, ROOM_TYPES } = CONSTANTS;

export const GENDER_CHIPS = [
  { label: 'Male', value: 1 },
  { label: 'Female', value: 2 },
] as const;

export const OCCUPATION_CHIPS = [
  { label: 'Professional', value: 'Professional' },
  { label: 'Student', value: 'Student' },
] as const;

/** The owner picks the gender only for a property open to both. */
export const asksGender = (info: PropertyInfo) =>
  info.property.tenantPreference === GENDER_PREFERENCE.BOTH;

const isSingleSharing = (info: PropertyInfo) => info.room.type === ROOM_TYPES.SINGLE_SHARING;

/** "Occupy the entire room?" is offered for a shared room none of whose beds is taken. */
export const offersWholeRoom = (info: PropertyInfo, isOccupied: boolean) =>
  !isOccupied && !isSingleSharing(info);

/** The basic form as the defaults reply leaves it: the preset gender and whole-room choice. */
export function basicPresets(info: PropertyInfo): Partial<TenantValues> {
  const preference = info.property.tenantPreference;
  return {
    fullName: '',
    mobile: '',
    alternateMobile: '',
    gender: asksGender(info) || preference === undefined ? undefined : preference,
    allBedsOccupied: isSingleSharing(info),
  };
}

/** The first step's body, in the order the server documents; an empty emergency number is left out. */
export function basicBody(
  values: TenantValues,
  place: { propId: number; roomId: number; bedId: number },
): LooseRecord {
  return {
    fullName: values.fullName,
    mobile: values.mobile,
    ...(values.alternateMobile ? { alternateMobile: values.alternateMobile } : {}),
    gender: values.gender,
    occupation: values.occupation,
    allBedsOccupied: values.allBedsOccupied ?? false,
    propId: place.propId,
    roomId: place.roomId,
    bedId: place.bedId,
  };
}

/** What the next step gets: the body as sent (texts trimmed), the reply's ids and the defaults. */
export function wizardDetails(
  body: LooseRecord,
  reply: BasicStepReply,
  info: PropertyInfo,
  withMinMoveIn = false,
): TenantWizardDetails {
  return {
    ...trimObjectStrings(body),
    tenantId: reply.tenantId,
    roomId: reply.roomId,
    propId: reply.propId,
    propDetails: info.property,
    roomDetails: info.room,
    ...(withMinMoveIn ? { minMoveInDate: reply.minMoveInDate } : {}),
  };
}

/**
 * The mobile box's text after an edit. A single keystroke is taken as typed (within 10
 * characters); a longer insertion is a paste and is cleaned like a picked contact's number.
 */
export function editedMobile(previous: string, typed: string, clean: (t: string) => string) {
  if (typed.length - previous.length > 1) return clean(typed);
  return typed.length <= 10 ? typed : previous;
}

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** The agreement form as it opens: the room's rent and the property's terms, 11 months. */
export function agreementDefaults(details: TenantWizardDetails): Partial<TenantAgreementValues> {
  const property = details.propDetails ?? {};
  const room = details.roomDetails ?? {};
  return {
    monthlyRent: num(room.rent) ?? 0,
    securityDeposit: num(property.security) ?? 0,
    // A property without a cycle leaves it unset, so "Proceed" asks for one.
    rentalCycle:
      typeof property.rentalCycle === 'string' && property.rentalCycle !== ''
        ? property.rentalCycle
        : undefined,
    agreementPeriod: 11,
    noticePeriod: num(property.noticePeriod),
    lockInPeriod: num(property.lockInPeriod),
    electricityReading: 0,
    moveInDate: undefined,
    agreementStartDate: undefined,
  };
}

/** A picked day as "YYYY-MM-DD", read on the device's own calendar (never through UTC). */
export const dayText = (date: Date) => dayjs(date).format('YYYY-MM-DD');

/** A picked day's day of the month, two digits. */
export const cycleDayText = (date: Date) => dayjs(date).format('DD');

/** A held "YYYY-MM-DD" as the box shows it. */
export function shownDay(value: string): string {
  const [year, month, day] = value.split('-');
  return `${day}-${month}-${year}`;
}

/** The local day a "YYYY-MM-DD" text names; undefined for anything else. */
export function localDay(value: string | undefined): Date | undefined {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value ?? '');
  return parts ? new Date(Number(parts[1]), Number(parts[2]) - 1, Number(parts[3])) : undefined;
}

/** The earliest move-in day: the server's "DD-MM-YYYY", else today (at its start). */
export function earliestMoveIn(minMoveInDate: string | undefined, now: Date): Date {
  const parts = /^(\d{2})-(\d{2})-(\d{4})$/.exec(minMoveInDate ?? '');
  if (parts) return new Date(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1]));
  return dayjs(now).startOf('day').toDate();
}

/** The rental-cycle picker opens on the cycle's day of this month, else today. */
export function cyclePickerStart(cycle: string | undefined, now: Date): Date {
  const day = Number(cycle);
  return cycle && day >= 1 && day <= 31 ? dayjs(now).date(day).toDate() : now;
}

/** The agreement step's body: the terms in their order, then the ids of the first step. */
export function agreementBody(
  values: TenantAgreementValues,
  details: TenantWizardDetails,
  electricityReading: number,
): LooseRecord {
  return {
    monthlyRent: values.monthlyRent,
    securityDeposit: values.securityDeposit,
    agreementStartDate: values.moveInDate,
    rentalCycle: values.rentalCycle,
    agreementPeriod: values.agreementPeriod,
    moveInDate: values.moveInDate,
    noticePeriod: values.noticePeriod,
    lockInPeriod: values.lockInPeriod,
    electricityReading,
    tenantId: details.tenantId,
    roomId: details.roomId,
    propId: details.propId,
  };
}

export const SUCCESS_MESSAGE = 'Tenant added successfully';

/** The success screen's params at the end of a wizard. */
export function successParams(details: TenantWizardDetails): RootStackParamList['SuccessScreen'] {
  const type = num(details.propDetails?.type);
  return {
    message: SUCCESS_MESSAGE,
    params: { propertyId: details.propId, propType: type ?? 0 },
  };
}

/**
 * The end of a wizard as one change of the stack: its `steps` screens go, and the screen they
 * uncover (the bed map it was opened from) gives its place to the success screen. The screens
 * below stay as they were.
 */
export function endWizardAction(steps: number, params: RootStackParamList['SuccessScreen']) {
  return (state: Readonly<NavigationState>) => {
    const kept = state.routes.slice(0, Math.max(0, state.routes.length - steps - 1));
    // Kept routes keep their keys, so their screens stay mounted as they were.
    const success = { key: `SuccessScreen-${String(Date.now())}`, name: 'SuccessScreen', params };
    const routes = [...kept, success];
    return CommonActions.reset({ ...state, routes, index: routes.length - 1 });
  };
}

// ---------------------------------------------------------------------------------------------
// Going back and forth through the wizard. A step already saved whose fields are unchanged moves
// on without sending again (a second "/tenant/add/basic" would make a second tenant); the terms
// typed in the agreement step are kept while the owner goes back to the first step, so a later
// "Next" finds them again (the move-in date included).

/** Whether a step's body is the one it last saved (bodies are built in one fixed order). */
export const sameBody = (saved: LooseRecord | null | undefined, body: LooseRecord) =>
  saved !== null && saved !== undefined && JSON.stringify(saved) === JSON.stringify(body);

const agreementDrafts = new Map<number, Partial<TenantAgreementValues>>();
/** Tenants whose first step is still on the stack: only their terms are worth keeping. */
const openWizards = new Set<number>();
const agreementsSaved = new Map<number, LooseRecord>();

/** The agreement body last saved for a tenant in this wizard, if any. */
export const savedAgreement = (tenantId: number) => agreementsSaved.get(tenantId) ?? null;

/** Remembers the agreement body just saved for a tenant. */
export function rememberSavedAgreement(tenantId: number, body: LooseRecord) {
  agreementsSaved.set(tenantId, body);
}

/** Keeps the agreement terms typed for a tenant when its step leaves the screen. */
export function keepAgreementDraft(tenantId: number, values: Partial<TenantAgreementValues>) {
  if (openWizards.has(tenantId)) agreementDrafts.set(tenantId, values);
}

/** The agreement step's starting values: the terms kept for the tenant, else the defaults. */
export function agreementStart(details: TenantWizardDetails): Partial<TenantAgreementValues> {
  return agreementDrafts.get(details.tenantId) ?? agreementDefaults(details);
}

/**
 * The first step saved `to` in place of `from` (null: none before), or left the stack (`to`
 * null): the terms kept for `from` go on with `to`, or are dropped.
 */
export function moveAgreementDraft(from: number | null, to: number | null) {
  if (to !== null) openWizards.add(to);
  if (from === null || from === to) return;
  openWizards.delete(from);
  const draft = agreementDrafts.get(from);
  agreementDrafts.delete(from);
  // Terms saved for the tenant left behind were not saved for the new one.
  agreementsSaved.delete(from);
  if (draft && to !== null) agreementDrafts.set(to, draft);
}
