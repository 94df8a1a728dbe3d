/*
 * Checks the form's three plain functions through tables, with no screen: the checks before a
 * post, the parts of the post and the pick handed back by the search. The first two tables lay
 * their fields over one complete draft, so a row names only what differs from it. The parts also
 * go through the multipart builder, which shows that their order survives into the built form.
 */
import { buildMultipartForm } from '../../api/multipart';
import { checkComplaint, complaintParts, handedPick, type ComplaintDraft } from './complaintForm';

/**
 * Passes every check as it stands. The blanks around the description are there to show that the
 * sent text is trimmed.
 */
const READY: ComplaintDraft = {
  kind: 'tenant',
  pickedId: 401,
  category: 'Food and Meal',
  description: '  Cold food  ',
  photo: null,
};

// The checks stop at the first failure, so an untouched form reports only the category. Hidden
// controls strip down to an empty text and give the inline error, but blanks are not stripped at
// that point and fail only after the pick check. So three blanks give the pick toast with id 0 and
// the description toast with id 401.
test.each`
  case                          | fields                                                        | categoryError                       | descriptionError                | toast
  ${'untouched'}                | ${{ kind: null, pickedId: 0, category: '', description: '' }} | ${'Please select a complaint type'} | ${''}                           | ${undefined}
  ${'category, no description'} | ${{ description: '' }}                                        | ${''}                               | ${'Please write a description'} | ${undefined}
  ${'blanks only, with a pick'} | ${{ description: '   ' }}                                     | ${''}                               | ${''}                           | ${'Please enter a description'}
  ${'blanks only, no pick'}     | ${{ description: '   ', pickedId: 0 }}                        | ${''}                               | ${''}                           | ${'Please select tenant/property.'}
  ${'no kind chosen'}           | ${{ kind: null, pickedId: 0 }}                                | ${''}                               | ${''}                           | ${'Please select tenant/property.'}
  ${'hidden controls only'}     | ${{ description: '\u200B\u202E' }}                            | ${''}                               | ${'Please write a description'} | ${undefined}
  ${'ready'}                    | ${{}}                                                         | ${''}                               | ${''}                           | ${undefined}
`('$case', ({ fields, categoryError, descriptionError, toast }) => {
  const result = checkComplaint({ ...READY, ...fields });
  expect(result).toMatchObject({ categoryError, descriptionError });
  // Compared apart from the two inline errors, so that a toast nobody expected fails the row.
  expect(result.toast).toBe(toast);
  expect(result.ok).toBe(!categoryError && !descriptionError && !toast);
});

// A tenant is sent as type "1" and a property as "2", and the id goes as text. Hidden controls are
// removed before trimming, so the padded text in the second row still ends as "Cold food". A photo
// adds a fifth part at the end.
test.each`
  case                  | fields                                                                                                  | parts
  ${'tenant, no photo'} | ${{}}                                                                                                   | ${[['title', 'Food and Meal'], ['type', '1'], ['id', '401'], ['description', 'Cold food']]}
  ${'hidden controls'}  | ${{ description: ' \u202ECold\u200B food\u2069 ' }}                                                     | ${[['title', 'Food and Meal'], ['type', '1'], ['id', '401'], ['description', 'Cold food']]}
  ${'property, photo'}  | ${{ kind: 'property', pickedId: 3, photo: { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/png' } }} | ${[['title', 'Food and Meal'], ['type', '2'], ['id', '3'], ['description', 'Cold food'], ['file', { uri: 'file:///p.jpg', name: 'p.jpg', type: 'image/png' }]]}
`('parts of $case, in order', async ({ fields, parts }) => {
  const draft = { ...READY, ...fields };
  expect(complaintParts(draft)).toEqual(parts);
  const form = await buildMultipartForm(complaintParts(draft));
  // The cast is for the type checker only, giving the form a `keys` method to list the part names
  // in order.
  const names = Array.from((form as unknown as { keys: () => Iterable<string> }).keys());
  expect(names).toEqual(parts.map((p: [string]) => p[0]));
});

// An id of 0 stands for no pick, and a missing id fails the number test. null has its own row
// because typeof calls it an object, so it needs a check of its own before its fields are read.
test.each`
  selected                       | pick
  ${{ id: 401, name: 'Vikram' }} | ${{ id: 401, name: 'Vikram' }}
  ${{ id: 0, name: '' }}         | ${null}
  ${{ name: 'x' }}               | ${null}
  ${null}                        | ${null}
  ${'401'}                       | ${null}
`('handed pick of $selected', ({ selected, pick }) => {
  expect(handedPick(selected)).toEqual(pick);
});
