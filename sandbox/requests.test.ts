/**
 * @jest-environment node
 */
import { table } from './db';
import { multipartParts } from './routes/requests';
import { startTestSandbox, type TestAnswer } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

/**
 * The cases rely on each starting from the fixture data: one rejects 8001 with 200, and later ones
 * still expect 8001 to be there.
 */
const sandbox = startTestSandbox();

/**
 * Parses the body for refusals too, so a 400 or 404 answer also needs a body that json() can read.
 */
const withBody = (res: TestAnswer) => ({ statusCode: res.statusCode, body: res.json() });
/**
 * Reduces each row to an [id, type] pair, which keeps the expected lists short and makes their
 * order count.
 */
const list = async (token = OWNER) =>
  withBody(await sandbox.get('/api/client/request/list', token)).body.data.map(
    (r: { id: number; type: number }) => [r.id, r.type],
  );
const post = async (path: string, payload: unknown, token = OWNER) =>
  withBody(await sandbox.post(`/api${path}`, payload, token));

/**
 * A payload that passes as it stands: rent above 1000, the agreement starting on the move-in day,
 * and 8001 being a type 1 request. The refusal cases replace one field at a time.
 */
const approval = {
  roomNo: '101',
  monthlyRent: 8000,
  securityDeposit: 10000,
  moveInDate: '2027-01-10',
  agreementPeriod: 11,
  lockInPeriod: 3,
  noticePeriod: 1,
  rentalCycle: '05',
  allBedsOccupied: false,
  requestId: 8001,
  agreementStartDate: '2027-01-10',
};

describe('tenant requests', () => {
  it('lists the owner’s requests of both types, without the owner id', async () => {
    expect(await list()).toEqual([
      [8001, 1],
      [8002, 2],
      [8003, 1],
      [8004, 2],
    ]);
    expect(await list(OTHER_OWNER)).toEqual([[8101, 1]]);
  });

  // Type 1 goes through the room endpoint and type 2 through the tenant endpoint; the crossed
  // pairs answer 404, just like a request of another owner.
  it.each([
    ['a room selection at the room endpoint', '/room/request/reject', 8001, 200],
    ['a move out at the tenant endpoint', '/tenant/request/reject', 8002, 200],
    ['a move out at the room endpoint', '/room/request/reject', 8002, 404],
    ['a room selection at the tenant endpoint', '/tenant/request/reject', 8001, 404],
    ['another owner’s request', '/room/request/reject', 8101, 404],
  ])('rejects %s', async (_case, path, requestId, status) => {
    const res = await post(path, { requestId });
    expect(res.statusCode).toBe(status);
    // 8101 shows up only in the other owner's list, so checking it with the first token would find
    // it missing whatever the endpoint did.
    const owner = requestId === 8101 ? OTHER_OWNER : OWNER;
    const ids = (await list(owner)).map(([id]: number[]) => id);
    // A 200 must have removed the id from the list, and a 404 must have left it there.
    expect(ids.includes(requestId)).toBe(status !== 200);
  });

  it('approves a room selection once, keeping what was sent', async () => {
    expect((await post('/room/request/approve', approval)).statusCode).toBe(200);
    // Reads the store directly; the exact match means one stored row holding the sent fields and
    // nothing added.
    expect(table('requestApprovals')).toEqual([approval]);
    // The first approval used the request up, so the same payload now finds nothing.
    expect((await post('/room/request/approve', approval)).statusCode).toBe(404);
  });

  it.each([
    ['a rent under 1000', { monthlyRent: 500 }],
    ['an agreement start other than the move-in day', { agreementStartDate: '2027-01-11' }],
    ['no move-in day', { moveInDate: '' }],
  ])('refuses an approval with %s', async (_case, patch) => {
    expect((await post('/room/request/approve', { ...approval, ...patch })).statusCode).toBe(400);
  });
});

describe('identity upload form', () => {
  // Builds a multipart body by hand. A null file name or type leaves that header out, and the
  // blank line ends the headers of a part.
  const form = (parts: [string, string | null, string | null, string][]) => {
    const b = 'XyZ';
    const body = parts
      .map(
        ([name, filename, type, content]) =>
          `--${b}\r\nContent-Disposition: form-data; name="${name}"` +
          (filename ? `; filename="${filename}"` : '') +
          (type ? `\r\nContent-Type: ${type}` : '') +
          `\r\n\r\n${content}\r\n`,
      )
      .join('');
    // latin1 writes one byte per character for this text, so the expected sizes equal the string
    // lengths.
    return {
      body: Buffer.from(`${body}--${b}--\r\n`, 'latin1'),
      type: `multipart/form-data; boundary=${b}`,
    };
  };

  it('reads the parts in order with their names, file names and types', () => {
    const { body, type } = form([
      ['tenantId', null, null, '42'],
      ['files', 'aadhaar.jpg', 'image/jpeg', 'abc'],
    ]);
    // A plain field comes back with its value, while a file gives only its size: 'abc' is reported
    // as 3.
    expect(multipartParts(body, type)).toEqual([
      { name: 'tenantId', size: 2, value: '42' },
      { name: 'files', filename: 'aadhaar.jpg', type: 'image/jpeg', size: 3 },
    ]);
  });

  it('reads nothing without a boundary', () => {
    expect(multipartParts(Buffer.from('x'), 'multipart/form-data')).toEqual([]);
  });
});
