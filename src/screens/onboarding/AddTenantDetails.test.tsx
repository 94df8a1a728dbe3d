/*
 * Runs the first step of both the add-tenant and the reservation wizard inside a navigation stack,
 * with requests answered by a double. Each test sets the defaults reply and the save answer, fills
 * the form through test ids, then checks the posted body, the toasts or the route on top. The
 * double reads those two variables at request time, so they must be set before the request they
 * are meant for. A small table also checks the mobile number editing on its own, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readContacts, requestContactsAccess } from '../../platform/contacts';
import { setPropertyDetails } from '../../state/propertySlice';
import { store } from '../../state/store';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, topRoute } from '../../test/renderScreen';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import AddTenantDetails from './AddTenantDetails';
import BasicDetails from './BasicDetails';
import { editedMobile } from './wizard';
import { cleanPhoneNumber } from '../../utils/format';
import { marksOf } from '../../test/fieldMarks';

// Jest hoists this call above the imports, so the functions imported from the contacts module are
// already these mocks. They return undefined until the contact test gives them results.
jest.mock('../../platform/contacts', () => ({
  requestContactsAccess: jest.fn(),
  readContacts: jest.fn(),
}));

/**
 * Either a reply with its status or a marker for a request that got no reply at all.
 */
type Answer = { status: number; data: unknown } | 'network-error';

/**
 * Only the two arguments steer the form: who the property accepts, and the room type. The rent and
 * security deposit are fixed so that they can be recognised again in the parameters of the next
 * step.
 */
const info = (tenantPreference: number, roomType: number) => ({
  msg: 'Success',
  data: {
    property: { id: 7, tenantPreference, security: 5000, rentalCycle: '05', type: 1 },
    room: { id: 30, type: roomType, rent: 8000 },
  },
});

let double: ReturnType<typeof installRequestDouble>;
let infoReply: unknown;
/**
 * A function rather than a value, so that a test can return a promise and hold the save open.
 */
let basicAnswer: () => Answer | Promise<Answer>;

// Resets the shared variables for each test. The defaults accept both genders and a shared room,
// and the save reply has ids (31 and 8) that differ from the ones sent (30 and 7), so a mix-up
// would show.
beforeEach(() => {
  signIn(OWNER, 4);
  store.dispatch(setPropertyDetails({ id: 7 }));
  resetSystemToasts();
  infoReply = info(3, 2);
  basicAnswer = () => ({ status: 200, data: { msg: 'ok', tenantId: 900, roomId: 31, propId: 8 } });
  double = installRequestDouble((req: Sent) =>
    req.method === 'GET' ? { status: 200, data: infoReply } : basicAnswer(),
  );
});
// Reads the variable when it runs, so a double that a test has swapped in is the one restored.
afterEach(() => double.restore());

/**
 * The route carries property 99 while the store holds 7, which lets the tests tell which one the
 * form uses. Waiting for the name field means the defaults have been read before a test types
 * anything.
 */
const open = async (isOccupied = false) => {
  const utils = await renderStack({
    stack: [
      { name: 'ViewBeds', params: { propertyId: 7 } },
      { name: 'TenantNavigation', params: { roomId: 30, bedId: 301, isOccupied, propId: 99 } },
    ],
    screens: { TenantNavigation: AddTenantDetails },
  });
  await screen.findByTestId('tenant-full-name');
  return utils;
};

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const posts = () => double.sent.filter((r) => r.method === 'POST');
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);

/**
 * Leaves the gender unset on purpose, since some tests need it missing. The blanks around the name
 * check trimming: the body is expected to hold "Ravi Kumar".
 */
const fillValid = async () => {
  await type('tenant-full-name', ' Ravi Kumar ');
  await type('tenant-mobile', '9876543210');
  await press('tenant-occupation-Student');
};

