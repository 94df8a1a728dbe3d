/*
 * Renders `Stepper` and `StepDetails` and checks the colours of circles and bars, which steps show
 * a number, and the text of the count line.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { themeColors } from '../../theme';
import { StepDetails } from './StepDetails';
import { Stepper } from './Stepper';

const BLUE = themeColors.primaryBlue;
/**
 * This and the grey are written out, not read from the theme, so a change of the theme colours
 * behind them fails the test.
 */
const BLACK = '#000000';
const GREY = '#e0e0e0';

/**
 * The style prop is an array; flattening merges it so the colour set inline can be read.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('Stepper', () => {
  // At progress 2, bar 0 joins two done circles and is blue, while bar 1 leads to the current
  // circle and stays grey.
  it.each`
    progress | circles                | bars
    ${0}     | ${[BLACK, GREY, GREY]} | ${[GREY, GREY]}
    ${1}     | ${[BLUE, BLACK, GREY]} | ${[GREY, GREY]}
    ${2}     | ${[BLUE, BLUE, BLACK]} | ${[BLUE, GREY]}
  `('three steps at progress $progress', async ({ progress, circles, bars }) => {
    await render(<Stepper steps={3} progress={progress} />);
    expect([0, 1, 2].map((i) => colourOf(`stepper-step-${i}`))).toEqual(circles);
    expect([0, 1].map((i) => colourOf(`stepper-bar-${i}`))).toEqual(bars);
    expect(screen.queryByTestId('stepper-bar-2')).toBeNull();
  });

  it('numbers the current and later steps and ticks the done ones', async () => {
    await render(<Stepper steps={3} progress={1} />);
    // Step 1 is done at progress 1, so a tick stands in place of its number.
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });
});

describe('StepDetails', () => {
  it('counts the steps with one trailing blank and shows the title', async () => {
    await render(<StepDetails currentStep={2} totalSteps={3} stepTitle="Tenant Preferences" />);
    expect(screen.getByTestId('step-details-count').props.children).toBe('Step 2 of 3 ');
    expect(screen.getByText('Tenant Preferences')).toBeTruthy();
  });
});
