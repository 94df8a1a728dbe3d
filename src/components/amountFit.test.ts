import { fittingFontSize } from './amountFit';

describe('fittingFontSize', () => {
  it.each([
    // lakhs fit a phone's tile at full size
    ['₹18,500', 115, 19, 19],
    ['₹9,99,999', 132, 22, 22],
    // a crore and more are made smaller, never cut
    ['₹1,00,00,000', 115, 19, 15],
    ['₹1,23,45,67,890', 115, 19, 13],
    ['₹1,23,45,67,890', 132, 22, 15],
    ['-₹1,00,00,000', 115, 19, 15],
    // a tile too narrow for the smallest size: the amount wraps instead
    ['₹1,23,45,67,89,01,23,456', 60, 19, 10],
    // before the tile is measured
    ['₹1,23,45,67,890', 0, 19, 19],
    ['', 115, 19, 19],
  ])('%p in %p px from %p px → %p px', (text, width, base, expected) => {
    expect(fittingFontSize(text, width, base)).toBe(expected);
  });
});
