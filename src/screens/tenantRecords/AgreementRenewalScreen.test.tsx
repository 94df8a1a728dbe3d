/*
 * Runs the renewal screen inside a navigation stack while a request double answers its reads. A
 * test sets `answer`, opens the screen, presses something, then checks the rows shown, the
 * requests recorded in `double.sent`, the toasts or the route on top. `beforeEach` clears the
 * recorded requests, signs in and puts back a two-row answer, so a test changes `answer` only when
 * it needs another reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { openUrl } from '../../platform/linking';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import {
  renderStack,
  session,
  signIn,
  stackNames,
  testNav,
  topRoute,
} from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import AgreementRenewalScreen from './AgreementRenewalScreen';
import type { ExpiringAgreement } from './renewal';

// Jest lifts this call above the imports, so the screen gets the mock too and a press on the call
// button opens no dialler.
jest.mock('../../platform/linking', () => ({ openUrl: jest.fn(async () => true) }));

type Answer = { status: number; data: unknown };

/**
 * Builds an agreement whose tenant id differs from its own id, so a mix-up of the two shows: row 1
 * belongs to tenant 501 and has the number 9876500001. One month from 31 January 2026 has no
 * matching day in February, which is why the tests expect 28 February as the end date.
 */
const row = (id: number, fields: Partial<ExpiringAgreement> = {}): ExpiringAgreement => ({
  id,
  tenantId: 500 + id,
  tenantName: `Tenant ${id}`,
  tenantMobile: `98765000${String(id).padStart(2, '0')}`,
  roomNum: '101',
  propName: 'Sai PG',
  totalDues: 0,
  rent: 8000,
  agreementStartDate: '2026-01-31',
  agreementPeriod: 1,
  noticePeriod: 1,
  lockInPeriod: 3,
  ...fields,
});

let answer: (req: Sent) => Answer;
/**
 * The arrow looks `answer` up at each request, so a test can change the reply halfway through.
 * Passing `answer` itself would hand over undefined, as it is first set in `beforeEach`.
 */
const double = installRequestDouble((req) => answer(req));
afterAll(() => double.restore());

/**
 * Keeps just the reads of this list, so other requests the app sends do not upset the counts.
 */
const reads = () => double.sent.filter((s) => s.url.includes('/client/tenant/agreement-expiring'));
const query = (req: Sent) => new URL(req.url).searchParams;
const listOf = (list: ExpiringAgreement[]) => ({ status: 200, data: { msg: 'ok', list } });

beforeEach(() => {
  // Empties the recorded requests in place; without this the exact URL lists and counts below
  // would include those of earlier tests.
  double.sent.splice(0);
  signIn();
  answer = () => listOf([row(1, { totalDues: 2500 }), row(2)]);
});

/**
 * Call this after setting `answer`, as the first read goes out on opening. The tab screen lies
 * underneath, as the stack check in the row tests expects.
 */
async function open() {
  await renderStack({
    screens: { AgreementRenewal: AgreementRenewalScreen },
    stack: [{ name: 'TabNavigation' }, { name: 'AgreementRenewal' }],
  });
}

