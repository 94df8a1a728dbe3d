/*
 * Pins the rules behind a complaint's details: banner, stars, action buttons and the "Resolved on"
 * row. Table rows feed plain values to one pure function at a time, with no rendering or requests.
 * Statuses are written as the numbers 1, 2 and 3, not read from the constants, so a renumbered
 * constant fails here.
 */
import { actionsFor, bannerOf, filledStars, showsResolvedOn } from './details';
import type { Complaint } from './vocabulary';

/**
 * Carries no status, so each banner row supplies one; a field given as `undefined` in a row
 * overwrites the value here.
 */
const base: Complaint = {
  id: 1,
  staffName: 'Salim Khan',
  staffMobile: '9000000013',
  ownerName: 'Ramesh Kumar',
};

// The expected texts hold two blanks, because the lead ends in one and the template adds another.
test.each`
  case                                    | fields                                                         | me              | text                           | dial
  ${'pending'}                            | ${{ status: 1 }}                                               | ${'Meena Devi'} | ${null}                        | ${undefined}
  ${'assigned to someone else'}           | ${{ status: 2 }}                                               | ${'Meena Devi'} | ${'Assigned to  Salim Khan'}   | ${'9000000013'}
  ${'assigned to me'}                     | ${{ status: 2 }}                                               | ${'Salim Khan'} | ${'Assigned to  You'}          | ${undefined}
  ${'resolved by staff'}                  | ${{ status: 3 }}                                               | ${'Meena Devi'} | ${'Resolved by  Salim Khan'}   | ${'9000000013'}
  ${'resolved without staff'}             | ${{ status: 3, staffName: undefined, staffMobile: undefined }} | ${'Meena Devi'} | ${'Resolved by  Ramesh Kumar'} | ${undefined}
  ${'resolved without staff, my name ""'} | ${{ status: 3, staffName: undefined, staffMobile: undefined }} | ${''}           | ${'Resolved by  Ramesh Kumar'} | ${undefined}
`('banner: $case', ({ fields, me, text, dial }) => {
  const banner = bannerOf({ ...base, ...fields }, me);
  expect(banner?.text ?? null).toBe(text);
  // A pending complaint gets no banner, so there is no `dial` to compare.
  if (banner) expect(banner.dial).toBe(dial);
});

// A started star counts as filled: 3.2 rounds up to 4, while 4.0 stays 4.
test.each`
  rating | filled
  ${1}   | ${1}
  ${3.2} | ${4}
  ${5}   | ${5}
  ${4.0} | ${4}
`('rating $rating fills $filled stars', ({ rating, filled }) => {
  expect(filledStars(rating)).toBe(filled);
});

test.each`
  status | resolve  | assign
  ${1}   | ${true}  | ${true}
  ${2}   | ${true}  | ${false}
  ${3}   | ${false} | ${false}
`('status $status: resolve $resolve, assign $assign', ({ status, resolve, assign }) => {
  expect(actionsFor(status)).toEqual({ resolve, assign });
});

test.each`
  status | resolvedAt                | shown
  ${3}   | ${'2026-12-01T10:00:00Z'} | ${true}
  ${3}   | ${undefined}              | ${false}
  ${2}   | ${'2026-12-01T10:00:00Z'} | ${false}
`('"Resolved on" for status $status with $resolvedAt: $shown', ({ status, resolvedAt, shown }) => {
  expect(showsResolvedOn({ id: 1, status, resolvedAt })).toBe(shown);
});
