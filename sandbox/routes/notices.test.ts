/**
 * @jest-environment node
 */
import { startTestSandbox } from '../testClient';

const OWNER = 'sandbox-owner-enrolled';
const OTHER_OWNER = 'sandbox-owner-active';
const WARDEN = 'sandbox-warden';
const ELECTRICIAN = 'sandbox-electrician';

/**
 * The tests count on starting from the seeded notices: the adding test leaves a fourth one, yet
 * each refusal below expects exactly three.
 */
const sandbox = startTestSandbox();

type Parts = Record<string, string | Blob>;

/**
 * Text goes in as a plain field and a Blob as a file with a name, so one helper builds both kinds
 * of part the route reads.
 */
function formOf(parts: Parts) {
  const form = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'notice.png');
  }
  return form;
}

/**
 * Four bytes are enough, as the route checks the declared type and encodes the content without
 * opening the picture.
 */
const picture = () => new Blob([Buffer.from([137, 80, 78, 71])], { type: 'image/png' });
const list = async (token: string) =>
  (await sandbox.get('/api/notice/list/client', token)).json().data;

it('lists the owner’s notices newest first with the names of their properties', async () => {
  const notices = await list(OWNER);
  expect(notices.map((n: { id: number }) => n.id)).toEqual([801, 802, 803]);
  expect(notices[0].propertyList).toEqual([
    { id: 1, name: 'Sai Comforts PG' },
    { id: 2, name: 'Lakshmi Ladies Hostel' },
  ]);
  // Staff read their owner's notices; another owner has none of them.
  expect(await list(WARDEN)).toHaveLength(3);
  expect(await list(OTHER_OWNER)).toEqual([]);
});

it('adds a notice with a picture and shows it first, texts as sent', async () => {
  // Sent by the warden and read back by the owner, which shows that the notice is stored under the
  // owner's client id.
  const answer = await sandbox.postForm(
    '/api/notice/add',
    formOf({ title: ' Lift repair ', propertyList: '[2,1]', file: picture() }),
    WARDEN,
  );
  expect(answer.statusCode).toBe(200);
  const [first] = await list(OWNER);
  // The spaces around the title survive because trimming serves the length check only; the
  // description left out is stored as "".
  expect(first).toMatchObject({ title: ' Lift repair ', description: '' });
  expect(first.img).toMatch(/^data:image\/png;base64,/);
  // The ids come back in the order sent, not sorted.
  expect(first.propertyList.map((p: { id: number }) => p.id)).toEqual([2, 1]);
});

// Each row breaks one rule and meets the others, so the expected message can only come from that
// check. " ab " is four characters long but two once trimmed, and "[]" is valid JSON that still
// links nothing.
it.each<[string, string, Parts, number, string]>([
  [
    'field staff',
    ELECTRICIAN,
    { title: 'Lift', description: 'Soon', propertyList: '[1]' },
    403,
    'You are not allowed to send notices',
  ],
  [
    'a short title',
    OWNER,
    { title: ' ab ', description: 'Soon', propertyList: '[1]' },
    400,
    'Title should contain at least 3 characters',
  ],
  [
    'no description and no picture',
    OWNER,
    { title: 'Lift', propertyList: '[1]' },
    400,
    'Either the image or the description is required',
  ],
  [
    'an empty property list',
    OWNER,
    { title: 'Lift', description: 'Soon', propertyList: '[]' },
    400,
    'Please link properties',
  ],
  [
    'ids sent as texts',
    OWNER,
    { title: 'Lift', description: 'Soon', propertyList: '["1"]' },
    400,
    'Please link properties',
  ],
  [
    'no JSON',
    OWNER,
    { title: 'Lift', description: 'Soon', propertyList: '1,2' },
    400,
    'Please link properties',
  ],
  [
    'another owner’s property',
    OTHER_OWNER,
    { title: 'Lift', description: 'Soon', propertyList: '[1]' },
    404,
    'Property not found',
  ],
])('refuses %s', async (_case, token, parts, status, msg) => {
  const answer = await sandbox.postForm('/api/notice/add', formOf(parts), token);
  // Status and message are compared as one pair, so a failure shows both.
  expect([answer.statusCode, answer.json().msg]).toEqual([status, msg]);
  // A refused notice must leave the table as it was.
  expect(await list(OWNER)).toHaveLength(3);
});
