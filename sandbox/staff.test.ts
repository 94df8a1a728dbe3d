/**
 * @jest-environment node
 */
import { DEFAULT_SETTINGS } from './settings';
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101, their admin, warden and electrician,
// and owner 102.
const OWNER = 'sandbox-owner-enrolled';
const ADMIN = 'sandbox-admin';
const WARDEN = 'sandbox-warden';
const ELECTRICIAN = 'sandbox-electrician';
const OTHER_OWNER = 'sandbox-owner-active';

/**
 * Several tests add the same mobile number, and a number in use is refused with 409, so the tests
 * depend on starting from fresh data each time.
 */
const sandbox = startTestSandbox();

const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Paths given to get have no leading slash, while those given to post must start with one.
 */
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token: string | null = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));

/**
 * A valid request that the refusal cases change one field at a time. The spaces around the name
 * are there to prove trimming.
 */
const plumber = {
  name: '  Imran Shaikh ',
  mobile: '9812345670',
  role: 4,
  gender: 1,
  salary: 0,
  properties: [3],
};

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);
/**
 * Fetches the list anew on each call, so it shows the effect of the writes made before it.
 */
const activeList = async (token = OWNER) => (await get('staff/list?filter=1', token)).body.data;

describe('staff list', () => {
  it('lists the owner’s staff of one status, each with its salary', async () => {
    const active = (await get('staff/list?filter=1')).body.data;
    const inactive = (await get('staff/list?filter=2')).body.data;
    // sort without a comparator orders numbers as text, which is right here because the ids all
    // have three digits.
    expect(ids(active).sort()).toEqual([201, 202, 203, 206, 207]);
    expect(ids(inactive).sort()).toEqual([204, 205, 208]);
    // toEqual pins the whole row, so a further field with a value in the reply would fail the
    // test.
    expect(active.find((m: { id: number }) => m.id === 201)).toEqual({
      id: 201,
      name: 'Arjun Mehta',
      mobile: '9000000011',
      role: 1,
      gender: 1,
      salary: 32000,
      status: 1,
    });
    // An owner without staff gets an empty list, not an error.
    expect((await get('staff/list?filter=1', OTHER_OWNER)).body.data).toEqual([]);
  });

  it.each(['', '0', '3', 'x'])('refuses the filter "%s"', async (filter) => {
    expect((await get(`staff/list?filter=${filter}`)).statusCode).toBe(400);
  });

  it('lets admins and wardens in, and keeps field staff out of every staff path', async () => {
    expect((await get('staff/list?filter=1', ADMIN)).statusCode).toBe(200);
    expect((await get('staff/list?filter=1', WARDEN)).statusCode).toBe(200);
    // The requests can run side by side because each must be refused before it changes anything.
    const answers = await Promise.all([
      get('staff/list?filter=1', ELECTRICIAN),
      get('staff/prop/list/206', ELECTRICIAN),
      post('/staff/add', plumber, ELECTRICIAN),
      post('/staff/toggle/status', { staffId: 206 }, ELECTRICIAN),
    ]);
    expect(answers.map((a) => a.statusCode)).toEqual([403, 403, 403, 403]);
  });
});

describe('adding a staff member', () => {
  it('adds an active member, trimmed, linked to the given properties, who can sign in', async () => {
    const added = await post('/staff/add', plumber);
    expect(added).toMatchObject({ statusCode: 200, body: { msg: 'Staff added successfully' } });
    // Relies on the list putting the newest member first; the dashboard test below does the same.
    const member = (await activeList())[0];
    expect(member).toMatchObject({ name: 'Imran Shaikh', role: 4, salary: 0, status: 1 });
    // The reply also holds properties the member is not linked to, so the test keeps those with
    // isLinked 1 and expects only property 3.
    const links = (await get(`staff/prop/list/${member.id}`)).body.data;
    expect(links.filter((l: { isLinked: number }) => l.isLinked === 1)).toEqual([
      { id: 3, name: 'Prestige Lake View', isLinked: 1 },
    ]);

    // Signing in happens before there is a token, hence the null, which stops the default owner
    // token from being used.
    const signedIn = await post(
      '/client/otp/verify',
      { mobile: plumber.mobile, otp: DEFAULT_SETTINGS.otp },
      null,
    );
    expect(signedIn.body.user).toMatchObject({ userType: 3, role: 4, status: 1, clientId: 101 });
  });

  // Each change is laid over the valid plumber, so a refusal can only come from that one field.
  // "Al " has three characters but two once trimmed, and an undefined properties is dropped from
  // the JSON altogether.
  it.each([
    ['a short name', { name: 'Al ' }, 400],
    ['a name with a digit', { name: 'Imran 2' }, 400],
    ['a nine-digit mobile', { mobile: '981234567' }, 400],
    ['a mobile already in use', { mobile: '9000000013' }, 409],
    ['an unknown role', { role: 7 }, 400],
    ['gender 3', { gender: 3 }, 400],
    ['a salary of 100000', { salary: 100000 }, 400],
    ['another owner’s property', { properties: [21] }, 400],
    ['properties left out', { properties: undefined }, 400],
  ])('refuses %s', async (_, change, status) => {
    expect((await post('/staff/add', { ...plumber, ...change })).statusCode).toBe(status);
  });

  it('lets only an owner add an admin', async () => {
    const admin = { ...plumber, role: 1 };
    // The two refused requests must save nothing: had either stored the mobile number, the owner's
    // request would get 409 instead of 200.
    expect((await post('/staff/add', admin, ADMIN)).statusCode).toBe(400);
    expect((await post('/staff/add', admin, WARDEN)).statusCode).toBe(400);
    expect((await post('/staff/add', admin, OWNER)).statusCode).toBe(200);
  });
});

