/**
 * @jest-environment node
 */
import { table } from '../db';
import { startTestSandbox } from '../testClient';
import { parseMultipart, type ComplaintRow } from './complaints';

const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';
const WARDEN = 'sandbox-warden';
const ELECTRICIAN = 'sandbox-electrician';

const sandbox = startTestSandbox();

describe('complaint lists', () => {
  it('pages the tenants’ complaints newest first, with counts of every status', async () => {
    const first = (await sandbox.get('/api/complaint/client/list?pageNum=1&filter=', OWNER)).json();
    const third = (await sandbox.get('/api/complaint/client/list?pageNum=3&filter=', OWNER)).json();
    // The expected 23 complaints fill pages of 10, 10 and 3, so page three proves both the page
    // size and the short last page.
    expect(first.data).toHaveLength(10);
    expect(third.data).toHaveLength(3);
    // The counts cover the whole filtered list and not just the page sent, so they add up to 23
    // although this reply holds ten rows.
    expect(first.stats.new + first.stats.assigned + first.stats.closed).toBe(23);
    expect(Math.min(first.stats.new, first.stats.assigned, first.stats.closed)).toBeGreaterThan(0);
    const times = first.data.map((c: { createdAt: string }) => c.createdAt);
    // ISO times sort as text in time order, so an ascending sort turned round must equal the list
    // as sent. The copy is needed because sort changes its array in place.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // Each row checks one way of narrowing the list: by owner, by tenant id, by kind, and by the
  // staff member assigned. A page past the end answers an empty list with success, as the last row
  // shows.
  it.each`
    who                | token          | path                                                   | count
    ${'another owner'} | ${OTHER_OWNER} | ${'/api/complaint/client/list?pageNum=1'}              | ${1}
    ${'one tenant'}    | ${OWNER}       | ${'/api/complaint/client/list?pageNum=1&tenantId=401'} | ${5}
    ${'property kind'} | ${OWNER}       | ${'/api/complaint/client/list/prop?pageNum=1&filter='} | ${10}
    ${'field staff'}   | ${ELECTRICIAN} | ${'/api/complaint/client/list/prop?pageNum=2&filter='} | ${0}
  `('$who sees $count rows', async ({ token, path, count }) => {
    expect((await sandbox.get(path, token)).json().data).toHaveLength(count);
  });
});

describe('details, assignment and resolution', () => {
  // Looked up afresh on each call, since assigning or resolving changes the status. It takes the
  // first match in the whole table, so the seeded data must keep that complaint visible to the
  // users of these tests.
  const pending = () =>
    table<ComplaintRow>('complaints').find((c) => c.status === 1 && c.complaintFor === 1)!;

  it('a warden assigns a pending complaint; the electrician sees and resolves it', async () => {
    const c = pending();
    const details = (await sandbox.get(`/api/complaint/${c.id}/1`, WARDEN)).json();
    expect(details.data.complaint).toMatchObject({ id: c.id, status: 1 });
    expect(details.data.staffs.map((s: { id: number }) => s.id)).toContain(203);
    // The id alone is not enough: the same id asked for as kind 2 finds nothing, because the
    // lookup matches id and kind together.
    expect((await sandbox.get(`/api/complaint/${c.id}/2`, WARDEN)).statusCode).toBe(404);

    const assign = await sandbox.post(
      '/api/complaint/assign',
      { complaintId: c.id, complaintFor: 1, staffId: 203 },
      WARDEN,
    );
    expect(assign.statusCode).toBe(200);
    const mine = (await sandbox.get('/api/complaint/client/list?pageNum=1', ELECTRICIAN)).json();
    // The electrician's list goes by staffId, so the complaint appears here only once the
    // assignment has stored 203 on it.
    expect(mine.data.map((r: { id: number }) => r.id)).toContain(c.id);

    const body = { complaintId: c.id, complaintFor: 1, status: 3 };
    expect((await sandbox.post('/api/complaint/status/update', body, ELECTRICIAN)).statusCode).toBe(
      200,
    );
    const after = (await sandbox.get(`/api/complaint/${c.id}/1`, OWNER)).json().data.complaint;
    expect(after).toMatchObject({ status: 3, staffName: 'Salim Khan' });
    expect(after.resolvedAt).toEqual(expect.any(String));
    // Sending the same body again gets 400 and not 404: the owner still sees the complaint, but it
    // is already resolved.
    expect((await sandbox.post('/api/complaint/status/update', body, OWNER)).statusCode).toBe(400);
  });

  // The text '203' names the staff member accepted above, yet is refused because the route takes
  // numbers only. The id 999 is a number, so it gets as far as the staff lookup and its owner
  // check.
  it.each`
    case                    | staffId
    ${'an id sent as text'} | ${'203'}
    ${'another owner’s'}    | ${999}
  `('refuses $case staff id', async ({ staffId }) => {
    const c = pending();
    const res = await sandbox.post(
      '/api/complaint/assign',
      { complaintId: c.id, complaintFor: 1, staffId },
      OWNER,
    );
    expect(res.statusCode).toBe(400);
  });
});

it('lists the notifications of the signed-in user, 10 to a page', async () => {
  const first = (await sandbox.get('/api/notification/client/list?pageNum=1', OWNER)).json();
  const second = (await sandbox.get('/api/notification/client/list?pageNum=2', OWNER)).json();
  expect(first.data).toHaveLength(10);
  // Fourteen notifications make one full page and four left over.
  expect(second.data).toHaveLength(4);
  expect(
    (await sandbox.get('/api/notification/client/list?pageNum=1', ELECTRICIAN)).json().data,
  ).toHaveLength(1);
});

it('reads the parts of a multipart body in order', async () => {
  const form = new FormData();
  form.append('title', 'Food and Meal');
  form.append('type', '1');
  form.append('file', new Blob([Buffer.from([1, 2, 3])], { type: 'image/jpeg' }), 'p.jpg');
  // Request encodes the form and picks the boundary, so the body and the content-type header must
  // come from the same object.
  const req = new Request('http://x/', { method: 'POST', body: form });
  const parts = parseMultipart(
    Buffer.from(await req.arrayBuffer()),
    req.headers.get('content-type') ?? '',
  );
  expect(parts.map((p) => p.name)).toEqual(['title', 'type', 'file']);
  expect(parts[0].value.toString()).toBe('Food and Meal');
  expect(parts[2]).toMatchObject({ filename: 'p.jpg', type: 'image/jpeg' });
  // Comparing byte by byte shows that the line break before the closing boundary has not leaked
  // into the file.
  expect([...parts[2].value]).toEqual([1, 2, 3]);
});
