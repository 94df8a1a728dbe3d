/*
 * Checks the staff rules as plain functions, with no screen rendered and no request sent. Most
 * groups are tables whose rows pair an input with the exact result, and the user and form fixtures
 * near the top are shared between them. The random sample figures become predictable because the
 * tests pass in their own number source.
 */
import {
  SAMPLE_PAYMENTS,
  addStaffBody,
  editStaffBody,
  genderChip,
  homeBadge,
  ringFigures,
  roleOptions,
  sampleFigures,
  startingRole,
  statusAction,
} from './staffRules';

/**
 * Reduces the options to their labels but keeps their order, so the comparisons below also fix the
 * order in which the picker lists the roles.
 */
const labels = (user: Parameters<typeof roleOptions>[0]) => roleOptions(user).map((o) => o.label);
const OWNER = { userType: 1, role: 0 };
const ADMIN = { userType: 3, role: 1 };
const WARDEN = { userType: 3, role: 2 };
const FIVE = ['Warden', 'Plumber', 'Electrician', 'Laundry', 'Carpenter'];

describe('roleOptions', () => {
  it.each([
    ['an owner', OWNER, ['Admin', ...FIVE]],
    ['an admin', ADMIN, FIVE],
    ['a warden', WARDEN, FIVE],
    ['a field staff member', { userType: 3, role: 4 }, FIVE],
    ['a session without a user type', { userType: null }, FIVE],
  ])('offers %s the roles they may give', (_, user, expected) => {
    expect(labels(user)).toEqual(expected);
  });

  // `startingRole` searches the full role list, not the one filtered for the user, so Admin is
  // found here. No option has the value 0, hence null.
  it('starts the picker on a member’s role even when it is not offered', () => {
    expect(startingRole(1)).toEqual({ label: 'Admin', value: 1 });
    expect(startingRole(0)).toBeNull();
    expect(startingRole(undefined)).toBeNull();
  });
});

describe('genderChip', () => {
  it.each([
    [1, 'Male', 'male'],
    [2, 'Female', 'female'],
    [3, 'Other', 'other'],
  ])('shows %p as %s', (gender, label, tone) => {
    expect(genderChip(gender)).toEqual({ label, tone });
  });

  // The string '2' is in the list because the comparison is strict: a gender sent as text gets no
  // chip, even though the number 2 would.
  it.each([undefined, null, 0, '2'])('shows no chip for %p', (gender) => {
    expect(genderChip(gender)).toBeNull();
  });
});

/**
 * The spaces around the name are there to show the trimming. There is no salary, so a test either
 * adds one or relies on a missing salary becoming 0.
 */
const values = {
  staffName: '  Imran Shaikh ',
  staffMobile: '9812345670',
  staffRole: 4,
  staffGender: 1,
};

describe('request bodies', () => {
  it.each([
    ['empty', undefined, 0],
    ['null', null, 0],
    ['0', 0, 0],
    ['99999', 99999, 99999],
  ])('sends a salary of %s as %p', (_, staffSalary, salary) => {
    expect(addStaffBody({ ...values, staffSalary }, []).salary).toBe(salary);
  });

  // The ids are deliberately out of numeric order: 7 before 3 shows that they are sent as listed,
  // not sorted.
  it('adds with the trimmed name and the linked properties’ ids in order', () => {
    expect(addStaffBody(values, [{ id: 7 }, { id: 3 }])).toEqual({
      name: 'Imran Shaikh',
      mobile: '9812345670',
      role: 4,
      gender: 1,
      salary: 0,
      properties: [7, 3],
    });
    expect(addStaffBody(values, []).properties).toEqual([]);
  });

  // The form's mobile differs from the member's, so the expected 9000000016 can only have come
  // from the record.
  it('edits with the member’s own id and mobile, whatever the form holds', () => {
    const member = { id: 206, mobile: '9000000016', name: 'Gopal Rao' };
    expect(
      editStaffBody({ ...values, staffMobile: '1111111111', staffSalary: 500 }, member),
    ).toEqual({
      staffId: 206,
      name: 'Imran Shaikh',
      mobile: '9000000016',
      role: 4,
      gender: 1,
      salary: 500,
    });
  });
});

