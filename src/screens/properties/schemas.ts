// The add-property wizard's forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import { CONSTANTS } from '../../constants/constants';
import {
  atLeast,
  atMost,
  greaterThan,
  lessThan,
  reqNumber,
  optNumber,
  reqText,
  matches,
  minTrimmed,
  notBlank,
  LETTERS_AND_BLANKS,
  LETTERS_DIGITS_AND_BLANKS,
  NAME_PATTERN_MSG,
  NAME_MIN_MSG,
  NAME_BLANK_MSG,
  mobileNumber,
  cityName,
  addressText,
  securityAmount,
  isNumber,
  crossRule,
  withAgreementRules,
} from '../../validation/rules';

/**
 * Both layout rules share this text, so the user reads the same message whichever count field it
 * lands on.
 */
const COUNT_MSG = 'Count should be greater than 0';

/**
 * The fields are unknown because the rules look at the form as it stands, where a count may be
 * missing; each use has to narrow first.
 */
type Layout = { type?: unknown; floorCount?: unknown; flatCount?: unknown };

/**
 * With the flat type, 4 flats and 0 floors pass, while 4 flats and no floor count fail under the
 * flat count. So a count left empty still fails here once a type is chosen.
 */
export const AddPropertySchema = object({
  propertyName: reqText()
    .test(matches(LETTERS_DIGITS_AND_BLANKS, NAME_PATTERN_MSG))
    .test(minTrimmed(3, 'Property name should contain at least 3 characters'))
    .test(notBlank('Property name cannot be empty or contain only spaces')),
  ownerName: reqText()
    .test(matches(LETTERS_AND_BLANKS, NAME_PATTERN_MSG))
    .test(minTrimmed(3, NAME_MIN_MSG))
    .test(notBlank(NAME_BLANK_MSG)),
  ownerMobile: mobileNumber(),
  floorCount: optNumber().max(15, atMost(15)),
  flatCount: optNumber().max(100, atMost(100)),
  address: addressText(),
  isGroundIncluded: reqNumber().min(0, atLeast(0)).max(1, atMost(1)),
  city: cityName(),
  type: reqNumber(),
})
  .noUnknown()
  // The chosen layout needs a count above 0, the other one at least 0; a missing count meets
  // neither. Flats report under the flat count, every other type under the floor count.
  .test(
    crossRule<Layout>({
      name: 'flatLayoutCount',
      path: 'flatCount',
      message: COUNT_MSG,
      applies: (f) => f.type === CONSTANTS.PROP_TYPE.FLAT,
      ok: (f) =>
        isNumber(f.flatCount) && f.flatCount > 0 && isNumber(f.floorCount) && f.floorCount >= 0,
    }),
  )
  .test(
    crossRule<Layout>({
      name: 'floorLayoutCount',
      path: 'floorCount',
      message: COUNT_MSG,
      // The number check matters: a missing type also differs from FLAT, and without it an
      // untouched form would be told off about floors before a type is picked.
      applies: (f) => isNumber(f.type) && f.type !== CONSTANTS.PROP_TYPE.FLAT,
      ok: (f) =>
        isNumber(f.floorCount) && f.floorCount > 0 && isNumber(f.flatCount) && f.flatCount >= 0,
    }),
  );

/**
 * Both bounds of each period are strict, so whole numbers from 1 to 11 pass, and 0 and 12 fail.
 */
export const TenantPrefAndAgreementSchema = withAgreementRules(
  object({
    tenantPreference: reqNumber().min(1, atLeast(1)).max(3, atMost(3)),
    securityDeposit: securityAmount(),
    agreementPeriod: reqNumber().lessThan(12, lessThan(12)).moreThan(0, greaterThan(0)),
    noticePeriod: reqNumber().lessThan(12, lessThan(12)).moreThan(0, greaterThan(0)),
    lockInPeriod: reqNumber().lessThan(12, lessThan(12)).moreThan(0, greaterThan(0)),
  }).noUnknown(),
);

type FineTerms = { hasFine?: unknown; fine?: unknown; fineType?: unknown };

/**
 * Taken from the constants so that a repetition type added there is accepted here too. The plain
 * number type lets `includes` take whatever number the form holds.
 */
const FINE_TYPES: readonly number[] = Object.values(CONSTANTS.FINE_REP_TYPE);

export const RentDetailsSchema = object({
  rentalCycle: reqText(),
  gracePeriod: reqNumber(),
  hasFine: reqNumber().min(0, atLeast(0)).max(1, atMost(1)),
  fine: reqNumber().max(10000, 'Fine should be less than 10000'),
  fineType: reqNumber(),
})
  .noUnknown()
  .test(
    crossRule<FineTerms>({
      name: 'fineAmount',
      path: 'fine',
      message: 'Fine should be greater than 0',
      // Stays out until both values are numbers, which leaves a missing one to the field's own
      // rule.
      applies: (f) => isNumber(f.hasFine) && isNumber(f.fine),
      // With hasFine 1 a fine of 0 fails and 50 passes; with hasFine 0 a fine of 0 passes and -5
      // fails. The casts lean on the check in `applies`, since narrowing does not carry from one
      // function to another.
      ok: (f) => (f.hasFine === 1 ? (f.fine as number) > 0 : (f.fine as number) >= 0),
    }),
  )
  .test(
    crossRule<FineTerms>({
      name: 'fineType',
      path: 'fineType',
      message: 'Required',
      // Without a fine this rule accepts whatever type number is left in the form.
      applies: (f) => f.hasFine === 1 && isNumber(f.fineType),
      ok: (f) => FINE_TYPES.includes(f.fineType as number),
    }),
  );

export type AddPropertyValues = InferType<typeof AddPropertySchema>;
export type TenantPrefAndAgreementValues = InferType<typeof TenantPrefAndAgreementSchema>;
export type RentDetailsValues = InferType<typeof RentDetailsSchema>;
