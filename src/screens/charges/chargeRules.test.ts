/*
 * Checks the extra-charge rules as plain functions, with no screen or server involved. Tables run
 * charge types through the repetition locks and the badge pictures, and the body tests compare
 * what the add and edit forms would send for the same kind of charge. The last table feeds
 * failures of decreasing detail to the save message.
 */
import { AxiosError } from 'axios';

import {
  Electricity,
  Maintenance,
  Registration,
  AgreementFilled,
  Speaker,
} from '../../assets/images';
import {
  chargeAddBody,
  chargeEditBody,
  forcedRepetition,
  getChargeImage,
  getRepetitionType,
  saveFailureText,
  type ChargeForm,
} from './chargeRules';

const ONE_TIME = 1;
const MONTHLY = 2;

describe('repetition locks', () => {
  // form, type, One Time disabled, Monthly disabled, value set by the type
  it.each([
    ['create', 4, true, false, MONTHLY],
    ['create', 6, true, false, MONTHLY],
    ['create', 5, false, true, ONE_TIME],
    ['create', 3, false, false, undefined],
    ['create', 9, false, false, undefined],
    ['create', undefined, false, false, undefined],
    ['edit', 4, true, false, MONTHLY],
    ['edit', 6, false, false, undefined],
    ['edit', 5, false, false, undefined],
    ['edit', 7, false, false, undefined],
  ] as const)('%s, type %s', (form, type, oneTimeOff, monthlyOff, forced) => {
    // Each row is checked against both buttons and the forced value, so a lock cannot set one
    // repetition while disabling that same one. Type 4 is locked on both forms, types 5 and 6 only
    // on create.
    expect(getRepetitionType(form as ChargeForm, type, ONE_TIME)).toBe(oneTimeOff);
    expect(getRepetitionType(form as ChargeForm, type, MONTHLY)).toBe(monthlyOff);
    expect(forcedRepetition(form as ChargeForm, type)).toBe(forced);
  });
});

describe('getChargeImage', () => {
  // Types 8, 10 and undefined have no case of their own and land on the default picture.
  it.each([
    [4, Electricity],
    [5, Registration],
    [3, Maintenance],
    [6, AgreementFilled],
    [8, Speaker],
    [10, Speaker],
    [undefined, Speaker],
  ])('type %s', (type, picture) => {
    expect(getChargeImage(type)).toBe(picture);
  });
});

describe('request bodies', () => {
  // The ids run 9 then 2, so a body that sorted them would fail the test.
  const chosen = [
    { id: 9, name: 'Lake View' },
    { id: 2, name: 'Green Nest' },
  ];

  it('sends the chosen properties’ ids in the order of the choice', () => {
    expect(chargeAddBody({ type: 3, repetition: 2, amount: 1500 }, chosen)).toEqual({
      type: 3,
      repetitionType: 2,
      amount: 1500,
      propertyList: [9, 2],
    });
  });

  it('sends 0 for an electricity charge, whatever the hidden field held', () => {
    // The typed 700 is dropped because of the type; the next line leaves the amount out and must
    // give the same 0.
    expect(chargeAddBody({ type: 4, repetition: 2, amount: 700 }, chosen).amount).toBe(0);
    expect(chargeAddBody({ type: 4, repetition: 2 }, chosen).amount).toBe(0);
  });

  it('keeps an electricity charge’s own amount on edit, and sends the typed one otherwise', () => {
    const electricity = { id: 5, type: 4, amount: 250, repetitionType: 2 };
    // The form's 0 must not overwrite the record's 250. The type decides which amount is used but
    // is not itself part of the edit body.
    expect(chargeEditBody({ type: 4, repetition: 2, amount: 0 }, electricity)).toEqual({
      repetitionType: 2,
      amount: 250,
      id: 5,
    });
    // For another type the typed 3200 replaces the stored 3000, and the repetition may move from 2
    // to 1.
    const food = { id: 6, type: 9, amount: 3000, repetitionType: 2 };
    expect(chargeEditBody({ type: 9, repetition: 1, amount: 3200 }, food)).toEqual({
      repetitionType: 1,
      amount: 3200,
      id: 6,
    });
  });
});

describe('saveFailureText', () => {
  // Builds an error that carries a response, so the status and body are read as they would be from
  // a real failed request.
  const failed = (status: number, data: unknown) =>
    new AxiosError('Request failed', 'ERR', undefined, null, {
      status,
      data,
      statusText: '',
      headers: {},
      config: {} as never,
    });
  // The empty object has neither a server reply nor a message of its own, which leaves only the
  // fixed text.
  it.each([
    ['the server’s message', failed(400, { msg: 'Type exists' }), 'Type exists'],
    ['else the client’s message', failed(500, {}), 'Request failed'],
    ['else the fallback', {}, 'An error occured'],
  ])('%s', (_case, error, text) => {
    expect(saveFailureText(error)).toBe(text);
  });
});
