/*
 * Drives the notice form as a user would, inside a test navigation stack together with the real
 * property picker, while photo picking and HTTP requests are replaced by doubles. Before each test
 * a user is signed in, a fresh request double is installed and the photo mocks get their default
 * answers; the helpers then tap and type by test id. Results are read from three places: the
 * requests the double recorded, the toast history and the navigation stack. Tests that need other
 * replies restore the current double before installing their own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LinkPropertyListing } from '../propertyPicker/LinkPropertyListing';
import { BASE_URL } from '../../constants/config';
import { compressPhoto, pickPhoto } from '../../platform/complaintPhoto';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, stackNames, testNav, topRoute } from '../../test/renderScreen';
import { systemToastHistory } from '../../test/systemToasts';
import { CreateNoticeScreen, NOTICE_PHOTO } from './CreateNoticeScreen';
import { marksOf } from '../../test/fieldMarks';

// Jest hoists this call above the imports, so the screen receives these mocks too. They return
// undefined until beforeEach gives them their answers.
jest.mock('../../platform/complaintPhoto', () => ({
  pickPhoto: jest.fn(),
  compressPhoto: jest.fn(),
}));
const picked = {
  uri: 'file:///big.jpg',
  name: 'big.jpg',
  type: 'image/jpeg',
  width: 3000,
  height: 4000,
};
/**
 * The uri differs from the picked one, so the preview check can tell the compressed picture from
 * the original.
 */
const small = { uri: 'file:///small.jpg', name: 'big.jpg', type: 'image/jpeg' };
const LINKABLE = [
  { id: 12, name: 'Sai PG' },
  { id: 7, name: 'Lotus Homes' },
  { id: 3, name: 'Maple PG' },
];

/**
 * Read by the reply function at the time of each request, so a test can change it midway, as the
 * failed-post test does when it goes from 403 to 200.
 */
let postStatus: number;
let double: ReturnType<typeof installRequestDouble>;
beforeEach(() => {
  signIn(OWNER, 4);
  postStatus = 200;
  // Replies are chosen by URL: the picker's list read gets the properties, and any other request
  // gets the post's status and message.
  double = installRequestDouble((req) =>
    req.url.includes('property/linkedProperty')
      ? { status: 200, data: { data: LINKABLE } }
      : {
          status: postStatus,
          data: postStatus === 200 ? { msg: 'Created' } : { msg: 'Not allowed' },
        },
  );
  jest.mocked(pickPhoto).mockResolvedValue(picked);
  jest.mocked(compressPhoto).mockResolvedValue(small);
});
// clearAllMocks empties the recorded calls but keeps the implementations; beforeEach sets the
// default answers again anyway.
afterEach(() => {
  double.restore();
  jest.clearAllMocks();
});

/**
 * The notice board lies beneath the form so that going back has somewhere to land; a stack of just
 * 'NoticeBoard' is how the tests recognise a finished send.
 */
const open = () =>
  renderStack({
    stack: [{ name: 'NoticeBoard' }, { name: 'CreateNotice' }],
    screens: { CreateNotice: CreateNoticeScreen, LinkProperties: LinkPropertyListing },
  });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Evaluated afresh on each call, because tests may reassign the double. The exact URL match keeps
 * the picker's list read out of the count.
 */
const posts = () => double.sent.filter((r) => r.url === `${BASE_URL}/notice/add`);
/**
 * Flattens the multipart body into name and value pairs in the order they were appended, so both
 * the order and the absence of a part can be asserted.
 */
const partsOf = (req: Sent) => {
  const body = req.body as { keys: () => Iterable<string>; get: (name: string) => unknown };
  return Array.from(body.keys()).map((name) => [name, body.get(name)]);
};

/**
 * Rows are awaited because the list arrives by request. The last wait matters too: the following
 * steps press controls of the form, which must be on top again.
 */
async function linkProperties(...ids: number[]) {
  await press('notice-link-properties');
  for (const id of ids) await fireEvent.press(await screen.findByTestId(`link-property-${id}`));
  await press('link-properties-proceed');
  await waitFor(() => expect(topRoute().name).toBe('CreateNotice'));
}

/**
 * The preview appears only after picking and compressing have both resolved, so waiting for it
 * keeps a following send from running without the picture.
 */
async function pickPicture() {
  await press('notice-photo-tile');
  await press('select-image');
  await screen.findByTestId('notice-photo-preview');
}

