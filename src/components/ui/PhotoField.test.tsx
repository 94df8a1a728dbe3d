/*
 * Runs the photo field together with the platform's own pickPhoto, while the expo picker and the
 * photo library are replaced by mocks. Form plays the screen: it holds the picture's address,
 * passes the chosen source on to pickPhoto and answers whether the dialog may close. The tests
 * press the tile, then a dialog row, and look at the preview, the dialog and the addresses the
 * library double recorded. Those mocks are shared by the tests, so they are reset before each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';
import { Text } from 'react-native';

import { pickPhoto, type CameraCopy } from '../../platform/complaintPhoto';
import { resetPhotoLibrary, savedToLibrary } from '../../test/photoLibraryDouble';
import { PhotoField } from './PhotoField';
import type { PhotoSource } from './PhotoSourceDialog';

// Jest lifts this call above the imports, so the factory loads the double itself through
// requireActual instead of using an imported name.
jest.mock(
  '../../platform/photoLibrary',
  () => jest.requireActual('../../test/photoLibraryDouble').photoLibraryDouble,
);
jest.mock('expo-image-manipulator', () => ({ SaveFormat: { JPEG: 'jpeg' } }));
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  launchCameraAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///cam.jpg' }],
  })),
  launchImageLibraryAsync: jest.fn(async () => ({
    canceled: false,
    assets: [{ uri: 'file:///lib.jpg' }],
  })),
}));

/** A form holding one picture, picked through the platform's picker. */
function Form({
  keep,
  stayOnCancel = false,
  locked = false,
}: {
  keep: boolean;
  stayOnCancel?: boolean;
  locked?: boolean;
}) {
  const [uri, setUri] = useState<string | null>(null);
  // The answer steers the dialog: a taken picture gives true; a cancelled pick gives true by
  // default but false with stayOnCancel, and only false keeps the dialog open.
  const onPick = async (source: PhotoSource, copy: CameraCopy) => {
    const taken = await pickPhoto(source, copy);
    if (taken) setUri(taken.uri);
    return taken !== null || !stayOnCancel;
  };
  return (
    <PhotoField
      uri={uri}
      onPick={onPick}
      onRemove={() => setUri(null)}
      keepCameraPhotos={keep}
      locked={locked}
      placeholder={<Text>empty</Text>}
      testID="p"
    />
  );
}

/**
 * Looks the element up at the moment of the press, so a re-render between two presses cannot leave
 * a stale one.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
beforeEach(() => {
  resetPhotoLibrary();
  // Clears the recorded calls only; the default picker answers given to jest.fn stay in force.
  jest.clearAllMocks();
});

describe('the photo field', () => {
  // Columns: test name, keepCameraPhotos, the dialog row pressed, the addresses expected in the
  // library. Saving needs both the flag and the camera, so rows two and three each drop one of the
  // two.
  it.each<[string, boolean, string, string[]]>([
    [
      'keeps a camera picture in the photo library when asked',
      true,
      'take-image',
      ['file:///cam.jpg'],
    ],
    ['keeps no library picture there', true, 'select-image', []],
    ['keeps nothing for a private document', false, 'take-image', []],
  ])('%s', async (_, keep, row, saved) => {
    await render(<Form keep={keep} />);
    await press('p-tile');
    await press(row);
    await screen.findByTestId('p-preview');
    expect(savedToLibrary()).toEqual(saved);
    // The dialog closed once the picture was there.
    expect(screen.queryByTestId('take-image')).toBeNull();
  });

  it('removes the picture and offers the tile again', async () => {
    await render(<Form keep={false} />);
    await press('p-tile');
    await press('select-image');
    // The remove button exists only once the address is held, so this waits for it and then passes
    // its id on to press.
    await press(await screen.findByTestId('p-remove').then(() => 'p-remove'));
    expect(screen.queryByTestId('p-preview')).toBeNull();
    expect(screen.getByText('empty')).toBeTruthy();
  });

  it('keeps the dialog open when the screen asks for another try', async () => {
    // Holds for one call only; later picks get the default picture again.
    jest
      .mocked(ImagePicker.launchImageLibraryAsync)
      .mockResolvedValueOnce({ canceled: true, assets: null });
    await render(<Form keep={false} stayOnCancel />);
    await press('p-tile');
    await press('select-image');
    await waitFor(() => expect(ImagePicker.launchImageLibraryAsync).toHaveBeenCalled());
    expect(screen.getByTestId('select-image')).toBeTruthy();
  });

  it('takes no press while locked', async () => {
    await render(<Form keep={false} locked />);
    await press('p-tile');
    expect(screen.queryByTestId('take-image')).toBeNull();
  });
});
