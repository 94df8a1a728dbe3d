/*
 * Renders Header with its default test id and checks which left button it draws, that a press
 * reaches `pressAction` once, and that turning navigation off leaves the children alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from './Header';

describe('Header', () => {
  it.each`
    actionType   | button
    ${'back'}    | ${'header-back'}
    ${'other'}   | ${'header-back'}
    ${undefined} | ${'header-back'}
    ${'close'}   | ${'header-close'}
  `(
    'actionType $actionType draws $button and calls pressAction',
    async ({ actionType, button }) => {
      const pressAction = jest.fn();
      await render(
        <Header title="Bank Accounts" actionType={actionType} pressAction={pressAction} />,
      );
      // `getByTestId` throws when nothing matches, so this press also proves which button was
      // drawn: "other" and undefined must both end up as `header-back`.
      await fireEvent.press(screen.getByTestId(button));
      expect(pressAction).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Bank Accounts')).toBeTruthy();
    },
  );

  it('without navigation or title shows only its children', async () => {
    await render(
      <Header hasNavigation={false}>
        <Text>Search</Text>
      </Header>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByText('Search')).toBeTruthy();
  });
});