describe('statusAction', () => {
  it.each([
    [1, 'Deactivate Staff', 'Are you sure you want to deactivate Gopal Rao?'],
    [2, 'Activate Staff', 'Are you sure you want to activate Gopal Rao?'],
    [undefined, 'Activate Staff', 'Are you sure you want to activate Gopal Rao?'],
  ])('status %p asks "%s"', (status, title, message) => {
    expect(statusAction({ status, name: 'Gopal Rao' })).toEqual({ title, message });
  });
});

// With 3 pending and 1 resolved the total is 4 and the fill 1 / 4 * 100 = 25. With no complaints
// the division is 0 / 0, which gives NaN, and the rule turns that into 0.
describe('ringFigures', () => {
  it.each([
    ['nothing yet', undefined, { resolved: 0, total: 0, fill: 0 }],
    ['no complaints', { pending: 0, resolved: 0 }, { resolved: 0, total: 0, fill: 0 }],
    ['3 pending, 1 resolved', { pending: 3, resolved: 1 }, { resolved: 1, total: 4, fill: 25 }],
    ['all resolved', { pending: 0, resolved: 5 }, { resolved: 5, total: 5, fill: 100 }],
    [
      'counts that are not numbers',
      { pending: '3', resolved: null },
      { resolved: 0, total: 0, fill: 0 },
    ],
  ])('%s', (_, stats, expected) => {
    expect(ringFigures(stats)).toEqual(expected);
  });

  // One of three is 33.333…; a fill rounded to 33 would miss the two-decimal tolerance and fail.
  it('does not round the fill', () => {
    expect(ringFigures({ pending: 2, resolved: 1 }).fill).toBeCloseTo(33.333, 2);
  });
});

// Titles match whole and in any letter case. "emergency issues" gets the question mark because the
// home's table leaves that shared category out.
describe('homeBadge', () => {
  it.each([
    ['WASHROOM', 'shower', 'green'],
    ['washroom', 'shower', 'green'],
    ['WaShRoOm', 'shower', 'green'],
    ['Internet', 'wifi', 'cyan'],
    ['Hygiene and Cleanliness', 'clean-hands', 'purple'],
    ['Lift', 'elevator', 'teal'],
    ['emergency issues', 'question', 'slate'],
    ['Leaking tap', 'question', 'slate'],
    [undefined, 'question', 'slate'],
  ])('gives %p the %s glyph', (title, glyph, tint) => {
    expect(homeBadge(title)).toMatchObject({ glyph, tint });
  });
});

describe('the summary’s samples', () => {
  // The upper draw needs its six nines: 0.999999 * 1000000 gives 999999, one below the largest
  // limit, while 0.9999 would reach only 999900.
  it.each([
    ['the lowest draw', () => 0, 0],
    ['the highest draw', () => 0.999999, 1],
  ])('stay inside their ranges at %s', (_, random, edge) => {
    const { fiscal, complaints } = sampleFigures(random);
    // The limits are exclusive and paired by position with `drawn` below, so the two lists must
    // keep the same order.
    const limits = [1000000, 100000, 50000, 20, 30, 40];
    const drawn = [
      fiscal.rentCollected,
      fiscal.remainingBalance,
      fiscal.expenses,
      complaints.pending,
      complaints.assigned,
      complaints.closed,
    ];
    drawn.forEach((n, i) => {
      expect(Number.isInteger(n)).toBe(true);
      expect(n).toBe(edge === 0 ? 0 : limits[i] - 1);
    });
  });

  it('carry no receipt address', () => {
    expect(SAMPLE_PAYMENTS).toHaveLength(5);
    SAMPLE_PAYMENTS.forEach((p) => expect(p).not.toHaveProperty('receipt'));
    // Builds one pattern per sample, so each id is checked: TRX and exactly six digits.
    expect(SAMPLE_PAYMENTS.map((p) => p.gId)).toEqual(
      SAMPLE_PAYMENTS.map(() => expect.stringMatching(/^TRX\d{6}$/)),
    );
  });
});
