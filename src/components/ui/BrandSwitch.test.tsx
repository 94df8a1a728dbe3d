/*
 * Checks the accent switch's colours by platform and that a flip reaches the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { themeColors } from '../../theme';
import { BrandSwitch, brandSwitchColors } from './BrandSwitch';

describe('the accent switch', () => {
  it.each([
    ['web', themeColors.primaryBlue],
    ['android', undefined],
    ['ios', undefined],
  ])('on %s the thumb when on is %s and the track when on is the accent', (os, activeThumb) => {
    const colors = brandSwitchColors(os);
    // Off the web the key is absent, which reads as undefined.
    expect(colors.activeThumbColor).toBe(activeThumb);
    // The literal grey pins the theme's border colour, so changing that colour fails here.
    expect(colors.trackColor).toEqual({ true: themeColors.primaryBlue, false: '#d1d5db' });
    expect(colors.thumbColor).toBe(themeColors.white);
  });

  it('hands its flips to its caller', async () => {
    const onValueChange = jest.fn();
    await render(<BrandSwitch testID="s" value onValueChange={onValueChange} />);
    await fireEvent(screen.getByTestId('s'), 'valueChange', false);
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});
