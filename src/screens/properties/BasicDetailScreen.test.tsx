/*
 * Exercises the first step of adding a property from the outside: fields are filled by test id,
 * "Proceed" is pressed, and the outcome is read from the captured requests, the toast history and
 * the navigation stack. A request double replies through the `answer` variable, so a test changes
 * the server's behaviour by assigning a new function before it proceeds. The session is an
 * enrolled owner unless a test signs in someone else, which must happen before `open`, as the
 * screen takes its starting values when it first renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BASE_URL } from '../../constants/config';
import { resetSystemToasts, systemToastHistory } from '../../test/systemToasts';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { REQUIRED } from '../../validation/testUtils';
import BasicDetailScreen from './BasicDetailScreen';
import {
  ADMIN,
  OWNER,
  WARDEN,
  renderStack,
  signIn,
  stackNames,
  topRoute,
} from '../../test/renderScreen';
import { marksOf } from '../../test/fieldMarks';

type Answer = { status: number; data: unknown } | 'network-error';

let double: ReturnType<typeof installRequestDouble>;
let answer: (req: Sent) => Answer | Promise<Answer>;

beforeEach(() => {
  signIn(OWNER, 4);
  resetSystemToasts();
  answer = () => ({ status: 200, data: { msg: 'Property added', propId: 55, data: null } });
  // The arrow looks `answer` up at request time; passing `answer` itself would fix the default
  // reply and ignore later assignments in the tests.
  double = installRequestDouble((req) => answer(req));
});
afterEach(() => double.restore());

/**
 * The tabs sit below the form, so the stack names show later whether the form was replaced or
 * something was pushed on top of it.
 */
const open = () =>
  renderStack({
    stack: [{ name: 'TabNavigation' }, { name: 'PropertyNavigation' }],
    screens: { PropertyNavigation: BasicDetailScreen },
  });

const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Takes the third child of the error element, where the message stands, and gives null when no
 * element with that id is drawn.
 */
const errorText = (id: string) => screen.queryByTestId(id)?.props.children?.[2] ?? null;

type Rendered = { props?: { testID?: string }; children?: (Rendered | string)[] | null } | null;

