// The rules of extra charges: the record, the picture of each type, which repetition each type
// allows on the two forms, and the bodies the forms send.
import type { ImageSourcePropType } from 'react-native';

import { describeFailure } from '../../api';
import type { PropertyChoice } from '../../api/records';
import {
  AgreementFilled,
  Electricity,
  Maintenance,
  Registration,
  Speaker,
} from '../../assets/images';
import { CONSTANTS } from '../../constants';
import type { ExtraChargeValues } from './schemas';

const { EXTRA_CHARGE_TYPES: TYPES, REP_TYPE } = CONSTANTS;

/** One extra charge as the list carries it. */
export type ExtraCharge = {
  id: number;
  type?: number;
  amount?: number;
  repetitionType?: number;
  propertyList?: { id?: number; name?: string }[] | null;
  [field: string]: unknown;
};

/** The picture on a charge card's badge. */
export function getChargeImage(type: unknown): ImageSourcePropType {
  switch (type) {
    case TYPES.ELECTRICITY:
      return Electricity;
    case TYPES.REGISTRATION:
      return Registration;
    case TYPES.MAINTENANCE:
      return Maintenance;
    case TYPES.TECH_CHARGES:
      return AgreementFilled;
    default:
      return Speaker;
  }
}

/** The line under a card that tells on how many properties the charge applies. */
export const applicableLine = (count: number) => `Charges applicable on ${count} properties.`;

export const REPETITIONS = [
  { label: 'One Time', value: REP_TYPE.ONE_TIME },
  { label: 'Monthly', value: REP_TYPE.MONTHLY },
] as const;

export type Repetition = (typeof REPETITIONS)[number]['value'];

/** Which form the locks are for: a new charge, or a change to an existing one. */
export type ChargeForm = 'create' | 'edit';

/**
 * The repetition a type holds to and the one it refuses, per form. A new electricity or tech
 * charge is monthly, a new registration one-time; an existing charge's repetition may change
 * freely, but electricity stays monthly.
 */
function lockOf(
  form: ChargeForm,
  type: unknown,
): { forced: Repetition; refused: Repetition } | null {
  if (type === TYPES.ELECTRICITY) return { forced: REP_TYPE.MONTHLY, refused: REP_TYPE.ONE_TIME };
  if (form === 'edit') return null;
  if (type === TYPES.TECH_CHARGES) return { forced: REP_TYPE.MONTHLY, refused: REP_TYPE.ONE_TIME };
  if (type === TYPES.REGISTRATION) return { forced: REP_TYPE.ONE_TIME, refused: REP_TYPE.MONTHLY };
  return null;
}

/** Whether the repetition button `repetition` is disabled for `type` on `form`. */
export function getRepetitionType(
  form: ChargeForm,
  type: unknown,
  repetition: Repetition,
): boolean {
  return lockOf(form, type)?.refused === repetition;
}

/** The repetition a type sets when it is chosen (or the form is filled), if it sets one. */
export function forcedRepetition(form: ChargeForm, type: unknown): Repetition | undefined {
  return lockOf(form, type)?.forced;
}

export const isElectricity = (type: unknown) => type === TYPES.ELECTRICITY;

export type ChargeAddBody = {
  type: number;
  repetitionType: number;
  amount: number;
  propertyList: number[];
};

/** The "/extra-charges/add" body: an electricity charge, which has no amount field, sends 0. */
export function chargeAddBody(values: ExtraChargeValues, chosen: PropertyChoice[]): ChargeAddBody {
  return {
    type: values.type,
    repetitionType: values.repetition,
    amount: isElectricity(values.type) ? 0 : (values.amount ?? 0),
    propertyList: chosen.map((p) => p.id),
  };
}

export type ChargeEditBody = { repetitionType: number; amount: number; id: number };

/** The "/extra-charges/edit" body: an electricity charge keeps the record's own amount. */
export function chargeEditBody(values: ExtraChargeValues, charge: ExtraCharge): ChargeEditBody {
  return {
    repetitionType: values.repetition,
    amount: isElectricity(charge.type) ? (charge.amount ?? 0) : (values.amount ?? 0),
    id: charge.id,
  };
}

export const WRITE_FAILED_MSG = 'An error occured';

/** The text a failed save shows: the server's, else the client's own, else the fallback. */
export function saveFailureText(error: unknown): string {
  const { msg, message } = describeFailure(error);
  return msg ?? message ?? WRITE_FAILED_MSG;
}
