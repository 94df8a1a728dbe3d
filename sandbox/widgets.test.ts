/**
 * @jest-environment node
 */
import { table } from './db';
import { receiptPdf, type Reminder, type SandboxDue } from './routes/widgets';
import { startTestSandbox } from './testClient';

// Fixture tokens (sandbox/fixtures/users.json): owner 101 and owner 102.
const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';

/**
 * The server runs inside the test process, so the tests can read its tables directly through
 * `table`. The reset before each test also empties what earlier tests wrote.
 */
const sandbox = startTestSandbox();

/**
 * Leaving the token out gives the main owner. Passing null skips that default and sends no
 * authorization header at all.
 */
const post = (path: string, payload: object, token: string | null = OWNER) =>
  sandbox.post(`/api${path}`, payload, token);

/**
 * Passes no token, and sends the path as written, so percent-encoded characters reach the server
 * undecoded.
 */
const get = (path: string) => sandbox.get(`/api/receipts/${path}`);

const dueById = (id: number) => table<SandboxDue>('dues').find((d) => d.id === id);

describe('POST /client/reminded-tenant/', () => {
  it('records a reminder for a tenant of the owner with an unpaid due', async () => {
    const res = await post('/client/reminded-tenant/', { tenantId: 501 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ msg: 'Reminder sent successfully', data: null });
    // The outer array is matched exactly, so a second reminder would fail the test, while
    // `objectContaining` leaves the other fields of the reminder open.
    expect(table<Reminder>('reminders')).toEqual([
      expect.objectContaining({ tenantId: 501, clientId: 101 }),
    ]);
  });

  // The id has to be a number: "501" is refused even though tenant 501 exists. Tenant 601 belongs
  // to the other owner and gets the same answer as the unknown id 999, so the reply does not
  // reveal that 601 exists.
  it.each([
    [{ tenantId: '501' }, 400, 'Invalid tenant id'],
    [{}, 400, 'Invalid tenant id'],
    [{ tenantId: 601 }, 404, 'Tenant not found'],
    [{ tenantId: 999 }, 404, 'Tenant not found'],
    [{ tenantId: 502 }, 400, 'Tenant has no pending dues'],
  ])('refuses %p with %p "%s"', async (body, status, msg) => {
    const res = await post('/client/reminded-tenant/', body);
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toBe(msg);
    // A refusal must come before anything is stored, so the table is still empty.
    expect(table('reminders')).toEqual([]);
  });

  // The trailing slash is part of the route. Without it the answer is 404 even with a valid token;
  // with it but without a token the answer is 401.
  it('is not served without the trailing "/" nor without a token', async () => {
    expect((await post('/client/reminded-tenant', { tenantId: 501 })).statusCode).toBe(404);
    expect((await post('/client/reminded-tenant/', { tenantId: 501 }, null)).statusCode).toBe(401);
  });
});