describe('the basic details step', () => {
  it('reads the defaults of the selected property and the bed’s room', async () => {
    await open();
    expect(double.sent[0].url).toMatch(/\/property\/info\?propId=7&roomId=30$/);
  });

  // For example, preference 1 with room type 2 and no taken bed shows no chips, sends gender 1 and
  // offers the whole-room box. Room type 1 hides the box but still sends the whole-room flag as
  // true. A taken bed hides it and sends false.
  it.each<[string, number, number, boolean, boolean, number, boolean]>([
    // name, preference, room type, isOccupied → chips shown, gender sent, box shown
    ['male-only, shared room', 1, 2, false, false, 1, true],
    ['female-only, single room', 2, 1, false, false, 2, false],
    ['both, shared room with a taken bed', 3, 2, true, true, 2, false],
  ])(
    '%s: presets the gender and the whole-room choice',
    async (_, pref, room, taken, chips, gender, box) => {
      infoReply = info(pref, room);
      await open(taken);
      expect(screen.queryByTestId('tenant-gender-1') !== null).toBe(chips);
      expect(screen.queryByTestId('tenant-whole-room') !== null).toBe(box);
      await fillValid();
      // Without chips the gender must come from the preference alone, so nothing is pressed for
      // it.
      if (chips) await press('tenant-gender-2');
      await press('basic-next');
      await waitFor(() => expect(posts()).toHaveLength(1));
      expect(posts()[0].body).toEqual({
        fullName: 'Ravi Kumar',
        mobile: '9876543210',
        gender,
        occupation: 'Student',
        allBedsOccupied: room === 1,
        propId: 7,
        roomId: 30,
        bedId: 301,
      });
    },
  );

  // Relies on the default reply, whose preference 3 leaves the choice to the user.
  it('asks for the gender when the property takes both, and sends nothing', async () => {
    await open();
    await fillValid();
    await press('basic-next');
    await waitFor(() => expect(errorOf('tenant-gender')).not.toBeNull());
    expect(posts()).toHaveLength(0);
  });

  it('refuses an eleventh digit, and leaves out an emergency number typed then erased', async () => {
    // Preference 1 presets the gender, so the mobile numbers are the only thing that can stop the
    // save.
    infoReply = info(1, 2);
    await open();
    await fillValid();
    // The event delivers the whole new text of eleven digits; the field keeps the earlier ten
    // instead of cutting the new text.
    await type('tenant-mobile', '98765432101');
    expect(screen.getByTestId('tenant-mobile').props.value).toBe('9876543210');
    // The same number as the tenant's own is refused first. Once erased, the key must be absent
    // from the body, not sent as an empty text.
    await type('tenant-alternate-mobile', '9876543210');
    await press('basic-next');
    await waitFor(() =>
      expect(errorOf('tenant-alternate-mobile')).toHaveTextContent(
        /Emergency No\. cannot be the same/,
      ),
    );
    await type('tenant-alternate-mobile', '');
    await press('tenant-whole-room');
    await press('basic-next');
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).not.toHaveProperty('alternateMobile');
    expect(posts()[0].body).toMatchObject({ allBedsOccupied: true });
  });

  it('sends one request however often "Next" is tapped, then opens the terms with the reply’s ids', async () => {
    infoReply = info(1, 2);
    // The placeholder satisfies the type until the request arrives; then it is replaced by the
    // resolver of the pending answer. The two extra taps therefore land while the first save is
    // still open.
    let finish: (a: Answer) => void = () => undefined;
    basicAnswer = () => new Promise<Answer>((resolve) => (finish = resolve));
    await open();
    await fillValid();
    await press('basic-next');
    await waitFor(() => expect(posts()).toHaveLength(1));
    await press('basic-next');
    await press('basic-next');
    await act(async () => finish({ status: 200, data: { tenantId: 900, roomId: 31, propId: 8 } }));
    await waitFor(() => expect(topRoute().name).toBe('TermsOfAgreement'));
    expect(posts()).toHaveLength(1);
    expect(topRoute().params).toEqual({
      tenantDetails: expect.objectContaining({
        fullName: 'Ravi Kumar',
        tenantId: 900,
        roomId: 31,
        propId: 8,
        propDetails: expect.objectContaining({ security: 5000 }) as object,
        roomDetails: expect.objectContaining({ rent: 8000 }) as object,
      }),
    });
  });

  it.each<[string, Answer, string]>([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Bed is not vacant' } },
      'Bed is not vacant',
    ],
    ['the general text', 'network-error', 'Something went wrong. Please try again later.'],
  ])('a failed save shows %s and keeps the form', async (_, answer, toast) => {
    infoReply = info(1, 2);
    basicAnswer = () => answer;
    await open();
    await fillValid();
    await press('basic-next');
    await waitFor(() => expect(systemToastHistory()).toEqual([toast]));
    expect(topRoute().name).toBe('TenantNavigation');
    expect(screen.getByTestId('tenant-mobile').props.value).toBe('9876543210');
  });

  it('a failed defaults read leaves the header alone', async () => {
    // Every request now fails, the defaults read included. The stack is rendered directly because
    // the shared helper would wait for a name field that does not appear.
    double.restore();
    double = installRequestDouble(() => ({ status: 500, data: { msg: 'Server down' } }));
    await renderStack({
      stack: [{ name: 'TenantNavigation', params: { roomId: 30, bedId: 301, isOccupied: false } }],
      screens: { TenantNavigation: AddTenantDetails },
    });
    await waitFor(() => expect(systemToastHistory()).toEqual(['Server down']));
    expect(screen.queryByTestId('tenant-full-name')).toBeNull();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
  });

  it('fills the name and the cleaned number from a picked contact', async () => {
    // Access is granted and one contact returned. Its number "+91 98450-12345" loses the country
    // code, the blank and the hyphen and becomes 9845012345, while the name is taken over
    // unchanged and refused for its digit only on "Next".
    (requestContactsAccess as jest.Mock).mockResolvedValue(true);
    (readContacts as jest.Mock).mockResolvedValue([
      { recordID: '1', displayName: 'Asha 2', phoneNumbers: [{ number: '+91 98450-12345' }] },
    ]);
    await open();
    await press('add-from-contacts');
    // Waits for the row to exist, then passes its id on, because the press helper looks the
    // element up at once.
    await press(await screen.findByTestId('contact-row-1').then(() => 'contact-row-1'));
    await waitFor(() => expect(screen.queryByTestId('contact-list')).toBeNull());
    expect(screen.getByTestId('tenant-full-name').props.value).toBe('Asha 2');
    expect(screen.getByTestId('tenant-mobile').props.value).toBe('9845012345');
    await press('basic-next');
    await waitFor(() =>
      expect(errorOf('tenant-full-name')).toHaveTextContent(
        /Name should only contain letters and spaces/,
      ),
    );
  });
});

