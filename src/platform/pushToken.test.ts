/*
 * Checks when the Android permission request goes out and how an answer from expo-notifications
 * becomes true or false. The first suite spies on PermissionsAndroid, the second sets the answer
 * of the mocked module, so no system dialog opens. Spies are undone after each test.
 */
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid } from 'react-native';
import { askLegacyAndroidPermissions, askNotificationPermission } from './pushToken';

// The tables below rely on these numbers: an ios status of 3 is provisional, 1 is denied.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3 },
}));

afterEach(() => jest.restoreAllMocks());

describe('askLegacyAndroidPermissions', () => {
  // Version 17 is below 33 too, so the iOS row stays silent only through the platform check.
  it.each`
    os           | version | asks
    ${'android'} | ${28}   | ${true}
    ${'android'} | ${32}   | ${true}
    ${'android'} | ${33}   | ${false}
    ${'android'} | ${35}   | ${false}
    ${'ios'}     | ${'17'} | ${false}
  `('$os $version asks for storage and notifications together: $asks', ({ os, version, asks }) => {
    const request = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({} as never);
    askLegacyAndroidPermissions(os, version);
    if (asks) {
      expect(request).toHaveBeenCalledWith([
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      ]);
    } else {
      expect(request).not.toHaveBeenCalled();
    }
  });

  it('ignores a failed request', async () => {
    // The rejection comes after the call has returned, hence the awaited microtask that follows.
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
    expect(() => askLegacyAndroidPermissions('android', 30)).not.toThrow();
    await Promise.resolve();
  });
});

describe('askNotificationPermission', () => {
  const request = Notifications.requestPermissionsAsync as jest.Mock;

  // Without an ios field the status is undefined, so a plain refusal stays false.
  it.each`
    answer                                    | granted
    ${{ granted: true }}                      | ${true}
    ${{ granted: false, ios: { status: 3 } }} | ${true}
    ${{ granted: false, ios: { status: 1 } }} | ${false}
    ${{ granted: false }}                     | ${false}
  `('$answer counts as granted: $granted', async ({ answer, granted }) => {
    request.mockResolvedValue(answer);
    await expect(askNotificationPermission()).resolves.toBe(granted);
  });
});