/** The test ids of the rendered tree in the order they are drawn, top to bottom. */
function testIdsInOrder(node: Rendered | Rendered[] | string): string[] {
  // Text and null nodes end the recursion, as they hold neither an id nor children.
  if (!node || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(testIdsInOrder);
  const own = node.props?.testID ? [node.props.testID] : [];
  // A parent's id comes before those of its children, so an index in the result can be compared as
  // a drawing position.
  return [...own, ...(node.children ?? []).flatMap(testIdsInOrder)];
}

/**
 * The name and address are padded with spaces, which lets a test tell kept input from the trimmed
 * copy that is sent.
 */
async function fillPg() {
  await type('basic-property-name', '  Rose Villa  ');
  await type('basic-address', ' Hebbal ');
  await press('basic-type-1');
  await type('basic-floor-count', '3');
}

async function proceed() {
  await press('basic-proceed');
  // Lets pending promises settle. Validation is asynchronous, so without this a check that nothing
  // was sent could pass too early.
  await act(async () => {});
}

describe('BasicDetailScreen', () => {
  it('prefills an owner’s own name, mobile and city', async () => {
    await open();
    expect(screen.getByTestId('basic-owner-name').props.value).toBe('Ramesh Kumar');
    expect(screen.getByTestId('basic-owner-mobile').props.value).toBe('9000000001');
    expect(screen.getByText('Bengaluru, Karnataka')).toBeTruthy();
  });

  it('prefills a staff admin with the owner’s name and mobile, not their own', async () => {
    signIn(ADMIN, 1);
    await open();
    expect(screen.getByTestId('basic-owner-name').props.value).toBe('Ramesh Kumar');
    expect(screen.getByTestId('basic-owner-mobile').props.value).toBe('9000000001');
  });

  it('refuses an eleventh character in the owner’s contact', async () => {
    await open();
    await type('basic-owner-mobile', '98765432101');
    // The eleven characters are refused as a whole: the prefilled number stays, rather than the
    // new text cut to ten.
    expect(screen.getByTestId('basic-owner-mobile').props.value).toBe('9000000001');
  });

  it('shows no count field before a type is chosen, and reports the missing type', async () => {
    await open();
    expect(screen.queryByTestId('basic-floor-count')).toBeNull();
    expect(screen.queryByTestId('basic-flat-count')).toBeNull();
    await type('basic-property-name', 'Rose Villa');
    await type('basic-address', 'Hebbal');
    await proceed();
    expect(errorText('basic-type-error')).toBe(REQUIRED);
    expect(double.sent).toHaveLength(0);
  });

  it.each<[string, string, string | null, string]>([
    ['a PG with an empty floors field', '1', '', 'basic-floor-count-error'],
    ['a flat property with 0 flats', '2', '0', 'basic-flat-count-error'],
  ])('refuses %s under its count field', async (_, layout, count, errorId) => {
    await open();
    await type('basic-property-name', 'Rose Villa');
    await type('basic-address', 'Hebbal');
    // Layout 1 brings up the floor count and layout 2 the flat count, so the type has to be
    // pressed before there is a field to type in.
    await press(`basic-type-${layout}`);
    if (count !== null) {
      await type(layout === '1' ? 'basic-floor-count' : 'basic-flat-count', count);
    }
    await proceed();
    expect(errorText(errorId)).toBe('Count should be greater than 0');
    expect(double.sent).toHaveLength(0);
  });

  it('puts the floor count’s message right under that field, above the ground-floor box', async () => {
    await open();
    await press('basic-type-1');
    await proceed();
    const ids = testIdsInOrder(screen.toJSON());
    // indexOf gives -1 for an id that isn't drawn, so a missing message fails the first check
    // below instead of passing as "above the box".
    const at = (id: string) => ids.indexOf(id);
    expect(at('basic-floor-count-error')).toBeGreaterThan(at('basic-floor-count'));
    expect(at('basic-floor-count-error')).toBeLessThan(at('basic-ground-included'));
  });

  it.each([
    ['PG then flat', '1', '2', 'basic-flat-count'],
    ['flat then PG', '2', '1', 'basic-floor-count'],
  ])(
    'switching %s shows the new count field empty, with its placeholder',
    async (_, first, next, id) => {
      await open();
      await press(`basic-type-${first}`);
      await press(`basic-type-${next}`);
      // The press on the first type has already stored 0 in this count, yet the field shows it as
      // empty so that the placeholder can appear.
      expect(screen.getByTestId(id).props.value).toBe('');
      expect(screen.getByTestId(id).props.placeholder).toMatch(/^Enter no\. of/);
    },
  );

  it('sends the trimmed values; choosing PG after flats drops the flats, keeps ground floor', async () => {
    await open();
    await type('basic-property-name', '  Rose Villa  ');
    await type('basic-address', ' Hebbal ');
    await press('basic-type-2');
    // The press on type 1 that follows sets the flats back to 0, which is why the 12 isn't in the
    // expected body.
    await type('basic-flat-count', '12');
    await press('basic-type-1');
    await press('basic-ground-included');
    await type('basic-floor-count', '3');
    await proceed();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    expect(double.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE_URL}/property/add/basic`,
      body: {
        propertyName: 'Rose Villa',
        ownerName: 'Ramesh Kumar',
        ownerMobile: '9000000001',
        city: 'Bengaluru, Karnataka',
        address: 'Hebbal',
        type: 1,
        floorCount: 3,
        flatCount: 0,
        isGroundIncluded: 1,
      },
    });
    expect(double.sent[0].headers.authorization).toBe('Bearer tok');
  });

  it('sends a flat property with 0 floors whatever was typed before', async () => {
    await open();
    await type('basic-property-name', 'Rose Flats');
    await type('basic-address', 'Hebbal');
    await press('basic-type-1');
    await type('basic-floor-count', '4');
    await press('basic-type-2');
    await type('basic-flat-count', '6');
    await proceed();
    await waitFor(() => expect(double.sent).toHaveLength(1));
    // The 4 floors typed under PG were set to 0 by the press on type 2, before the 6 flats were
    // typed.
    expect(double.sent[0].body).toMatchObject({ type: 2, floorCount: 0, flatCount: 6 });
  });

  it.each<[string, () => void, string, object | undefined]>([
    ['an enrolled owner', () => signIn(OWNER, 4), 'TenantPreferences', { propId: 55 }],
    ['an active owner', () => signIn(OWNER, 3), 'ContactUs', undefined],
    [
      'a staff admin, whatever the status',
      () => signIn(ADMIN, 2),
      'TenantPreferences',
      { propId: 55 },
    ],
    ['a warden', () => signIn(WARDEN, 1), 'ContactUs', undefined],
  ])('after success %s goes on with replace', async (_, session, route, params) => {
    session();
    await open();
    await fillPg();
    await proceed();
    await waitFor(() => expect(topRoute().name).toBe(route));
    expect(topRoute().params).toEqual(params);
    // Two entries, not three: replace took the form off the stack, so going back can't land on it
    // and save the property a second time.
    expect(stackNames()).toEqual(['TabNavigation', route]);
  });

  it('sends once for a double tap', async () => {
    // Starts as a no-op and gets the real resolver when the request arrives, so releasing has an
    // effect only after the request was made.
    let release: () => void = () => undefined;
    answer = () =>
      new Promise((resolve) => {
        release = () => resolve({ status: 200, data: { propId: 55 } });
      });
    await open();
    await fillPg();
    await press('basic-proceed');
    await press('basic-proceed');
    await act(async () => {});
    // Both presses have been handled by now while the first reply was still held back, which is
    // the moment a second request could slip out.
    await act(async () => release());
    await waitFor(() => expect(topRoute().name).toBe('TenantPreferences'));
    expect(double.sent).toHaveLength(1);
  });

  it.each<[string, Answer, string]>([
    [
      'the server’s message',
      { status: 400, data: { msg: 'Duplicate property name' } },
      'Duplicate property name',
    ],
    [
      'the general text without one',
      'network-error',
      'Something went wrong. Please try again later.',
    ],
  ])('a failure shows %s and keeps the values', async (_, failure, toast) => {
    answer = () => failure;
    await open();
    await fillPg();
    await proceed();
    await waitFor(() => expect(systemToastHistory()).toEqual([toast]));
    expect(topRoute().name).toBe('PropertyNavigation');
    // The spaces are still there: trimming works on the copy being sent, not on the form's own
    // values.
    expect(screen.getByTestId('basic-property-name').props.value).toBe('  Rose Villa  ');
  });
});

describe('the basic details’ marks', () => {
  it('marks only the fields that must be given', async () => {
    await open();
    // MARKS is declared further down, which works because this callback runs after the describe
    // body has finished. The labels asked for are the object's own keys, so a new mandatory field
    // needs an entry there to be checked.
    expect(marksOf(Object.keys(MARKS))).toEqual(MARKS);
  });

  const MARKS = {
    'Property Name': true,
    "Owner's Name": true,
    "Owner's Contact": true,
    City: true,
    'Block/House/Flat no.': true,
    'Property Type': true,
  };
});