describe('editing a staff member', () => {
  // Has no salary, so each test adds its own.
  const edit = { staffId: 206, name: 'Gopal Rao K', mobile: '9000000016', role: 3, gender: 1 };

  it('changes name, role, gender and salary, never the mobile number', async () => {
    expect((await post('/staff/edit', { ...edit, salary: 17000 })).statusCode).toBe(200);
    expect((await activeList()).find((m: { id: number }) => m.id === 206)).toMatchObject({
      name: 'Gopal Rao K',
      role: 3,
      salary: 17000,
    });
    // The mobile number is sent with an edit but must match the stored one; a different number
    // refuses the whole request.
    const moved = await post('/staff/edit', { ...edit, mobile: '9000000099', salary: 0 });
    expect(moved.statusCode).toBe(400);
  });

  it('lets a non-owner keep an admin an admin but not make one', async () => {
    const admin = { staffId: 201, name: 'Arjun Mehta', mobile: '9000000011', gender: 1, salary: 0 };
    // Member 201 already has role 1, so a warden may save it unchanged, whereas the next request
    // would raise 206 to that role.
    expect((await post('/staff/edit', { ...admin, role: 1 }, WARDEN)).statusCode).toBe(200);
    expect((await post('/staff/edit', { ...edit, role: 1, salary: 0 }, WARDEN)).statusCode).toBe(
      400,
    );
  });

  // One path does both directions, so two calls in a row bring the member back to active. An admin
  // switching their own record gets 400, and another owner gets 404, as for an unknown member.
  it('switches a member between active and inactive, but not the caller', async () => {
    const first = await post('/staff/toggle/status', { staffId: 206 });
    expect(first.body.msg).toBe('Staff deactivated successfully');
    expect(ids(await activeList())).not.toContain(206);
    const second = await post('/staff/toggle/status', { staffId: 206 });
    expect(second.body.msg).toBe('Staff activated successfully');
    expect((await post('/staff/toggle/status', { staffId: 201 }, ADMIN)).statusCode).toBe(400);
    expect((await post('/staff/toggle/status', { staffId: 206 }, OTHER_OWNER)).statusCode).toBe(
      404,
    );
  });
});

describe('property access', () => {
  // Returns the ids of linked properties in the order the reply lists them; the expectations below
  // depend on that order.
  const linked = async (staffId: number) =>
    ids(
      (await get(`staff/prop/list/${staffId}`)).body.data.filter(
        (l: { isLinked: number }) => l.isLinked === 1,
      ),
    );

  it('links and unlinks one property per request; each is idempotent', async () => {
    expect(await linked(206)).toEqual([1, 2]);
    // Linking 4 twice must leave one entry: 1 and 2, plus 4, less 1, gives 2 and 4.
    await post('/staff/toggle', { staffId: 206, propId: 4, toggleValue: 1 });
    await post('/staff/toggle', { staffId: 206, propId: 4, toggleValue: 1 });
    await post('/staff/toggle', { staffId: 206, propId: 1, toggleValue: 0 });
    expect(await linked(206)).toEqual([2, 4]);
  });

  it.each([
    ['another owner’s property', { propId: 21, toggleValue: 1 }, 404],
    ['an unknown member', { staffId: 9999, propId: 1, toggleValue: 1 }, 404],
    ['a toggle value of 2', { propId: 1, toggleValue: 2 }, 400],
  ])('refuses %s', async (_, change, status) => {
    // change is spread last, so the case that brings its own staffId replaces 206.
    expect((await post('/staff/toggle', { staffId: 206, ...change })).statusCode).toBe(status);
  });

  it('shows the property hub the active members who work there', async () => {
    const hubStaff = async () => (await get('property/details/1')).body.data.staffs;
    // arrayContaining accepts further names in any order, so other staff at the property do not
    // break the test.
    expect((await hubStaff()).map((s: { name: string }) => s.name)).toEqual(
      expect.arrayContaining(['Arjun Mehta', 'Gopal Rao']),
    );
    await post('/staff/toggle/status', { staffId: 206 });
    expect((await hubStaff()).map((s: { name: string }) => s.name)).not.toContain('Gopal Rao');
  });
});

describe('a new field staff member’s dashboard', () => {
  it('lists the open complaints given to them and the properties they work at', async () => {
    // A newly added member has no complaints yet, which gives the dashboard a known empty start.
    await post('/staff/add', plumber);
    const member = (await activeList())[0];
    const verify = await post(
      '/client/otp/verify',
      { mobile: plumber.mobile, otp: DEFAULT_SETTINGS.otp },
      null,
    );
    const token = verify.body.token as string;
    const before = (await get('client/dashboard', token)).body.data;
    expect(before).toEqual({
      stats: { pending: 0, resolved: 0 },
      propertyNames: ['Prestige Lake View'],
      recentComplaints: [],
      unreadNotifications: 0,
    });

    // Sent with the owner's token. The member's token from before is then used again, so the new
    // complaint has to appear without another sign-in.
    await post('/complaint/assign', { complaintId: 503, complaintFor: 1, staffId: member.id });
    const after = (await get('client/dashboard', token)).body.data;
    expect(after.stats).toEqual({ pending: 1, resolved: 0 });
    expect(after.recentComplaints).toEqual([
      expect.objectContaining({ id: 503, complaintFor: 1, title: 'Security and Privacy' }),
    ]);
  });
});