describe('the checks of "Send", in order', () => {
  // The rows fix which check speaks first: '12' is too short as well, yet the missing letter is
  // reported. '  ab  ' is six characters long and still fails the minimum of three, so surrounding
  // blanks do not count.
  it.each([
    ['', 'This must contain at least one alphabet'],
    ['12', 'This must contain at least one alphabet'],
    ['ab', 'Title should contain at least 3 characters'],
    ['  ab  ', 'Title should contain at least 3 characters'],
  ])('the title %p shows %p and sends nothing', async (title, message) => {
    await open();
    await type('notice-title', title);
    await press('notice-send');
    expect(await screen.findByTestId('notice-title-error')).toHaveTextContent(
      new RegExp(`${message}$`),
    );
    expect(posts()).toHaveLength(0);
    // A failed field check shows its message under the field and never reaches the send handler,
    // so no toast may appear.
    expect(systemToastHistory()).toEqual([]);
  });

  // A picture makes the description optional, but does not excuse one that was typed without a
  // letter.
  it.each(['123', '   '])('a description of %p fails even with a picture', async (description) => {
    await open();
    await type('notice-title', 'Water cut');
    await type('notice-description', description);
    await pickPicture();
    await press('notice-send');
    expect(await screen.findByTestId('notice-description-error')).toHaveTextContent(
      /This must contain at least one alphabet$/,
    );
    expect(posts()).toHaveLength(0);
  });

  it('asks for a description or a picture before properties, then for properties', async () => {
    await open();
    await type('notice-title', 'Water cut');
    await type('notice-description', 'Tank');
    // Typing and then clearing leaves an empty text instead of the initial undefined. It must pass
    // the field check and still count as no description.
    await type('notice-description', '');
    await press('notice-send');
    await waitFor(() =>
      expect(systemToastHistory()).toEqual(['Either the image or the description is required']),
    );
    await type('notice-description', 'Tank cleaning on Saturday');
    await press('notice-send');
    await waitFor(() => expect(systemToastHistory()).toHaveLength(2));
    expect(systemToastHistory()[1]).toBe('Please link properties');
    expect(posts()).toHaveLength(0);
  });
});

// The title goes out with its blanks as typed, the linked ids travel as JSON text, and no
// description part is appended when none was entered.
it('sends title, properties and picture without a description, then goes back', async () => {
  await open();
  await type('notice-title', ' Diwali party ');
  await pickPicture();
  expect(compressPhoto).toHaveBeenCalledWith(picked, NOTICE_PHOTO);
  expect(screen.getByTestId('notice-photo-preview').props.source).toEqual({ uri: small.uri });
  expect(NOTICE_PHOTO).toEqual({ quality: 0.6, maxHeight: 1000 });
  await linkProperties(12, 7);
  await press('notice-send');
  await waitFor(() => expect(stackNames()).toEqual(['NoticeBoard']));
  expect(posts()).toHaveLength(1);
  expect(posts()[0].headers.authorization).toBe('Bearer tok');
  // The file part is checked by name and position only; the values of the two text parts are
  // compared in full.
  const parts = partsOf(posts()[0]);
  expect(parts.map(([name]) => name)).toEqual(['title', 'propertyList', 'file']);
  expect(parts.slice(0, 2)).toEqual([
    ['title', ' Diwali party '],
    ['propertyList', '[12,7]'],
  ]);
  expect(systemToastHistory()).toEqual(['Notice added successfully']);
});

it('the picker round trip keeps the form and starts from the remaining choice', async () => {
  await open();
  await type('notice-title', 'Water cut');
  await type('notice-description', 'Tank cleaning');
  expect(screen.getByTestId('notice-no-properties')).toHaveTextContent('No properties linked');
  await linkProperties(12, 7, 3);
  expect(screen.getByTestId('notice-title').props.value).toBe('Water cut');
  expect(screen.getByTestId('notice-description').props.value).toBe('Tank cleaning');
  await press('notice-linked-properties-7-remove');
  await press('notice-link-properties');
  // Removing 7 from 12, 7, 3 leaves the first and third records. The picker receives whole
  // records, not ids, plus the route name to return to.
  expect(topRoute().params).toEqual({
    linkedProperties: [LINKABLE[0], LINKABLE[2]],
    routeName: 'CreateNotice',
  });
  // Back from the picker without a choice changes nothing.
  await act(async () => testNav.goBack());
  await press('notice-linked-properties-12-remove');
  await press('notice-linked-properties-3-remove');
  expect(screen.getByTestId('notice-no-properties')).toBeTruthy();
  // The title and description are still valid here, so the toast can only come from the emptied
  // property list.
  await press('notice-send');
  await waitFor(() => expect(systemToastHistory()).toEqual(['Please link properties']));
});

