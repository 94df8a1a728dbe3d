/*
 * Checks how the room screen collects pictures, with the picker replaced by a mock so that no
 * camera or library opens. Each test queues one answer of the picker, goes through the source
 * dialog with `add`, and then counts the pictures drawn.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickPictures } from '../../platform/complaintPhoto';
import { mockNavigation, renderScreen, signIn } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { CAMERA_REFUSED, EditRoom } from './EditRoomScreen';

jest.mock('../../platform/complaintPhoto', () => ({ pickPictures: jest.fn() }));
const picker = jest.mocked(pickPictures);

beforeEach(() => {
  // Drops queued answers as well as recorded calls, so an unused one can't reach the next test.
  picker.mockReset();
  signIn();
});

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pictures = () => screen.queryAllByTestId('edit-room-picture').length;
/**
 * Returns once the source dialog has gone, so the checks that follow see the screen after the
 * pick.
 */
async function add(source: 'camera' | 'library') {
  await press('edit-room-add-picture');
  await press(`picture-source-${source}`);
  await waitFor(() => expect(screen.queryByTestId('picture-source')).toBeNull());
}

it('takes up to three pictures, asking the library only for those still missing', async () => {
  const view = await renderScreen(EditRoom, mockNavigation(), { roomId: 801 });
  picker.mockResolvedValueOnce({ uris: ['file:///a.jpg', 'file:///b.jpg'] });
  await add('library');
  // Nothing is held yet, so all 3 may be picked; after these two, the camera is asked for 3 - 2 =
  // 1.
  expect(picker).toHaveBeenLastCalledWith('library', 3, { keepInLibrary: true });
  expect(pictures()).toBe(2);
  picker.mockResolvedValueOnce({ uris: ['file:///c.jpg'] });
  await add('camera');
  // The camera's picture is also kept in the photo library (the library's own are not copied).
  expect(picker).toHaveBeenLastCalledWith('camera', 1, { keepInLibrary: true });
  expect(pictures()).toBe(3);
  expect(screen.queryByTestId('edit-room-add-picture')).toBeNull();
  // Neither the save nor a picture's mark does anything yet.
  await press('edit-room-save');
  await press('edit-room-picture-0-remove');
  expect(pictures()).toBe(3);
  expect(view.navigation.goBack).not.toHaveBeenCalled();
  view.unmount();
});

// The picker tells the two cases apart: an object with `refused` brings a message, null ends
// silently.
it.each<[string, Awaited<ReturnType<typeof pickPictures>>, string[]]>([
  ['a refused camera says so', { refused: true }, [CAMERA_REFUSED]],
  ['a cancelled or failed pick says nothing', null, []],
])('%s and adds nothing', async (_, result, toasts) => {
  const view = await renderScreen(EditRoom, mockNavigation(), { roomId: 801 });
  picker.mockResolvedValueOnce(result);
  await add('camera');
  expect(pictures()).toBe(0);
  expect(systemToastHistory()).toEqual(toasts);
  view.unmount();
});