describe('reading the list', () => {
  test('asks for page 1 of the expiring agreements and shows each row with its end date', async () => {
    await open();
    await screen.findByTestId('renewal-row-1');
    expect(reads().map((r) => r.url)).toEqual([
      `${BASE_URL}/client/tenant/agreement-expiring?pageNum=1&e=0`,
    ]);
    expect(reads()[0].headers.authorization).toBe('Bearer tok');
    expect(screen.getByTestId('renewal-row-1-end')).toHaveTextContent(
      'Expiring on:  28th Feb, 2026',
    );
    expect(screen.getByTestId('renewal-row-1-dues')).toHaveTextContent('Dues: ₹2,500');
    expect(screen.getByTestId('renewal-row-2-dues')).toHaveTextContent('Dues: ₹0');
  });

  test('"Expired" reads the list again with e=1 and labels every row "Expired on: "', async () => {
    await open();
    await screen.findByTestId('renewal-row-1');
    await fireEvent.press(screen.getByTestId('renewal-chip-1'));
    await waitFor(() => expect(reads().map((r) => query(r).get('e'))).toEqual(['0', '1']));
    await waitFor(() =>
      expect(screen.getByTestId('renewal-row-2-end')).toHaveTextContent(
        'Expired on:  28th Feb, 2026',
      ),
    );
  });

  // Holds back the first read (e=0) until the second (e=1) has shown row 9, then lets it finish.
  // The late reply must not replace the newer list.
  test('a chip pressed during a read ends with the list of the chip selected', async () => {
    let release = () => {};
    answer = (req) => {
      if (query(req).get('e') === '0') {
        // The promise stays open until `release` is called. The cast is needed because `Answer`
        // describes a plain reply, not a promise of one.
        return new Promise<Answer>(
          (resolve) => (release = () => resolve(listOf([row(1)]))),
        ) as never;
      }
      return listOf([row(9)]);
    };
    await open();
    await fireEvent.press(screen.getByTestId('renewal-chip-1'));
    await screen.findByTestId('renewal-row-9');
    // `act` lets the late reply work its way through the screen first; otherwise the check for row
    // 1 could pass before the reply had any effect.
    await act(async () => release());
    expect(screen.queryByTestId('renewal-row-1')).toBeNull();
    expect(screen.getByTestId('renewal-row-9')).toBeTruthy();
  });

  test('a full page lets one more be asked for; a short one ends the paging', async () => {
    // Ten rows count as a full page, so reaching the end asks for page 2. That page brings one
    // row, 11 in all, and being short it stops further reads.
    const full = Array.from({ length: 10 }, (_, i) => row(i + 1));
    answer = (req) => listOf(query(req).get('pageNum') === '1' ? full : [row(11)]);
    await open();
    await screen.findByTestId('renewal-row-1');
    await fireEvent(screen.getByTestId('renewal-list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('renewal-list').props.data).toHaveLength(11));
    await fireEvent(screen.getByTestId('renewal-list'), 'onEndReached');
    // Gives a third read the chance to be sent, so that the list of exactly two pages proves there
    // was none.
    await act(async () => {});
    expect(reads().map((r) => query(r).get('pageNum'))).toEqual(['1', '2']);
  });

  test('an empty list shows the empty panel', async () => {
    answer = () => listOf([]);
    await open();
    expect(await screen.findByText('No Data Found')).toBeTruthy();
  });

  test('a failed read is reported and offers to try again', async () => {
    answer = () => ({ status: 500, data: { msg: 'Server is down' } });
    await open();
    await screen.findByTestId('renewals-failure');
    expect(systemToastHistory()).toEqual(['Server is down']);
    // Swapped before the retry is pressed, so the second read succeeds where the first failed.
    answer = () => listOf([row(1)]);
    await fireEvent.press(screen.getByTestId('renewals-failure-retry'));
    await screen.findByTestId('renewal-row-1');
  });

  test('an expired session ends at the sign-in screen', async () => {
    answer = () => ({ status: 401, data: { msg: 'Unauthorized' } });
    await open();
    await waitFor(() => expect(stackNames()).toEqual(['SigninScreen']));
    expect(systemToastHistory()).toEqual(['Unauthorized', 'Session Expired']);
    expect(session().token).toBeFalsy();
  });
});

describe('a row', () => {
  test('opens the hub, the renewal form and the dialler', async () => {
    await open();
    await screen.findByTestId('renewal-row-1');
    // The call button sits on a row that is itself pressable. The unchanged stack shows that
    // pressing it does not open the tenant as well.
    await fireEvent.press(screen.getByTestId('renewal-row-1-call'));
    expect(openUrl).toHaveBeenCalledWith('tel:9876500001');
    expect(stackNames()).toEqual(['TabNavigation', 'AgreementRenewal']);
    await fireEvent.press(screen.getByTestId('renewal-row-1'));
    expect(topRoute()).toEqual({ name: 'TenantDetails', params: { tenantId: 501 } });
    await act(async () => testNav.goBack());
    // Waits for the button with `findBy`, since going back makes the screen read its list again.
    await fireEvent.press(await screen.findByTestId('renewal-row-1-renew'));
    // The form receives the agreement's id and the tenant's id separately, 1 and 501, and the
    // row's `rent` under the name `monthlyRent`.
    expect(topRoute()).toEqual({
      name: 'RenewScreen',
      params: {
        agreementId: 1,
        tenantId: 501,
        agreementPeriod: 1,
        noticePeriod: 1,
        lockInPeriod: 3,
        monthlyRent: 8000,
        agreementStartDate: '2026-01-31',
      },
    });
  });

  test('coming back to the list reads it again', async () => {
    await open();
    await screen.findByTestId('renewal-row-1');
    await fireEvent.press(screen.getByTestId('renewal-row-1-renew'));
    // Changed while the renewal form is on top, so row 1 can disappear only if returning causes a
    // second read.
    answer = () => listOf([row(2)]);
    await act(async () => testNav.goBack());
    await waitFor(() => expect(screen.queryByTestId('renewal-row-1')).toBeNull());
    expect(reads()).toHaveLength(2);
  });
});
