/*
 * Renders the property picker against a request double and checks which properties it lists, how
 * it pages and how it recovers from a failed read. Each test fills `pages` before opening the
 * screen, and the double answers from it by the page number in the URL. `failing` is read at every
 * request, so a test can switch the server back on midway. The requests recorded by the double
 * show which pages were read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble } from '../../test/requestDouble';
import { OWNER, renderStack, selectedProperty, signIn, topRoute } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import SelectProperty from './SelectProperty';

const row = (id: number, status: number, type = 1) => ({
  id,
  name: `Property ${id}`,
  status,
  type,
  address: 'MG Road',
  tenantPreference: 1,
});
/**
 * Ids run on from `start`: `pageOf([4, 4], 11)` gives properties 11 and 12.
 */
const pageOf = (statuses: number[], start: number) => statuses.map((s, i) => row(start + i, s));

let double: ReturnType<typeof installRequestDouble>;
let pages: Record<number, ReturnType<typeof row>[]>;
let failing = false;

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  failing = false;
  double = installRequestDouble((req) => {
    if (failing) return { status: 500, data: { msg: 'Server is down' } };
    const n = Number(/pageNum=(\d+)/.exec(req.url)?.[1]);
    // A page the test did not define comes back empty.
    return { status: 200, data: { msg: 'ok', data: pages[n] ?? [] } };
  });
});
afterEach(() => double.restore());

const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'SelectPropertyScreen' }],
    screens: { SelectPropertyScreen: SelectProperty },
  });
const pageNumbers = () => double.sent.map((r) => Number(/pageNum=(\d+)/.exec(r.url)?.[1]));

describe('the property picker', () => {
  it('lists only active properties and opens the bed map of the tapped one’s layout', async () => {
    // Only 1 and 3 have status 3, the one listed; property 3 is also of type 2, which leads to the
    // retail map.
    pages = { 1: [row(1, 3), row(2, 1), row(3, 3, 2), row(4, 4)] };
    await open();
    await screen.findByText('Property 3');
    expect(screen.queryByText('Property 2')).toBeNull();
    expect(screen.queryByText('Property 4')).toBeNull();
    expect(double.sent[0].url).toMatch(/\/property\/list\?pageNum=1&searchVal=&filter=$/);
    fireEvent.press(screen.getByText('Property 3'));
    await waitFor(() =>
      expect(topRoute()).toEqual({ name: 'ViewBedsRetail', params: { propertyId: 3 } }),
    );
    expect(selectedProperty().id).toBe(3);
  });

  it('reads on past pages without an active property, and says so when none comes', async () => {
    // Two full pages without a status 3, then an empty page that ends the reading.
    pages = { 1: pageOf(Array(10).fill(4), 1), 2: pageOf(Array(10).fill(2), 11), 3: [] };
    await open();
    await screen.findByText('No Properties Found');
    expect(pageNumbers()).toEqual([1, 2, 3]);
  });

  it('reaches an active property on a later page', async () => {
    pages = { 1: pageOf(Array(10).fill(4), 1), 2: [row(14, 3)] };
    await open();
    await screen.findByText('Property 14');
    expect(pageNumbers()).toEqual([1, 2]);
  });

  it('after a failed read shows the failure panel, and "Try again" reads again', async () => {
    failing = true;
    pages = { 1: [row(1, 3)] };
    await open();
    await screen.findByTestId('select-property-failure');
    expect(systemToastHistory()).toEqual(['Server is down']);
    expect(screen.queryByText('No Properties Found')).toBeNull();
    // Must come before the press, or the retry would fail too.
    failing = false;
    fireEvent.press(screen.getByTestId('select-property-failure-retry'));
    await screen.findByText('Property 1');
  });
});
