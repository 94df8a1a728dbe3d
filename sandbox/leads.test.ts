/**
 * @jest-environment node
 */
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

const sandbox = startTestSandbox();

const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Adds the slash after /api itself, so paths here are written without one; post below expects a
 * path that starts with a slash.
 */
const get = async (path: string, token = OWNER) =>
  withBody(await sandbox.get(`/api/${path}`, token));
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));

/**
 * A lead that is accepted as it stands, with the visit written as date, blank and time. The
 * refusal cases patch one field each.
 */
const newLead = {
  name: 'Asha Rao',
  mobile: '9845012345',
  gender: 2,
  source: 3,
  propId: 1,
  rentRange: 8,
  visitType: 0,
  roomType: 0,
  status: 1,
  remarks: '',
  visitDateTime: '2027-03-05 16:05',
};

describe('lead list', () => {
  it('pages the owner’s leads 10 at a time, in every status, without the owner id', async () => {
    const first = await get('lead/list?pageNum=1&searchVal=');
    const second = await get('lead/list?pageNum=2&searchVal=');
    const third = await get('lead/list?pageNum=3&searchVal=');
    // Twelve leads give pages of 10, 2 and 0.
    expect(first.body.data).toHaveLength(10);
    expect(second.body.data).toHaveLength(2);
    expect(third.body.data).toEqual([]);
    const rows = [...first.body.data, ...second.body.data];
    // Comparing sets shows that no status is filtered out: each of 1 to 4 must turn up at least
    // once across the pages.
    expect(new Set(rows.map((l: { status: number }) => l.status))).toEqual(new Set([1, 2, 3, 4]));
    expect(rows[0]).not.toHaveProperty('clientId');
    const other = await get('lead/list?pageNum=1&searchVal=', OTHER_OWNER);
    expect(other.body.data.map((l: { name: string }) => l.name)).toEqual(['Other Owner Lead']);
  });

  // The text goes into the URL unchanged, so a blank has to be written as %20. Names are compared
  // as whole lists, so an extra match fails as well.
  it.each([
    ['a part of a name, any case', 'RAHUL', ['rahul verma']],
    ['a part of a mobile number', '9845001002', ['Anita Desai']],
    ['an encoded blank', 'priya%20sharma', ['Priya Sharma']],
    ['no match', 'zz', []],
  ])('searches by %s', async (_case, text, names) => {
    const { body } = await get(`lead/list?pageNum=1&searchVal=${text}`);
    expect(body.data.map((l: { name: string }) => l.name)).toEqual(names);
  });
});

describe('adding and editing', () => {
  it('adds a lead first in the list with its property’s name', async () => {
    const added = await post('/lead/add', newLead);
    expect(added.statusCode).toBe(200);
    const { body } = await get('lead/list?pageNum=1&searchVal=asha');
    // The payload names the property only by id, so the server has to look up propertyName; any
    // string passes.
    expect(body.data[0]).toMatchObject({
      name: 'Asha Rao',
      status: 1,
      propertyName: expect.any(String),
    });
  });

  // 'half a visit' has a date and a trailing blank but no time. An empty visit is a different
  // case, which the edit below accepts.
  it.each([
    ['a short name', { name: 'Ab' }, 400],
    ['a nine-digit mobile', { mobile: '984501234' }, 400],
    ['another owner’s property', { propId: 999999 }, 404],
    ['half a visit', { visitDateTime: '2027-03-05 ' }, 400],
  ])('refuses %s', async (_case, patch, status) => {
    const res = await post('/lead/add', { ...newLead, ...patch });
    expect(res.statusCode).toBe(status);
    expect(typeof res.body.msg).toBe('string');
  });

  it('edits status, remarks and visit of an own lead only', async () => {
    const edit = { status: 4, remarks: 'Took a room', visitDateTime: '', id: 7001 };
    // The same body is sent with both tokens, so only the owner can explain 404 against 200.
    expect((await post('/lead/edit', edit, OTHER_OWNER)).statusCode).toBe(404);
    const res = await post('/lead/edit', edit);
    expect(res.statusCode).toBe(200);
    expect(res.body.msg).toBe('Lead updated successfully');
    // Lead 7001 is read back by searching for its name, which the edit does not send. The empty
    // visitDateTime must be stored as empty.
    const { body } = await get('lead/list?pageNum=1&searchVal=Priya');
    expect(body.data[0]).toMatchObject({ status: 4, remarks: 'Took a room', visitDateTime: '' });
  });
});
