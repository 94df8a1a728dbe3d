/*
 * Checks the feedback screen against canned answers for two reads: the owner's properties, then
 * the feedback of the chosen property. The variables `properties` and `feedback` hold those
 * answers; they are reset before each test and may be replaced midway to change what the next read
 * returns. The tests follow the addresses requested and the cards shown, so they can tell a switch
 * between loaded lists from a new read. The table at the end tests the star calculation by itself,
 * without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import type { Feedback, FeedbackSummary } from './queries';
import { starFills } from './StarRating';
import TenantFeedback, { NO_FEEDBACK_TITLE } from './TenantFeedback';

// Replaces the real linking call, so a press on the phone glyph is recorded and nothing is
// dialled.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type Answer = { status: number; data: unknown };

/**
 * The id runs through the name, number and comment, so a value on screen can be traced to its
 * item. `fields` is spread last and overrides the defaults.
 */
const item = (id: number, fields: Partial<Feedback> = {}): Feedback => ({
  id,
  name: `Tenant ${id}`,
  date: '2026-12-02T10:00:00Z',
  number: `98765000${id}`,
  rating: 4,
  comment: `Comment ${id}`,
  ...fields,
});

/**
 * Ids 1 and 2 are property feedback and 3 is staff feedback, so the card ids alone show which list
 * is on screen. The staff average differs from the single staff rating of 4, so a test that finds
 * 3.3333333333 knows it came from `avgStaffRating` and was not worked out from the list.
 */
const summary = (fields: Partial<FeedbackSummary> = {}): FeedbackSummary => ({
  propertyFeedbacks: [item(1, { rating: 4.5 }), item(2)],
  staffFeedbacks: [item(3)],
  avgPropertyRating: 4.25,
  avgStaffRating: 3.3333333333,
  totalReviews: 3,
  ...fields,
});

let properties: Answer;
let feedback: (propertyId: string) => Answer | Promise<Answer>;
/**
 * A property read is recognised first; any other request is treated as a feedback read, with the
 * last part of its address as the property id, so `/feedback/list/2` asks for `2`.
 */
const double = installRequestDouble((req: Sent) => {
  if (req.url.includes('/property/linkedProperty')) return properties;
  return feedback(req.url.split('/').pop() ?? '');
});
afterAll(() => double.restore());

const feedbackReads = () =>
  double.sent
    .filter((s) => s.url.includes('/feedback/list/'))
    .map((s) => s.url.replace(BASE_URL, ''));
const propertyReads = () => double.sent.filter((s) => s.url.includes('/property/linkedProperty'));
const ok = (data: unknown) => ({ status: 200, data: { msg: 'ok', data } });
/**
 * The pattern is anchored at both ends, so ids such as `feedback-card-1-date` are not counted as
 * cards.
 */
const cards = () => screen.queryAllByTestId(/^feedback-card-\d+$/).map((c) => c.props.testID);

beforeEach(() => {
  double.sent.splice(0);
  signIn();
  properties = ok([
    { id: 1, name: 'Sai Comforts PG' },
    { id: 2, name: 'Lakshmi Ladies Hostel' },
  ]);
  // Property 1 gets the full summary and any other id gets card 7 with no staff feedback, so the
  // two answers cannot be confused.
  feedback = (id) =>
    ok(id === '1' ? summary() : summary({ propertyFeedbacks: [item(7)], staffFeedbacks: [] }));
});

async function open() {
  await renderStack({
    screens: { TenantFeedback },
    stack: [{ name: 'TabNavigation' }, { name: 'TenantFeedback' }],
  });
}

/**
 * Opens the property field, then presses the option with that id.
 */
async function pickProperty(id: number) {
  await fireEvent.press(screen.getByTestId('feedback-property'));
  await fireEvent.press(screen.getByTestId(`feedback-property-option-${id}`));
}

