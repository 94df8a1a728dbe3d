/*
 * Checks when the submit button lets a press through and what it shows while loading. The table
 * pairs isLoading with disabled, including the cases where either is left out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FormButton } from './FormButton';

describe('FormButton', () => {
  // The fourth row is the telling one: an explicit `disabled` of false accepts presses even while
  // loading, whereas leaving it undefined lets loading block them.
  it.each`
    isLoading    | disabled     | accepted
    ${undefined} | ${undefined} | ${true}
    ${false}     | ${undefined} | ${true}
    ${true}      | ${undefined} | ${false}
    ${true}      | ${false}     | ${true}
    ${false}     | ${false}     | ${true}
    ${false}     | ${true}      | ${false}
    ${true}      | ${true}      | ${false}
  `(
    'isLoading $isLoading with disabled $disabled: press accepted $accepted',
    async ({ isLoading, disabled, accepted }) => {
      const handlePress = jest.fn();
      await render(
        <FormButton
          text="Save"
          handlePress={handlePress}
          isLoading={isLoading}
          disabled={disabled}
        />,
      );
      await fireEvent.press(screen.getByTestId('form-button'));
      expect(handlePress).toHaveBeenCalledTimes(accepted ? 1 : 0);
      // The handler must get no arguments, so the press event is not passed on to it.
      if (accepted) expect(handlePress).toHaveBeenCalledWith();
    },
  );

  it('shows a spinner in place of its label while loading', async () => {
    await render(<FormButton text="Save" handlePress={jest.fn()} isLoading />);
    expect(screen.getByTestId('form-button-spinner')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
  });
});
