/*
 * Starts a session before each render, because the profile reads the owner from the store and not
 * from route params, then checks the avatar, the two read-only fields and the back button.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import OwnerProfile from './OwnerProfile';
import { renderScreen, startSession } from '../../test/renderScreen';

describe('OwnerProfile', () => {
  it('shows the owner’s name, its first character as typed, and the mobile number', async () => {
    startSession({ user: { name: 'ramesh Kumar', mobile: '9000000001' } });
    await renderScreen(OwnerProfile);
    expect(screen.getByText('Owner Profile')).toBeTruthy();
    // A lower-case "r" from "ramesh Kumar" shows that the initial is not turned into a capital.
    expect(screen.getByTestId('owner-initial').props.children).toBe('r');
    expect(screen.getByTestId('owner-name').props).toMatchObject({
      value: 'ramesh Kumar',
      editable: false,
    });
    expect(screen.getByTestId('owner-mobile').props.value).toBe('9000000001');
  });

  it('an empty name leaves the avatar and the field empty', async () => {
    startSession({ user: { name: '', mobile: '9000000003' } });
    await renderScreen(OwnerProfile);
    // `charAt(0)` of an empty name is an empty string, so the avatar still renders, with no letter
    // in it.
    expect(screen.getByTestId('owner-initial').props.children).toBe('');
    expect(screen.getByTestId('owner-name').props.value).toBe('');
  });

  it('its back button goes back', async () => {
    startSession();
    const { navigation } = await renderScreen(OwnerProfile);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
