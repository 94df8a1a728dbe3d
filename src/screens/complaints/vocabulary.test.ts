/*
 * Pins the shared complaint rules at the values where their answer changes: the age highlight,
 * rating and status colours, category badges and the `complaintFor` default. The functions are
 * called directly, and the age tests hand in their own clock so that the result doesn't depend on
 * when they run.
 */
import { colors } from '../../theme';
import {
  categoryBadge,
  complaintForOrDefault,
  hasRating,
  isOverdue,
  ratingColor,
  statusColors,
  timeDiff,
} from './vocabulary';

/**
 * A fixed moment that `hoursAgo` counts back from and the age functions receive as `now`; both
 * must use the same one.
 */
const NOW = new Date('2026-12-28T12:00:00Z');
/**
 * Takes fractions of an hour, and a negative `h` gives a time ahead of `NOW`.
 */
const hoursAgo = (h: number) => new Date(NOW.getTime() - h * 3600_000).toISOString();

describe('the pending highlight', () => {
  // Age is compared in whole hours: 24 h 59 min is cut to 24, which is not above 24, so the
  // highlight starts at 25 h. A missing or unreadable time counts as 0 hours.
  test.each`
    case                                 | status | createdAt                 | overdue
    ${'pending 24 h 59 min'}             | ${1}   | ${hoursAgo(24 + 59 / 60)} | ${false}
    ${'pending exactly 25 h'}            | ${1}   | ${hoursAgo(25)}           | ${true}
    ${'pending 24 h'}                    | ${1}   | ${hoursAgo(24)}           | ${false}
    ${'assigned three days old'}         | ${2}   | ${hoursAgo(72)}           | ${false}
    ${'resolved three days old'}         | ${3}   | ${hoursAgo(72)}           | ${false}
    ${'pending, ahead of the clock'}     | ${1}   | ${hoursAgo(-30)}          | ${false}
    ${'pending without a time'}          | ${1}   | ${undefined}              | ${false}
    ${'pending with an unreadable time'} | ${1}   | ${'not a date'}           | ${false}
  `('$case → $overdue', ({ status, createdAt, overdue }) => {
    expect(isOverdue({ status, createdAt }, NOW)).toBe(overdue);
  });

  // For a time 1.5 hours ahead the cut gives -1, where rounding down would give -2.
  test('hours are cut toward zero', () => {
    expect(timeDiff(hoursAgo(25.99), NOW)).toBe(25);
    expect(timeDiff(hoursAgo(-1.5), NOW)).toBe(-1);
  });
});

describe('rating chip', () => {
  test.each`
    rating       | shown    | color
    ${0}         | ${false} | ${null}
    ${undefined} | ${false} | ${null}
    ${null}      | ${false} | ${null}
    ${2.9}       | ${true}  | ${colors.complaint.ratingLow}
    ${3}         | ${true}  | ${colors.complaint.ratingMid}
    ${3.9}       | ${true}  | ${colors.complaint.ratingMid}
    ${4}         | ${true}  | ${colors.complaint.ratingHigh}
    ${5}         | ${true}  | ${colors.complaint.ratingHigh}
  `('$rating: shown $shown', ({ rating, shown, color }) => {
    expect(hasRating(rating)).toBe(shown);
    // Ratings without a chip have no colour to check, hence `null` in their rows.
    if (shown) expect(ratingColor(rating)).toBe(color);
  });
});

// The hex values are spelled out, so a change to the theme's chip colours fails here too. Status 4
// and a missing status fall through to the Assigned pair.
test.each`
  status       | background   | text
  ${1}         | ${'#fef3c7'} | ${'#92400e'}
  ${2}         | ${'#e5edff'} | ${'#5145cd'}
  ${3}         | ${'#d1fae5'} | ${'#047857'}
  ${4}         | ${'#e5edff'} | ${'#5145cd'}
  ${undefined} | ${'#e5edff'} | ${'#5145cd'}
`('status $status chip colours', ({ status, background, text }) => {
  expect(statusColors(status)).toEqual({ background, text });
});

// Titles match whole keys only: a blank before or after "Staff" misses the `staff` entry.
// "constructor" guards the own-property check, since a plain lookup would find the member
// inherited from `Object.prototype`.
describe('category badges', () => {
  test.each`
    title                               | glyph                | family        | tint
    ${'Maintenance and Infrastructure'} | ${'wifi'}            | ${'fa5'}      | ${'cyan'}
    ${'Emergency Issues'}               | ${'add-alert'}       | ${'material'} | ${'rose'}
    ${'Hygiene and Cleanliness'}        | ${'clean-hands'}     | ${'material'} | ${'purple'}
    ${'Lift'}                           | ${'elevator'}        | ${'fa6'}      | ${'teal'}
    ${'Food'}                           | ${'utensils'}        | ${'fa5'}      | ${'yellow'}
    ${'Food and Meal'}                  | ${'utensils'}        | ${'fa5'}      | ${'green'}
    ${'Rent/Payment'}                   | ${'money-bill-wave'} | ${'fa5'}      | ${'green'}
    ${'Other'}                          | ${'ellipsis-h'}      | ${'fa5'}      | ${'indigo'}
    ${'Staff '}                         | ${'question'}        | ${'fa5'}      | ${'slate'}
    ${' Staff'}                         | ${'question'}        | ${'fa5'}      | ${'slate'}
    ${''}                               | ${'question'}        | ${'fa5'}      | ${'slate'}
    ${'constructor'}                    | ${'question'}        | ${'fa5'}      | ${'slate'}
  `('"$title" → $glyph on $tint', ({ title, glyph, family, tint }) => {
    // `categoryBadge` doesn't lower-case its argument, so the test does it as a caller must.
    expect(categoryBadge(title.toLowerCase())).toEqual({ glyph, family, tint });
  });
});

// The comparison is strict, so the string "2" is not taken for a property complaint and falls back
// to 1.
test.each`
  given        | sent
  ${1}         | ${1}
  ${2}         | ${2}
  ${undefined} | ${1}
  ${'2'}       | ${1}
  ${0}         | ${1}
`('complaintFor $given is sent as $sent', ({ given, sent }) => {
  expect(complaintForOrDefault(given)).toBe(sent);
});
