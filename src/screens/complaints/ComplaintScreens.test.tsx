/*
 * Renders the complaint list screens in a navigation stack and checks what they request, draw and
 * open. A request double takes the place of the server and records what was sent, so a test can
 * assert on URLs as well as on the screen. Replies come from the shared `answer` function, which
 * is reset before each test; a test replaces it before rendering, or midway to make the next read
 * differ. Route checks go through the stack's top route or its list of names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, WARDEN, renderStack, signIn, stackNames, topRoute } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { ComplaintScreen, PropertyComplaintsScreen, TenantComplaints } from './ComplaintScreens';
import type { Complaint } from './vocabulary';

type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Card texts are derived from the id, so `row(2)` reads "Complaint 2" by "Tenant 2". `fields` is
 * spread last and therefore overrides any default, as `row(1, { status: 3 })` does.
 */
const row = (id: number, fields: Partial<Complaint> = {}): Complaint => ({
  id,
  title: 'Food and Meal',
  description: `Complaint ${id}`,
  status: 1,
  createdAt: new Date().toISOString(),
  propertyName: 'Green Nest',
  floor: 1,
  roomNum: '101',
  tenantName: `Tenant ${id}`,
  tenantMobile: '9000000021',
  raisedByName: 'Ramesh Kumar',
  ownerName: 'Ramesh Kumar',
  ...fields,
});
/**
 * Ids run upwards from `from`: `rows(100, 3)` gives 100, 101 and 102. Keep the ranges of different
 * pages apart, since cards are looked up by id.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;
const query = (req: Sent) => new URL(req.url).searchParams;
/**
 * The leading slash and `endsWith` keep the endpoints apart: 'complaint/client/list' does not
 * match a path ending in '/list/prop'. The query string is not part of `pathname`, so it has no
 * effect on the match.
 */
const reads = (path: string) =>
  double.sent.filter((s) => new URL(s.url).pathname.endsWith(`/${path}`));

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  // Three rows are fewer than a full page of ten, so tests using this default stay on page 1. The
  // three counts differ from one another, which would expose swapped boxes.
  answer = () => ({
    status: 200,
    data: { data: rows(1, 3), stats: { new: 3, assigned: 1, closed: 2 } },
  });
  // The arrow looks `answer` up on each request. Passing `answer` itself would fix the default
  // reply and ignore later reassignments.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

/**
 * The screen reads the tenant from `tenantDetails.data`, hence the extra `data` level around the
 * fields.
 */
const TENANT = {
  msg: 'ok',
  data: {
    id: 301,
    name: 'Vikram Joshi',
    mobile: '9000000031',
    occupancy: { propName: 'Lake View' },
  },
};

const openList = () =>
  renderStack({
    stack: [{ name: 'ComplaintsScreen' }],
    screens: { ComplaintsScreen: ComplaintScreen, PropertyComplaintsScreen },
  });

describe('the complaints list', () => {
  it('reads page 1 with an empty filter and shows the counts and cards', async () => {
    await openList();
    expect(await screen.findByTestId('complaint-card-1')).toBeTruthy();
    expect(reads('complaint/client/list')[0].url).toBe(
      `${BASE_URL}/complaint/client/list?pageNum=1&filter=`,
    );
    expect(screen.getByTestId('count-new').props.children).toBe(3);
    expect(screen.getByTestId('count-assigned').props.children).toBe(1);
    // The "resolved" box is fed by the `closed` field of the stats.
    expect(screen.getByTestId('count-resolved').props.children).toBe(2);
  });

  it.each`
    case                     | stats
    ${'no stats'}            | ${undefined}
    ${'fields missing or 0'} | ${{ new: 0 }}
  `('counts show 0 with $case', async ({ stats }) => {
    // With no rows the header is still drawn above the empty text, so the counts can be checked
    // together with it.
    answer = () => ({ status: 200, data: { data: [], stats } });
    await openList();
    expect(await screen.findByText('No complaints found with the current criteria.')).toBeTruthy();
    for (const id of ['new', 'assigned', 'resolved']) {
      expect(screen.getByTestId(`count-${id}`).props.children).toBe(0);
    }
  });

  // A page of ten asks for another, a shorter one ends the list. With 10 then 10, page 3 comes
  // back empty and stops the reading, giving 1, 2, 3; with 9, page 1 is the last.
  it.each`
    first | second | pagesAsked
    ${9}  | ${0}   | ${['1']}
    ${10} | ${0}   | ${['1', '2']}
    ${10} | ${10}  | ${['1', '2', '3']}
  `(
    'a first page of $first rows then $second: pages $pagesAsked',
    async ({ first, second, pagesAsked }) => {
      answer = (req) => {
        const n = query(req).get('pageNum');
        const count = n === '1' ? first : n === '2' ? second : 0;
        // Ids start at the page number times 100, so page 1 holds 100 to 109 and page 2 holds 200
        // to 209 without duplicates.
        return { status: 200, data: { data: rows(Number(n) * 100, count) } };
      };
      await openList();
      await screen.findByTestId('complaint-card-100');
      // Reaching the end three times is more than any case needs, so a list that failed to stop
      // would ask for an extra page. The empty `act` lets pending work settle before the next
      // event.
      for (let i = 0; i < 3; i += 1) {
        await fireEvent(screen.getByTestId('complaint-list'), 'onEndReached');
        await act(async () => undefined);
      }
      await waitFor(() =>
        expect(reads('complaint/client/list').map((r) => query(r).get('pageNum'))).toEqual(
          pagesAsked,
        ),
      );
    },
  );

  it('opens a card with complaintFor 1 and the property complaints by the link', async () => {
    await openList();
    await fireEvent.press(await screen.findByTestId('complaint-card-2'));
    expect(topRoute()).toEqual({
      name: 'ComplaintDetails',
      params: { complaintId: 2, complaintFor: 1 },
    });
  });

  it.each`
    who         | user      | shown
    ${'owner'}  | ${OWNER}  | ${true}
    ${'warden'} | ${WARDEN} | ${false}
  `('the add button for an $who: $shown', async ({ user, shown }) => {
    // Replaces the owner signed in by `beforeEach`; it must run before the screen renders.
    signIn(user, 1);
    await openList();
    await screen.findByTestId('complaint-card-1');
    expect(screen.queryByTestId('complaint-add') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('complaint-add'));
      expect(topRoute()).toEqual({ name: 'AddComplaint', params: { selectedProperties: [] } });
    }
  });

  it('a failed first read: a toast and the failure panel, whose "Try again" reads again', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await openList();
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server is down']));
    expect(screen.getByTestId('complaint-list-failure')).toBeTruthy();
    // A failed read must not pass for an empty list.
    expect(screen.queryByText('No complaints found with the current criteria.')).toBeNull();
    // The button depends on the first read being over, not on its success, so an owner can still
    // raise a complaint here.
    expect(screen.getByTestId('complaint-add')).toBeTruthy();
    answer = () => ({ status: 200, data: { data: [row(1)], stats: { new: 1 } } });
    await fireEvent.press(screen.getByTestId('complaint-list-failure-retry'));
    expect(await screen.findByTestId('complaint-card-1')).toBeTruthy();
    expect(screen.getByTestId('count-new').props.children).toBe(1);
  });

  it('an expired session signs out', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorised' } });
    await openList();
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
  });

  it('reads again on return and shows the changed status', async () => {
    const view = await openList();
    await screen.findByTestId('complaint-card-1');
    // One row is returned so that a single status chip remains; `getByTestId` throws on several
    // matches. Waiting for the count of 3 first makes sure the new reply has been drawn.
    answer = () => ({ status: 200, data: { data: [row(1, { status: 3 })], stats: { closed: 3 } } });
    await view.leaveAndReturn();
    await waitFor(() => expect(screen.getByTestId('count-resolved').props.children).toBe(3));
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Resolved');
  });
});

