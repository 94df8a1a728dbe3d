/*
 * Checks how the schemas treat the values themselves, using real forms as samples: what reaches
 * the submit handler, and what is reported for a value of the wrong kind. runForm gives both the
 * output values and the errors, while messagesFor gives only the messages by field.
 */
import { AddPropertySchema } from '../screens/properties/schemas';
import { RegisterSchema } from '../screens/auth/schemas';
import { TenantSchema } from '../screens/onboarding/schemas';
import { NOT_A_NUMBER, NOT_A_TEXT, REQUIRED, messagesFor, runForm } from './testUtils';

// How every schema treats the values a form hands it: as they are.
describe('values handed to the submit handler', () => {
  // The name rules trim only for their own check, so the blanks around the name reach the handler;
  // a caller that needs them gone has to trim.
  it('keeps texts exactly as typed, blanks included', async () => {
    const { values, errors } = await runForm(RegisterSchema, {
      name: '  Ravi Kumar ',
      propertyCount: 2,
      city: 'Pune',
    });
    // Checked before the values, so a refused form fails with its messages in view.
    expect(errors).toEqual({});
    expect(values).toEqual({ name: '  Ravi Kumar ', propertyCount: 2, city: 'Pune' });
  });

  it('drops values the schema does not list', async () => {
    const { values } = await runForm(RegisterSchema, {
      name: 'Ravi Kumar',
      propertyCount: 2,
      city: 'Pune',
      cityLabel: 'Pune, Maharashtra',
    });
    expect(values).toEqual({ name: 'Ravi Kumar', propertyCount: 2, city: 'Pune' });
  });

  // The empty alternateMobile neither fails the length rule for mobiles nor turns into undefined.
  it('fills in the default of an unset yes/no and keeps an emptied optional text', async () => {
    const { values, errors } = await runForm(TenantSchema, {
      fullName: 'Ravi Kumar',
      mobile: '9876543210',
      alternateMobile: '',
      gender: 1,
      occupation: 'Student',
    });
    expect(errors).toEqual({});
    // allBedsOccupied was not in the input; its false comes from the schema's default.
    expect(values).toEqual({
      fullName: 'Ravi Kumar',
      mobile: '9876543210',
      alternateMobile: '',
      gender: 1,
      occupation: 'Student',
      allBedsOccupied: false,
    });
  });

  // yup casts by default; these schemas must not, or "12" would pass as 12 and 98765 43210
  // typed as a number would pass as a mobile.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['digits as text in a number field', { propertyCount: '5' }, { propertyCount: NOT_A_NUMBER }],
    ['NaN from a text that is no number', { propertyCount: NaN }, { propertyCount: NOT_A_NUMBER }],
    ['a number in a text field', { city: 411001 }, { city: NOT_A_TEXT }],
    ['null in a required field', { city: null }, { city: REQUIRED }],
    ['a field never set', { propertyCount: undefined }, { propertyCount: REQUIRED }],
  ])('rejects %s with the standard message', async (_, patch, expected) => {
    expect(
      await messagesFor(RegisterSchema, {
        name: 'Ravi Kumar',
        propertyCount: 2,
        city: 'Pune',
        ...patch,
      }),
    ).toEqual(expected);
  });

  // As text, 9876543210 would pass with its ten digits. As a number it gets the kind message
  // alone, and the digit and length rules stay silent.
  it('reports a wrong kind instead of the field rules', async () => {
    expect(
      await messagesFor(AddPropertySchema, {
        propertyName: 'Green Villa',
        ownerName: 'Asha Rao',
        ownerMobile: 9876543210,
        floorCount: 3,
        flatCount: 0,
        address: 'MG Road',
        isGroundIncluded: 1,
        city: 'Pune',
        type: 1,
      }),
    ).toEqual({ ownerMobile: NOT_A_TEXT });
  });
});
