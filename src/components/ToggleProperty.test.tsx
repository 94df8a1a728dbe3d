/*
 * Checks which rows are marked, when a spinner appears, and which taps get through to
 * `handleSelect` while a toggle or a refetch is running.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleProperty, type TogglePropertyProps } from './ToggleProperty';

const rows = [
  { id: 1, name: 'Green Nest', isLinked: 1 },
  { id: 2, name: 'Lake View', isLinked: 0 },
];

/**
 * `props` is spread last, so a test can override any default, even with an explicit undefined for
 * `data`.
 */
async function show(props: Partial<TogglePropertyProps>) {
  const handleSelect = jest.fn();
  await render(
    <ToggleProperty
      navigation={{ goBack: jest.fn() }}
      data={rows}
      isToggling={false}
      isRefetching={false}
      togglingProperty={null}
      handleSelect={handleSelect}
      {...props}
    />,
  );
  return handleSelect;
}

describe('ToggleProperty', () => {
  // Missing data brings up the panel; an empty list counts as a reply and does not.
  it.each([
    ['no rows', true, undefined],
    ['an empty list', false, []],
  ])('with %s the panel is shown: %s', async (_case, shown, data) => {
    await show({ data });
    expect(screen.queryByText('All properties linked to an account') !== null).toBe(shown);
  });

  it('marks linked rows, and shows no spinner without a toggled property', async () => {
    // A refetch alone marks no row as busy, because no row's id equals the null
    // `togglingProperty`.
    await show({ isRefetching: true });
    expect(screen.getByTestId('toggle-property-1').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('toggle-property-2').props.accessibilityState.checked).toBe(false);
    expect(screen.queryByTestId('toggle-property-1-spinner')).toBeNull();
  });

  // Property 1 is being toggled and property 2 is tapped. A running toggle blocks each row; a
  // refetch blocks just the toggled one, so the tap on 2 is reported once.
  it.each([
    [true, false, 0],
    [false, true, 1],
  ])(
    'while toggling=%s and refetching=%s another row’s tap is reported %i times',
    async (isToggling, isRefetching, calls) => {
      const handleSelect = await show({ isToggling, isRefetching, togglingProperty: 1 });
      expect(screen.getByTestId('toggle-property-1-spinner')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('toggle-property-2-toggle'));
      expect(handleSelect).toHaveBeenCalledTimes(calls);
      if (calls) expect(handleSelect).toHaveBeenCalledWith(2);
    },
  );
});