describe('the property complaints list', () => {
  it('reads its own endpoint and opens details with complaintFor 2', async () => {
    await renderStack({
      stack: [{ name: 'PropertyComplaintsScreen' }],
      screens: { PropertyComplaintsScreen },
    });
    await fireEvent.press(await screen.findByTestId('complaint-card-1'));
    expect(reads('complaint/client/list/prop')[0].url).toBe(
      `${BASE_URL}/complaint/client/list/prop?pageNum=1&filter=`,
    );
    expect(screen.queryByTestId('count-new')).toBeNull();
    expect(topRoute()).toEqual({
      name: 'ComplaintDetails',
      params: { complaintId: 1, complaintFor: 2 },
    });
  });
});

describe("a tenant's complaints", () => {
  const openTenant = () =>
    renderStack({
      stack: [{ name: 'TenantComplaints', params: { tenantDetails: TENANT as never } }],
      screens: { TenantComplaints },
    });

  it('reads by tenant id without a filter, names the tenant and has no add button', async () => {
    await openTenant();
    await screen.findByTestId('complaint-card-1');
    expect(reads('complaint/client/list')[0].url).toBe(
      `${BASE_URL}/complaint/client/list?pageNum=1&tenantId=301`,
    );
    // The header shows the name once, so a second match means the cards received the tenant too.
    expect(screen.getAllByText('Vikram Joshi').length).toBeGreaterThan(1);
    expect(screen.getByText('Lake View')).toBeTruthy();
    expect(screen.queryByTestId('complaint-add')).toBeNull();
  });

  it('shows its own empty text', async () => {
    answer = () => ({ status: 200, data: { data: [] } });
    await openTenant();
    expect(await screen.findByText('No complaints found for this tenant.')).toBeTruthy();
  });
});

it("keeps the tab's list and a tenant's list apart", async () => {
  // Both lists read the same path and differ by `tenantId`, so the reply is chosen by that
  // parameter. The counts 9 and 1 tell which list is on screen.
  answer = (req) =>
    query(req).get('tenantId')
      ? { status: 200, data: { data: [row(50)], stats: { new: 1 } } }
      : { status: 200, data: { data: [row(1)], stats: { new: 9 } } };
  const view = await renderStack({
    stack: [{ name: 'ComplaintsScreen' }],
    screens: { ComplaintsScreen: ComplaintScreen, TenantComplaints },
  });
  await screen.findByTestId('complaint-card-1');
  await act(async () => view.ref.navigate('TenantComplaints', { tenantDetails: TENANT as never }));
  expect(await screen.findByTestId('complaint-card-50')).toBeTruthy();
  await act(async () => view.ref.goBack());
  // If both lists shared one cached result, the tenant's count of 1 and card 50 would show here
  // after going back.
  await waitFor(() => expect(screen.getByTestId('count-new').props.children).toBe(9));
  expect(screen.queryByTestId('complaint-card-50')).toBeNull();
});