describe('reading', () => {
  test('reads the first page of properties, picks the first, and lists its property feedback', async () => {
    await open();
    await screen.findByTestId('feedback-card-1');
    expect(propertyReads().map((r) => r.url)).toEqual([
      `${BASE_URL}/property/linkedProperty?pageNum=1&filter=`,
    ]);
    expect(feedbackReads()).toEqual(['/feedback/list/1']);
    expect(screen.getByText('Sai Comforts PG')).toBeTruthy();
    expect(cards()).toEqual(['feedback-card-1', 'feedback-card-2']);
    expect(screen.getByTestId('feedback-card-1-date')).toHaveTextContent('02 Dec, 2026');
    expect(screen.getByTestId('feedback-total')).toHaveTextContent('TOTAL REVIEWS (3)');
    // Averages as the server sends them, unrounded.
    expect(screen.getByTestId('feedback-staff-rating-value')).toHaveTextContent('3.3333333333');
    expect(screen.getByTestId('feedback-property-rating-value')).toHaveTextContent('4.25');
  });

  test('the staff column lists the staff feedback, an empty list included; property brings it back', async () => {
    feedback = () => ok(summary({ staffFeedbacks: [] }));
    await open();
    await screen.findByTestId('feedback-card-1');
    await fireEvent.press(screen.getByTestId('feedback-staff-rating'));
    expect(cards()).toEqual([]);
    await fireEvent.press(screen.getByTestId('feedback-property-rating'));
    expect(cards()).toEqual(['feedback-card-1', 'feedback-card-2']);
    // Still one read after two column changes: both lists come in the same answer, so switching
    // needs no request.
    expect(feedbackReads()).toHaveLength(1);
  });

  test('another property is read and listed by property feedback; the old cards stay meanwhile', async () => {
    let release = () => {};
    await open();
    await screen.findByTestId('feedback-card-1');
    await fireEvent.press(screen.getByTestId('feedback-staff-rating'));
    expect(cards()).toEqual(['feedback-card-3']);
    // Replaced only after the first property has loaded, so just the second read is held back
    // until `release`.
    feedback = () =>
      new Promise<Answer>(
        (resolve) => (release = () => resolve(ok(summary({ propertyFeedbacks: [item(7)] })))),
      );
    await pickProperty(2);
    await waitFor(() => expect(feedbackReads()).toEqual(['/feedback/list/1', '/feedback/list/2']));
    expect(screen.queryByTestId('feedback-loader')).toBeNull();
    // The staff column was showing card 3. Picking a property returns to the property column at
    // once, so the old property's cards 1 and 2 appear until the new answer arrives.
    expect(cards()).toEqual(['feedback-card-1', 'feedback-card-2']);
    await act(async () => release());
    await waitFor(() => expect(cards()).toEqual(['feedback-card-7']));
  });

  test('picking the property already chosen reads nothing', async () => {
    await open();
    await screen.findByTestId('feedback-card-1');
    await pickProperty(1);
    // Gives an unwanted read the chance to start, so the check below does not pass merely by
    // coming too early.
    await act(async () => {});
    expect(feedbackReads()).toEqual(['/feedback/list/1']);
  });

  // Both lists are empty and the total is 0, unlike the empty staff column above, where the
  // ratings stay and can be pressed.
  test('a property without reviews shows the empty panel and no ratings', async () => {
    feedback = () => ok(summary({ propertyFeedbacks: [], staffFeedbacks: [], totalReviews: 0 }));
    await open();
    expect(await screen.findByText(NO_FEEDBACK_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('feedback-property-rating')).toBeNull();
  });

  // Without a property there is no id to ask for, so the feedback read must not go out at all.
  test('an owner without properties reads no feedback', async () => {
    properties = ok([]);
    await open();
    await screen.findByTestId('feedback-no-properties');
    expect(feedbackReads()).toEqual([]);
  });

  test('a card calls the tenant', async () => {
    await open();
    await fireEvent.press(await screen.findByTestId('feedback-card-2-call'));
    expect(openUrl).toHaveBeenCalledWith('tel:987650002');
  });
});

describe('failed reads', () => {
  test('a failed feedback read is reported and can be tried again', async () => {
    feedback = () => ({ status: 500, data: { msg: 'Server is down' } });
    await open();
    await screen.findByTestId('feedback-failure');
    // One entry means the failure was reported once, in the server's own words.
    expect(systemToastHistory()).toEqual(['Server is down']);
    feedback = () => ok(summary());
    await fireEvent.press(screen.getByTestId('feedback-failure-retry'));
    await screen.findByTestId('feedback-card-1');
  });

  test('an expired session on the property read ends at the sign-in screen', async () => {
    properties = { status: 401, data: { msg: 'Unauthorized' } };
    await open();
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    // The order counts: the server's message first, then the notice that the session ended.
    expect(systemToastHistory()).toEqual(['Unauthorized', 'Session Expired']);
  });
});

// Star `i`, counted from 0, gets the rating minus `i`, held between 0 and 1. For 2.25 that is 1,
// 1, 0.25, 0, 0. A 7 fills all five stars and no more, while -1 and undefined leave them empty.
test.each([
  [4.5, [1, 1, 1, 1, 0.5]],
  [0, [0, 0, 0, 0, 0]],
  [5, [1, 1, 1, 1, 1]],
  [7, [1, 1, 1, 1, 1]],
  [-1, [0, 0, 0, 0, 0]],
  [2.25, [1, 1, 0.25, 0, 0]],
  [undefined, [0, 0, 0, 0, 0]],
])('a rating of %p fills the stars %p', (rating, fills) => {
  expect(starFills(rating)).toEqual(fills);
});