it('the source dialog closes on a cancelled pick; a removed picture can be picked again', async () => {
  await open();
  // Null stands for a cancelled pick and applies to one call; later picks fall back to the default
  // picture from beforeEach.
  jest.mocked(pickPhoto).mockResolvedValueOnce(null);
  await press('notice-photo-tile');
  await press('take-image');
  await waitFor(() => expect(screen.queryByTestId('take-image')).toBeNull());
  // A camera picture is also kept in the phone's photo library.
  expect(pickPhoto).toHaveBeenLastCalledWith('camera', { keepInLibrary: true });
  expect(screen.queryByTestId('notice-photo-preview')).toBeNull();
  await pickPicture();
  expect(screen.queryByTestId('select-image')).toBeNull();
  await press('notice-photo-remove');
  expect(screen.queryByTestId('notice-photo-preview')).toBeNull();
  await pickPicture();
  expect(pickPhoto).toHaveBeenLastCalledWith('library', { keepInLibrary: false });
});

// Nothing is typed or linked again between the two sends, so two identical bodies show that the
// failure left the title, description and properties in place.
it('a failed post keeps everything, shows the reply, and a second "Send" posts again', async () => {
  postStatus = 403;
  await open();
  await type('notice-title', 'Water cut');
  await type('notice-description', 'Tank cleaning');
  await linkProperties(3);
  await press('notice-send');
  await waitFor(() => expect(systemToastHistory()).toEqual(['Not allowed']));
  expect(topRoute().name).toBe('CreateNotice');
  expect(screen.getByTestId('notice-linked-properties-3')).toBeTruthy();
  postStatus = 200;
  await press('notice-send');
  await waitFor(() => expect(stackNames()).toEqual(['NoticeBoard']));
  expect(posts().map(partsOf)).toEqual([
    [
      ['title', 'Water cut'],
      ['description', 'Tank cleaning'],
      ['propertyList', '[3]'],
    ],
    [
      ['title', 'Water cut'],
      ['description', 'Tank cleaning'],
      ['propertyList', '[3]'],
    ],
  ]);
});

it('a second tap while the post runs sends nothing more', async () => {
  // The executor replaces this placeholder when the post is made, which leaves the reply pending
  // until the test calls it.
  let release: () => void = () => undefined;
  double.restore();
  double = installRequestDouble((req) =>
    req.url.includes('property/linkedProperty')
      ? { status: 200, data: { data: LINKABLE } }
      : new Promise((resolve) => (release = () => resolve({ status: 200, data: {} }))),
  );
  await open();
  await type('notice-title', 'Water cut');
  await type('notice-description', 'Tank cleaning');
  await linkProperties(3);
  await press('notice-send');
  await waitFor(() => expect(posts()).toHaveLength(1));
  // The first post is still unanswered at this point. Releasing it afterwards and counting one
  // post shows that the second tap was dropped, not queued.
  await press('notice-send');
  await act(async () => release());
  await waitFor(() => expect(stackNames()).toEqual(['NoticeBoard']));
  expect(posts()).toHaveLength(1);
});

// An empty reply body has no message to show, so the general text takes its place. The form
// staying on top shows that the 401 did not lead away from it.
it('a failed post with no message shows the general text, and a 401 keeps the session', async () => {
  postStatus = 401;
  double.restore();
  double = installRequestDouble((req) =>
    req.url.includes('property/linkedProperty')
      ? { status: 200, data: { data: LINKABLE } }
      : { status: postStatus, data: {} },
  );
  await open();
  await type('notice-title', 'Water cut');
  await type('notice-description', 'Tank cleaning');
  await linkProperties(12);
  await press('notice-send');
  await waitFor(() =>
    expect(systemToastHistory()).toEqual(['Something went wrong. Please try again later.']),
  );
  expect(topRoute().name).toBe('CreateNotice');
});

describe('the notice form’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Declared after the test that uses it, which works because test callbacks run only once the
  // whole describe body has finished.
  const MARKS = {
    Title: true,
    Description: false,
    'Select Properties': true,
  };
});