describe('the reservation’s mobile box', () => {
  // The cases separate typing from pasting. Going from "9" to "91" is kept as typed, although 91
  // is also the country code. A pasted 9198765432 has just ten digits, so its leading 91 belongs
  // to the number and stays.
  it.each<[string, string, string, string]>([
    ['takes a keystroke, also one that begins a number with 91', '9', '91', '91'],
    ['refuses an eleventh keystroke', '9123456789', '91234567890', '9123456789'],
    ['cleans a paste with the country code and blanks', '', '+91 98450 12345', '9845012345'],
    ['keeps a pasted national number that begins with 91', '', '9198765432', '9198765432'],
  ])('%s', (_, before, typed, kept) => {
    expect(editedMobile(before, typed, cleanPhoneNumber)).toBe(kept);
  });
});

describe('the reservation’s basic details', () => {
  it('cleans a pasted number, reserves once and hands on the earliest move-in day', async () => {
    // Both genders are accepted, so the first "Next" has to stop at the gender and post nothing.
    infoReply = info(3, 2);
    basicAnswer = () => ({
      status: 200,
      data: { tenantId: 901, roomId: 30, propId: 7, minMoveInDate: '15-03-2031' },
    });
    await renderStack({
      stack: [{ name: 'ReserveBasic', params: { roomId: 30, bedId: 302, isOccupied: true } }],
      screens: { ReserveBasic: BasicDetails },
    });
    await screen.findByTestId('tenant-full-name');
    expect(screen.getByText('Step 1 of 2')).toBeTruthy();
    await type('tenant-full-name', 'Ravi Kumar');
    await type('tenant-mobile', '+91 98450 12345');
    expect(screen.getByTestId('tenant-mobile').props.value).toBe('9845012345');
    await press('tenant-occupation-Student');
    await press('basic-next');
    await waitFor(() => expect(errorOf('tenant-gender')).not.toBeNull());
    expect(posts()).toHaveLength(0);
    await press('tenant-gender-1');
    await press('basic-next');
    await waitFor(() => expect(topRoute().name).toBe('ReserveAgreement'));
    // Cuts the host and base path, then compares the whole list, which proves the address and that
    // a single post was made.
    expect(posts().map((r) => r.url.replace(/^.*\/tenant/, '/tenant'))).toEqual([
      '/tenant/reserve/initiate',
    ]);
    expect(posts()[0].body).toMatchObject({ gender: 1, allBedsOccupied: false, bedId: 302 });
    expect(topRoute().params).toMatchObject({
      tenantDetails: { tenantId: 901, minMoveInDate: '15-03-2031' },
    });
  });
});

describe('the basic details step’s marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  // Declared after the test that uses it, which works because Jest runs test bodies after the
  // describe block has finished.
  const MARKS = {
    "Tenant's Full Name": true,
    "Tenant's Mobile No.": true,
    'Emergency Mobile No.': false,
    Gender: true,
    Occupation: true,
  };
});
