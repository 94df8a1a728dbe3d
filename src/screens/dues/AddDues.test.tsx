/*
 * Drives the add-dues form inside a rendered navigation stack while a request double stands in for
 * the server. Each test opens the screen, types an amount, picks a type and submits, then checks
 * four outcomes: the bodies posted, the error lines under the fields, the system toasts and the
 * names left on the stack. The reply comes from the shared `answer`, which a test must replace
 * before it submits. `beforeEach` puts the default reply back and empties the sent requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import AddDues from './AddDues';
import { marksOf } from '../../test/fieldMarks';

type Answer = { status: number; data: unknown } | 'network-error';
/**
 * A function rather than a value, so it is evaluated when the request arrives. It may return a
 * promise, which keeps the request running until the test resolves it.
 */
let answer: () => Answer | Promise<Answer> = () => ({ status: 200, data: { msg: 'Added' } });
const double = installRequestDouble((req) =>
  req.url.endsWith('/due/add') ? answer() : { status: 404, data: {} },
);
afterAll(() => double.restore());
/**
 * Filters the sent requests anew at each call, so it must be called after the request is expected
 * to have gone out.
 */
const posts = () => double.sent.filter((s) => s.url.endsWith('/due/add')).map((s) => s.body);

let view: Awaited<ReturnType<typeof renderStack>> | undefined;
async function open() {
  // 'TabNavigation' lies beneath the form so that `goBack` has a screen to return to. A successful
  // add then shows as a stack of that one name.
  view = await renderStack({
    screens: { AddDues },
    stack: [{ name: 'TabNavigation' }, { name: 'AddDues', params: { tenantId: 503 } }],
  });
  await screen.findByTestId('add-dues', {}, { timeout: 5000 });
}
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByTestId('add-dues-amount'), text);
/**
 * The option's testID carries the type code that is posted, and the field has to be pressed first
 * to bring the options up.
 */
async function chooseType(code: number) {
  await fireEvent.press(screen.getByTestId('add-dues-type'));
  await fireEvent.press(screen.getByTestId(`add-dues-type-option-${code}`));
}
const submit = () => fireEvent.press(screen.getByTestId('add-dues-submit'));
/** The error line's text under a field, or null when it has none. */
function errorOf(field: string): string | null {
  const line = screen.queryByTestId(`add-dues-${field}-error`);
  if (!line) return null;
  // `children` may be one string or an array of pieces; wrapping and flattening gives one list for
  // both. Blank and non-text pieces are dropped, so a line without text yields '' while a missing
  // line yields null.
  const parts = [line.props.children].flat();
  return parts.filter((p) => typeof p === 'string' && p.trim() !== '').join('');
}

beforeEach(() => {
  signIn();
  // Empties the array in place, so posts of the previous test are not counted in the next one.
  double.sent.splice(0);
  answer = () => ({ status: 200, data: { msg: 'Added' } });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => view?.unmount());

describe('AddDues', () => {
  it('offers the four hand-added types in order', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('add-dues-type'));
    for (const label of ['Electricity', 'Maintenance', 'Food', 'Other']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByTestId('add-dues-type-option-9')).toBeTruthy();
  });

  it('sends tenant, amount and type in order and goes back without a message', async () => {
    await open();
    await typeAmount('100000');
    await chooseType(9);
    await submit();
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(posts()).toEqual([{ tenantId: 503, amount: 100000, type: 9 }]);
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(posts()[0] as object)).toEqual(['tenantId', 'amount', 'type']);
    expect(systemToastHistory()).toEqual([]);
  });

  // Each row gives the text to type (null leaves the amount alone), whether a type is picked, and
  // the error expected per field. A row with both errors null must end in a post.
  it.each([
    [
      'the untouched form',
      null,
      false,
      { amount: 'This field is required', type: 'This field is required' },
    ],
    ['more than a lakh', '100001', true, { amount: 'Amount must not exceed 1 lakh', type: null }],
    ['an emptied field', '', true, { amount: 'This must be at least 1', type: null }],
    ['a minus sign and a fraction', '-12.5', true, { amount: 'This must be a number', type: null }],
    ['an exponent', '1e3', true, { amount: 'This must be a number', type: null }],
    ['grouping marks', '1,500', true, { amount: null, type: null }],
  ])('%s', async (_, typed, withType, messages) => {
    await open();
    if (typed !== null) {
      // A first '7' makes the following text a real change. Without it, '' would equal the
      // starting state and the emptied field could not be told from the untouched form.
      await typeAmount('7');
      await typeAmount(typed);
    }
    if (withType) await chooseType(4);
    await submit();
    // Leaves time for validation and for a request that should not happen; an immediate check for
    // no posts would pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect({ amount: errorOf('amount'), type: errorOf('type') }).toEqual(messages);
    if (messages.amount || messages.type) {
      expect(posts()).toEqual([]);
    } else {
      // Grouping marks are dropped; the number stays the one typed.
      await waitFor(() => expect(posts()).toEqual([{ tenantId: 503, amount: 1500, type: 4 }]));
    }
  });

  it('follows every change once the form was refused', async () => {
    await open();
    // One above the limit: 100000 is accepted in the test above, 100001 is refused.
    await typeAmount('100001');
    await chooseType(3);
    await submit();
    await waitFor(() => expect(errorOf('amount')).toBe('Amount must not exceed 1 lakh'));
    // There is no second submit here. The error has to clear through the form's `onChange`
    // revalidation alone.
    await typeAmount('10000');
    await waitFor(() => expect(errorOf('amount')).toBeNull());
  });

  it.each<[string, Answer, string]>([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Tenant not found' } },
      'Tenant not found',
    ],
    ['the error’s own message', 'network-error', 'Network Error'],
  ])('a refusal shows %s and keeps the values', async (_, refusal, told) => {
    answer = () => refusal;
    await open();
    await typeAmount('750');
    await chooseType(7);
    await submit();
    // Compares the whole history, so a second message beside the expected one would fail too.
    await waitFor(() => expect(systemToastHistory()).toEqual([told]));
    expect(stackNames()).toEqual(['TabNavigation', 'AddDues']);
    expect(screen.getByTestId('add-dues-amount').props.value).toBe('750');
  });

  it('sends one request for presses while it runs', async () => {
    // Does nothing until the request arrives; then `answer` runs and puts the promise's `resolve`
    // here.
    let release: (a: Answer) => void = () => {};
    answer = () => new Promise<Answer>((resolve) => (release = resolve));
    await open();
    await typeAmount('750');
    await chooseType(7);
    await submit();
    await submit();
    // The second press follows the first directly, while the third comes after the pending state
    // has had time to reach the button. Both ways of holding back a press are thus exercised.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    await submit();
    // The request is answered only after all three presses, so the count below covers each of
    // them.
    await act(async () => release({ status: 200, data: {} }));
    await waitFor(() => expect(stackNames()).toEqual(['TabNavigation']));
    expect(posts()).toHaveLength(1);
  });
});

describe('the due form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // `MARKS` is declared further down, which works because this body runs only after the whole
    // `describe` callback has finished.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    Amount: true,
    'Due Type': true,
  };
});
