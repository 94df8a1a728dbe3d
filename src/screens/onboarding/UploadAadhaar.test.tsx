/*
 * Drives the Aadhaar upload screen from tile tap to sent request, with the camera, the photo
 * library, the toast component and the network replaced by doubles. A test queues a picker result,
 * taps through the chooser, presses upload, then reads the recorded form parts, the toasts and the
 * route stack. The reply comes from `answer`, which a test may swap after the double is installed.
 * FormData is replaced for the whole file so that file records can be compared as objects.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { chooseIdImage, discardIdImage, takeIdImage } from '../../platform/idImages';
import { installRequestDouble } from '../../test/requestDouble';
import { renderStack, signIn, stackNames } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import UploadAadhaar, { CAMERA_REFUSED_MSG } from './UploadAadhaar';

// Only the pickers and the deletion are replaced. The real `appendIdImage` stays, so the type and
// name expected of each file part come from the app's own code.
jest.mock('../../platform/idImages', () => ({
  ...jest.requireActual('../../platform/idImages'),
  takeIdImage: jest.fn(),
  chooseIdImage: jest.fn(),
  discardIdImage: jest.fn(async () => undefined),
}));
// A component that draws nothing, with the `show` the tests read.
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: Object.assign(() => null, { show: jest.fn() }),
}));

type Part = { fieldName: string; value: unknown };

// The phone's FormData keeps each part as given (a file as its address, type and name); jest's
// Node FormData would turn a file record into text, so the parts are recorded as the app gives them.
class PhoneFormData {
  /**
   * Kept in the order of the `append` calls, which is what lets a test check that the tenant comes
   * first and the front before the back.
   */
  parts: Part[] = [];
  append(fieldName: string, value: unknown) {
    this.parts.push({ fieldName, value });
  }
  toString() {
    return '[object FormData]';
  }
}
const NodeFormData = global.FormData;
// Early enough, because the screen looks up the global FormData when it builds a form, not when
// its module loads.
beforeAll(() => {
  global.FormData = PhoneFormData as unknown as typeof FormData;
});
afterAll(() => {
  global.FormData = NodeFormData;
});
type Answer = { status: number; data: unknown };

const take = jest.mocked(takeIdImage);
const choose = jest.mocked(chooseIdImage);
let double: ReturnType<typeof installRequestDouble>;
/**
 * Called through a closure for each request, so assigning a new function changes the next reply
 * without reinstalling the double.
 */
let answer: () => Answer = () => ({ status: 200, data: { msg: 'ok' } });

beforeEach(() => {
  signIn();
  // Clears the recorded calls but keeps implementations, so `discardIdImage` still returns a
  // promise in each test.
  jest.clearAllMocks();
  answer = () => ({ status: 200, data: { msg: 'ok' } });
  double = installRequestDouble(() => answer());
});
afterEach(() => double.restore());

/**
 * TenantInfo lies beneath the screen so that going back after an upload has somewhere to land.
 */
