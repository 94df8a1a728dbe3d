/*
 * Runs the same checks on the chip row in both looks, since each look draws its chips through a
 * different branch. Holder plays the screen that owns the chosen code, so a press travels through
 * onChoose into state and back as `chosen`. The tests then read the result from each chip's
 * accessibility state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { FilterChips } from './FilterChips';

/**
 * `as const` keeps the codes as literals, so Code below is 'A' | '' and not string.
 */
const CHIPS = [
  { code: 'A', label: 'Active' },
  { code: '', label: 'All' },
] as const;
type Code = (typeof CHIPS)[number]['code'];

/**
 * An empty code is falsy, so the "All" chip gets the id chip-all.
 */
const chipTestID = (code: Code) => `chip-${code || 'all'}`;
const stateOf = (code: Code) => screen.getByTestId(chipTestID(code)).props.accessibilityState;

function Holder({ look, disabled }: { look: 'tint' | 'gradient'; disabled: boolean }) {
  const [chosen, setChosen] = useState<Code>('');
  return (
    <FilterChips
      chips={CHIPS}
      chosen={chosen}
      onChoose={setChosen}
      disabled={disabled}
      chipTestID={chipTestID}
      look={look}
    />
  );
}

describe.each(['tint', 'gradient'] as const)('FilterChips, %s look', (look) => {
  it('chooses the chip pressed, one at a time', async () => {
    await render(<Holder look={look} disabled={false} />);
    expect(stateOf('')).toEqual({ selected: true, disabled: false });
    expect(stateOf('A')).toEqual({ selected: false, disabled: false });
    await fireEvent.press(screen.getByTestId('chip-A'));
    expect(stateOf('A').selected).toBe(true);
    expect(stateOf('').selected).toBe(false);
    expect(screen.getByText('Active')).toBeTruthy();
  });

  it('while disabled, every chip says so and ignores presses', async () => {
    await render(<Holder look={look} disabled />);
    await fireEvent.press(screen.getByTestId('chip-A'));
    // The choice stays on the chip that was chosen at the start, as the press never reached
    // setChosen.
    expect(stateOf('A')).toEqual({ selected: false, disabled: true });
    expect(stateOf('')).toEqual({ selected: true, disabled: true });
  });
});