describe('POST /due/edit', () => {
  it('sets the amount of a due of the owner', async () => {
    const res = await post('/due/edit', { dueId: 7001, newAmount: 9000, isTemp: false });
    expect(res.statusCode).toBe(200);
    expect(res.json().msg).toBe('Due updated successfully');
    // The balance is set along with the amount. If it stayed at the earlier 8500, the due would
    // show as partly paid.
    expect(dueById(7001)).toMatchObject({ amount: 9000, balance: 9000 });
  });

  // An amount of 0 means deletion, which is why the refusals below start at -1 and not at 0.
  it('deletes the due for 0', async () => {
    const res = await post('/due/edit', { dueId: 7003, newAmount: 0, isTemp: false });
    expect(res.json().msg).toBe('Due deleted successfully');
    expect(dueById(7003)).toBeUndefined();
  });

  // The amount has to be a whole number and sent as a number, and `isTemp` has to be present. The
  // upper limit itself is allowed: 100001 is refused here, while the last test of this group sets
  // 100000.
  it.each([
    [{ dueId: 7001, newAmount: null, isTemp: false }, 400, 'Invalid amount'],
    [{ dueId: 7001, newAmount: 12.5, isTemp: false }, 400, 'Invalid amount'],
    [{ dueId: 7001, newAmount: -1, isTemp: false }, 400, 'Invalid amount'],
    [{ dueId: 7001, newAmount: '900', isTemp: false }, 400, 'Invalid amount'],
    [{ dueId: 7001, newAmount: 100001, isTemp: false }, 400, 'Amount should be less than 100000'],
    [{ dueId: 7001, newAmount: 900 }, 400, 'Invalid request'],
    [{ dueId: '7001', newAmount: 900, isTemp: false }, 400, 'Invalid due id'],
    [{ dueId: 7101, newAmount: 900, isTemp: false }, 404, 'Due not found'],
  ])('refuses %p with %p "%s" and changes nothing', async (body, status, msg) => {
    const res = await post('/due/edit', body);
    expect(res.statusCode).toBe(status);
    expect(res.json().msg).toBe(msg);
    // Both dues are looked at after each refusal, because the last row aims at 7101, which belongs
    // to the other owner.
    expect(dueById(7001)).toMatchObject({ balance: 8500 });
    expect(dueById(7101)).toMatchObject({ balance: 6000 });
  });

  it('lets the other owner edit only their own due', async () => {
    const res = await post(
      '/due/edit',
      { dueId: 7101, newAmount: 100000, isTemp: false },
      OTHER_OWNER,
    );
    expect(res.statusCode).toBe(200);
    expect(dueById(7101)).toMatchObject({ balance: 100000 });
  });
});

describe('GET /receipts/*', () => {
  // The second name holds an encoded space and an encoded question mark. A bare question mark
  // would start the query string and cut the name short, so the server has to decode the path to
  // find this receipt.
  it.each(['ORV-TXN-1001.pdf', 'Receipt%20March%3F.pdf'])(
    'serves %p as a PDF without a token',
    async (path) => {
      const res = await get(path);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('application/pdf');
      // The body was decoded as UTF-8, which may alter binary bytes further on, but the opening
      // signature is plain ASCII and survives.
      expect(res.text.slice(0, 8)).toBe('%PDF-1.4');
    },
  );

  // Besides an unknown name, these try encoded steps up to a parent directory and a known receipt
  // with an encoded zero byte added. None may resolve to a file.
  it.each(['missing.pdf', '..%2F..%2Fpackage.json', '', 'ORV-TXN-1001.pdf%00'])(
    'answers 404 for %p',
    async (path) => {
      const res = await get(path);
      expect(res.statusCode).toBe(404);
    },
  );
});

describe('receiptPdf', () => {
  it('writes a cross-reference table whose offsets point at the objects', () => {
    // Latin-1 turns each byte into exactly one character, so the byte offsets written in the PDF
    // can be used as string positions. UTF-8 would shift them after the first byte outside ASCII.
    const pdf = receiptPdf('ORV-TXN-1001.pdf').toString('latin1');
    const xrefAt = Number(/startxref\n(\d+)/.exec(pdf)![1]);
    expect(pdf.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches the entries in use, marked "n". The free entry that heads a cross-reference table is
    // marked "f" and is left out, so the first match belongs to object 1.
    const offsets = [...pdf.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets).toHaveLength(5);
    // Entries stand in object order, so index 0 has to lead to "1 0 obj", index 1 to "2 0 obj" and
    // so on up to object 5.
    offsets.forEach((offset, i) =>
      expect(pdf.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true),
    );
    const length = Number(/\/Length (\d+)/.exec(pdf)![1]);
    // `/Length` counts the content alone. The line breaks after "stream" and before "endstream"
    // stand outside the group and are not part of the length.
    const stream = /stream\n([\s\S]*?)\nendstream/.exec(pdf)![1];
    expect(stream).toHaveLength(length);
  });
});