const open = () =>
  renderStack({
    screens: { UploadAadhaar },
    stack: [{ name: 'TenantInfo' } as never, { name: 'UploadAadhaar', params: { tenantId: 42 } }],
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Reads the first request only; the test using it first waits until exactly one has been sent.
 */
const parts = () => (double.sent[0].body as PhoneFormData).parts;

/**
 * Queues the picker's result before the taps that consume it, then waits for the chooser to close.
 * When it returns, another side can be filled.
 */
async function fill(side: 'front' | 'back', uri: string, from: 'take' | 'select' = 'select') {
  (from === 'take' ? take : choose).mockResolvedValueOnce({ uri });
  await press(`aadhaar-${side}-tile`);
  await press(`${from}-image`);
  await waitFor(() => expect(screen.queryByTestId('take-image')).toBeNull());
}

describe('uploading Aadhaar photos', () => {
  // The second case picks the back first but expects the front first in the request: the order
  // comes from how the form is built, not from the order of picking.
  it.each([
    ['the front only', ['front'], ['file:///front.jpg']],
    ['both sides, front first', ['back', 'front'], ['file:///front.jpg', 'file:///back.jpg']],
  ])('sends the tenant then %s as JPEG parts named "aadhaar.jpg"', async (_case, sides, files) => {
    const view = await open();
    // One side at a time, since both go through a chooser with the same test ids.
    for (const side of sides) await fill(side as 'front' | 'back', `file:///${side}.jpg`);
    await press('aadhaar-upload');
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0].url).toMatch(/\/client\/kyc\/upload\/id$/);
    expect(double.sent[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
    // The numeric id 42 is expected as the text "42", since the form is given a string.
    expect(parts()).toEqual([
      { fieldName: 'tenantId', value: '42' },
      ...files.map((uri) => ({
        fieldName: 'files',
        value: { uri, type: 'image/jpeg', name: 'aadhaar.jpg' },
      })),
    ]);
    await waitFor(() => expect(stackNames()).toEqual(['TenantInfo']));
    expect(systemToastHistory()).toEqual(['Aadhaar uploaded successfully']);
    // Leaving the screen deletes the compressed files.
    for (const uri of files) expect(discardIdImage).toHaveBeenCalledWith(uri);
    view.unmount();
  });

  it.each([
    ['nothing chosen', async () => undefined],
    ['only the back', async () => fill('back', 'file:///back.jpg')],
    [
      'a front removed with the cross',
      async () => {
        // Fills the side and then clears it, so the check must look at what is held now and not at
        // whether a front was ever chosen.
        await fill('front', 'file:///front.jpg');
        await press('aadhaar-front-remove');
      },
    ],
  ])('refuses to send with %s', async (_case, steps) => {
    const view = await open();
    await steps();
    await press('aadhaar-upload');
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Error',
      text2: 'Please upload front side of aadhaar card',
    });
    // The missing front is caught before a form is built, so no request may be recorded.
    expect(double.sent).toHaveLength(0);
    view.unmount();
  });

  it('replaces a side’s image and deletes the one it replaced; removing the back keeps the front', async () => {
    const view = await open();
    await fill('front', 'file:///one.jpg');
    await fill('back', 'file:///back.jpg', 'take');
    // The cross is what discards one.jpg here; the pick of two.jpg then fills a side that is
    // already empty.
    await press('aadhaar-front-remove');
    expect(discardIdImage).toHaveBeenCalledWith('file:///one.jpg');
    await fill('front', 'file:///two.jpg');
    // Clears one key of the shared image state; the front's new address must survive it.
    await press('aadhaar-back-remove');
    expect(screen.getByTestId('aadhaar-front-preview').props.source).toEqual({
      uri: 'file:///two.jpg',
    });
    expect(screen.queryByTestId('aadhaar-back-preview')).toBeNull();
    view.unmount();
  });

  // A cancelled pick resolves to null and a broken one rejects. Both must end the same way:
  // chooser closed, front kept, back empty and no toast.
  it.each([
    ['a cancelled camera', take, 'take-image', null],
    ['a failing library', choose, 'select-image', 'throws'],
  ])(
    'leaves the sides as they were after %s and closes the chooser',
    async (_c, picker, row, result) => {
      const view = await open();
      await fill('front', 'file:///front.jpg');
      if (result === 'throws') picker.mockRejectedValueOnce(new Error('broken'));
      else picker.mockResolvedValueOnce(null);
      await press('aadhaar-back-tile');
      await press(row);
      await waitFor(() => expect(screen.queryByTestId('take-image')).toBeNull());
      expect(screen.getByTestId('aadhaar-front-preview')).toBeTruthy();
      expect(screen.queryByTestId('aadhaar-back-preview')).toBeNull();
      expect(systemToastHistory()).toEqual([]);
      view.unmount();
    },
  );

  it('tells the owner when the camera permission is refused', async () => {
    const view = await open();
    // A refusal is a resolved result, not a rejection, so it takes a different path from the
    // failing library above and does show a toast.
    take.mockResolvedValueOnce({ refused: true });
    await press('aadhaar-front-tile');
    await press('take-image');
    await waitFor(() => expect(systemToastHistory()).toEqual([CAMERA_REFUSED_MSG]));
    expect(screen.queryByTestId('aadhaar-front-preview')).toBeNull();
    view.unmount();
  });

  it('keeps both images after a failed upload and sends once for a double tap', async () => {
    const view = await open();
    await fill('front', 'file:///front.jpg');
    // Holds the reply open: the request stays pending until the test calls `release`, which gives
    // the second tap a running upload to collide with.
    let release: (a: Answer) => void = () => undefined;
    answer = () => new Promise<Answer>((resolve) => (release = resolve)) as never;
    await press('aadhaar-upload');
    await waitFor(() => expect(double.sent).toHaveLength(1));
    // Arrives while the first upload is unanswered, so it must add no second request.
    await press('aadhaar-upload');
    await act(async () => release({ status: 401, data: { msg: 'Not allowed' } }));
    await waitFor(() => expect(systemToastHistory()).toEqual(['Not allowed']));
    expect(double.sent).toHaveLength(1);
    // A failed upload does not go back, so the screen and its preview are still there for another
    // try.
    expect(stackNames()).toEqual(['TenantInfo', 'UploadAadhaar']);
    expect(screen.getByTestId('aadhaar-front-preview')).toBeTruthy();
    view.unmount();
  });
});
