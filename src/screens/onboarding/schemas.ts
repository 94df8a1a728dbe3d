// The add-tenant wizard's and the approval's forms: the schemas they validate with,
// and the values their submit handlers receive.
// How every schema behaves is told in src/validation/rules.ts.
import { object } from 'yup';
import type { InferType } from 'yup';
import {
  reqNumber,
  optNumber,
  reqText,
  optText,
  reqTextOrDate,
  optFlag,
  notBlank,
  unlessEmpty,
  personName,
  mobileRules,
  mobileNumber,
  rentAmount,
  securityAmount,
  crossRule,
  withAgreementRules,
} from '../../validation/rules';

/**
 * Only the two fields the cross rule below reads; both are unknown, so the rule has to check the
 * type itself.
 */
type TenantNumbers = { mobile?: unknown; alternateMobile?: unknown };

/**
 * The emergency number starts as an optional text and takes on the entries of mobileRules one by
 * one, each wrapped in unlessEmpty so that an empty box is not held to them.
 */
export const TenantSchema = object({
  fullName: personName(),
  mobile: mobileNumber(),
  // Optional: the empty text means "not given" and is handed on unchanged.
  alternateMobile: mobileRules.reduce((schema, rule) => schema.test(unlessEmpty(rule)), optText()),
  gender: reqNumber(),
  occupation: reqText(),
  allBedsOccupied: optFlag(),
})
  .noUnknown()
  .test(
    crossRule<TenantNumbers>({
      name: 'alternateDiffers',
      path: 'alternateMobile',
      message: 'Emergency No. cannot be the same',
      // Without the check for empty text, two empty boxes would count as equal and raise this
      // message too.
      applies: (f) => typeof f.alternateMobile === 'string' && f.alternateMobile !== '',
      // The texts are compared as they stand, with no normalising here.
      ok: (f) => f.alternateMobile !== f.mobile,
    }),
  );

/**
 * agreementBody sends moveInDate under agreementStartDate as well, so the agreementStartDate
 * checked here is not the value that goes out.
 */
export const TenantAgreementSchema = withAgreementRules(
  object({
    monthlyRent: rentAmount(),
    securityDeposit: securityAmount(),
    agreementStartDate: reqText(),
    rentalCycle: reqText(),
    agreementPeriod: reqNumber(),
    moveInDate: reqText(),
    noticePeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    electricityReading: optNumber(),
  }).noUnknown(),
);

/**
 * Unlike the wizard's terms, this form has the room and whole-room fields and no
 * agreementStartDate.
 */
export const ApproveTenantSchema = withAgreementRules(
  object({
    roomNo: reqText().test(notBlank('Name should contain at least 1 characters')),
    monthlyRent: rentAmount(),
    securityDeposit: securityAmount(),
    moveInDate: reqTextOrDate(),
    agreementPeriod: reqNumber(),
    lockInPeriod: reqNumber(),
    noticePeriod: reqNumber(),
    rentalCycle: reqText(),
    allBedsOccupied: optFlag(),
    electricityReading: optNumber(),
  }).noUnknown(),
);

export type TenantValues = InferType<typeof TenantSchema>;
/**
 * Inferred from the schema, so a field changed there reaches agreementDefaults and agreementBody
 * through the type checker.
 */
export type TenantAgreementValues = InferType<typeof TenantAgreementSchema>;
export type ApproveTenantValues = InferType<typeof ApproveTenantSchema>;
