/*
 * Renders the collection card with mock setters and a mock navigator, then drives it through its
 * test ids as a user would. The tests cover the amounts, the month picker with its confirm and
 * cancel, the link to the pending rent and the info tips. Expected dates are worked out from
 * today's date, so the tests do not depend on the year they run in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { formatCurrency } from '../utils';
import {
  COLLECTION_TIPS,
  CollectionSummary,
  type CollectionSummaryProps,
} from './CollectionSummary';

/**
 * The given props are spread last, so a test can override any default. The mocks are new for each
 * call, which keeps call counts from leaking between tests.
 */
async function show(props: Partial<CollectionSummaryProps> = {}) {
  const setSelectedMonth = jest.fn();
  const setSelectedYear = jest.fn();
  const navigation = { navigate: jest.fn() };
  await render(
    <CollectionSummary
      setSelectedMonth={setSelectedMonth}
      setSelectedYear={setSelectedYear}
      navigation={navigation}
      {...props}
    />,
  );
  return { setSelectedMonth, setSelectedYear, navigation };
}

const amount = (figure: string) => screen.getByTestId(`collection-summary-${figure}-amount`);
const chip = () => screen.getByTestId('collection-summary-month-label');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/** Opens the picker and confirms June of last year. */
async function pickJuneLastYear() {
  // One step back from the year in view is last year only while the card still shows the current
  // year, so call this on a freshly rendered card.
  await press('collection-summary-month');
  await press('collection-summary-picker-prev-year');
  await press('collection-summary-picker-month-6');
  await press('collection-summary-picker-ok');
}

describe('CollectionSummary', () => {
  it('writes the three amounts with formatCurrency', async () => {
    await show({ totalIncome: 125000, totalDues: 4500, expectedRent: 1234567 });
    expect(amount('received')).toHaveTextContent(formatCurrency(125000));
    expect(amount('outstanding')).toHaveTextContent(formatCurrency(4500));
    expect(amount('expected')).toHaveTextContent(formatCurrency(1234567));
  });

  it('shows zero rupees for figures not given (before a reply, or after a failure)', async () => {
    // Covers three ways a figure can be absent: undefined, null and, for expectedRent, not passed
    // at all.
    await show({ totalIncome: undefined, totalDues: null });
    ['received', 'outstanding', 'expected'].forEach((f) =>
      expect(amount(f)).toHaveTextContent(formatCurrency(0)),
    );
  });

  it('starts on the current month and reports nothing when first shown', async () => {
    const { setSelectedMonth, setSelectedYear } = await show();
    expect(chip()).toHaveTextContent(dayjs().format('MMM YYYY'));
    // A caller therefore has to begin on the current month by itself to agree with the chip.
    expect(setSelectedMonth).not.toHaveBeenCalled();
    expect(setSelectedYear).not.toHaveBeenCalled();
  });

  it('reports a picked month as "M" and "YYYY" and shows it as "MMM YYYY"', async () => {
    const { setSelectedMonth, setSelectedYear } = await show();
    await pickJuneLastYear();
    const lastYear = String(dayjs().year() - 1);
    // The month has no leading zero: June is "6", not "06".
    expect(setSelectedMonth).toHaveBeenLastCalledWith('6');
    expect(setSelectedYear).toHaveBeenLastCalledWith(lastYear);
    expect(chip()).toHaveTextContent(`Jun ${lastYear}`);
  });

  it('dismissing after a pick leaves the chip and the caller’s month unchanged', async () => {
    const { setSelectedMonth } = await show();
    await pickJuneLastYear();
    await press('collection-summary-month');
    await press('collection-summary-picker-month-2');
    await press('collection-summary-picker-cancel');
    // The single call is the one from the first pick; choosing February and then cancelling adds
    // none.
    expect(setSelectedMonth).toHaveBeenCalledTimes(1);
    expect(chip()).toHaveTextContent(`Jun ${dayjs().year() - 1}`);
  });

  it('confirming the month already shown reports it again', async () => {
    const { setSelectedMonth, setSelectedYear } = await show();
    await pickJuneLastYear();
    await press('collection-summary-month');
    await press('collection-summary-picker-ok');
    // Nothing is compared with the earlier pick, so a caller can receive the same month twice in a
    // row.
    expect(setSelectedMonth.mock.calls).toEqual([['6'], ['6']]);
    expect(setSelectedYear).toHaveBeenCalledTimes(2);
  });

  // The first column only labels the case in the test name. The second is the prop passed in and
  // the third the propId expected in the route params: the three "no property" forms all become
  // the empty text, while 12 stays the number 12.
  it.each([
    ['none', undefined, ''],
    ['the empty text', '', ''],
    ['0', 0, ''],
    ['a property id', 12, 12],
  ])(
    'the previous-months link with %s opens the pending rent with propId %p',
    async (_c, propId, sent) => {
      const { navigation } = await show({ propId });
      await press('collection-summary-previous');
      expect(navigation.navigate).toHaveBeenCalledWith('PendingRentScreen', { propId: sent });
    },
  );

  it.each([
    ['received', COLLECTION_TIPS.received],
    ['outstanding', COLLECTION_TIPS.outstanding],
    ['expected', COLLECTION_TIPS.expected],
  ])('the %s info icon opens its tip; a tap closes it', async (figure, text) => {
    await show();
    await press(`collection-summary-${figure}-info`);
    expect(screen.getByTestId('collection-summary-tip-text')).toHaveTextContent(text);
    // The press lands on the backdrop that fills the modal, not on a close button.
    await press('collection-summary-tip');
    expect(screen.queryByTestId('collection-summary-tip-text')).toBeNull();
  });
});
