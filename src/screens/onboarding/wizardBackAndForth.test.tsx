/*
 * Walks the add-tenant wizard forwards and backwards and checks which requests that costs. Before
 * a test the session and the chosen property go into the store and a request double takes the
 * server's place; the screens are then opened on a stack and driven by test id. The double hands
 * out a new tenant id per basic save, so the id in a later agreement request tells which save it
 * belongs to. The move-in date on screen serves as the sign that the second step kept its state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPropertyDetails } from '../../state/propertySlice';
import { store } from '../../state/store';
import { installRequestDouble, type Sent } from '../../test/requestDouble';
import { OWNER, renderStack, signIn, topRoute } from '../../test/renderScreen';
import AddTenantDetails from './AddTenantDetails';
import TermsOfAgreement from './TermsOfAgreement';

// The native date dialog stands in as one button: the 9th of the month shown.
jest.mock('../../platform/DayPicker', () => {
  // The parts come from requireActual inside the factory because jest.mock is hoisted above the
  // imports, so imported names can't be relied on here.
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    DayPicker: (p: { testID: string; visible: boolean; value: Date; onPick: (d: Date) => void }) =>
      p.visible ? (
        <View testID={p.testID}>
          <Pressable
            testID={`${p.testID}-9th`}
            onPress={() => p.onPick(new Date(p.value.getFullYear(), p.value.getMonth(), 9))}
          />
        </View>
      ) : null,
  };
});

/**
 * Reply to GET requests; its property 7 and room 30 match the ids the screens are opened with in
 * `open`.
 */
const INFO = {
  msg: 'Success',
  data: {
    property: {
      id: 7,
      tenantPreference: 1,
      security: 5000,
      rentalCycle: '05',
      noticePeriod: 1,
      lockInPeriod: 3,
      type: 1,
    },
    room: { id: 30, type: 2, rent: 8000 },
  },
};

let double: ReturnType<typeof installRequestDouble>;
/**
 * Raised before it is used in a reply, so the first basic save gets tenant 901 and a second one
 * 902. The reset in beforeEach keeps those numbers the same whichever test ran before.
 */
let nextTenant = 900;
beforeEach(() => {
  signIn(OWNER, 4);
  store.dispatch(setPropertyDetails({ id: 7 }));
  nextTenant = 900;
  double = installRequestDouble((req: Sent) => {
    if (req.method === 'GET') return { status: 200, data: INFO };
    if (req.url.endsWith('/tenant/add/basic')) {
      nextTenant += 1;
      return { status: 200, data: { tenantId: nextTenant, roomId: 31, propId: 8 } };
    }
    return { status: 200, data: { msg: 'ok' } };
  });
});
afterEach(() => double.restore());

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Keeps the sending order, so index 1 is the second request to that path.
 */
const sent = (path: string) => double.sent.filter((r) => r.url.endsWith(path));

async function open() {
  const view = await renderStack({
    stack: [
      { name: 'ViewBeds', params: { propertyId: 7 } },
      { name: 'TenantNavigation', params: { roomId: 30, bedId: 301, isOccupied: false } },
    ],
    screens: { TenantNavigation: AddTenantDetails, TermsOfAgreement },
  });
  await screen.findByTestId('tenant-full-name');
  return view;
}

/**
 * Needs `open` first. It waits for the agreement step, so a caller can touch the terms fields
 * straight away.
 */
async function firstStep() {
  await type('tenant-full-name', 'Ravi Kumar');
  await type('tenant-mobile', '9876543210');
  await press('tenant-occupation-Student');
  await press('basic-next');
  await screen.findByTestId('agreement-step');
}

const moveInShown = () => screen.getByTestId('terms-move-in-text').props.children;

describe('going back and forth through the add-tenant wizard', () => {
  it('"Next" again with the same details makes no second tenant and finds the terms as left', async () => {
    const view = await open();
    await firstStep();
    await press('terms-move-in');
    await press('terms-move-in-picker-9th');
    const picked = moveInShown();
    // Without this check a pick that did nothing would let the later comparison pass, with the
    // placeholder on both sides.
    expect(picked).not.toBe('Select a Date');
    // The ref moves the stack outside of fireEvent, so act is needed to flush the updates before
    // the next query.
    await act(async () => view.ref.goBack());
    await screen.findByTestId('tenant-full-name');

    await press('basic-next');
    await screen.findByTestId('agreement-step');
    expect(sent('/tenant/add/basic')).toHaveLength(1);
    expect(moveInShown()).toBe(picked);

    await press('terms-proceed');
    await waitFor(() => expect(topRoute().name).toBe('AccountSummary'));
    expect(sent('/tenant/add/agreement')).toHaveLength(1);
    expect(sent('/tenant/add/agreement')[0].body).toMatchObject({ tenantId: 901 });

    // Back from the settlement: unchanged terms move on without a request; changed ones are
    // sent again for the same tenant.
    await act(async () => view.ref.goBack());
    await press('terms-proceed');
    await waitFor(() => expect(topRoute().name).toBe('AccountSummary'));
    expect(sent('/tenant/add/agreement')).toHaveLength(1);
    await act(async () => view.ref.goBack());
    await type('terms-rent', '9000');
    await press('terms-proceed');
    await waitFor(() => expect(sent('/tenant/add/agreement')).toHaveLength(2));
    // The tenant is still 901, since the basic details weren't saved again; a new rent alone is
    // enough for a second agreement request.
    expect(sent('/tenant/add/agreement')[1].body).toMatchObject({
      tenantId: 901,
      monthlyRent: 9000,
    });
    view.unmount();
  });

  it('changed details are saved again, and the terms typed go on with the new tenant', async () => {
    const view = await open();
    await firstStep();
    await press('terms-move-in');
    await press('terms-move-in-picker-9th');
    const picked = moveInShown();
    await act(async () => view.ref.goBack());
    await type('tenant-full-name', 'Ravi Kumar Rao');
    await press('basic-next');
    await screen.findByTestId('agreement-step');
    expect(sent('/tenant/add/basic')).toHaveLength(2);
    expect(sent('/tenant/add/basic')[1].body).toMatchObject({ fullName: 'Ravi Kumar Rao' });
    expect(moveInShown()).toBe(picked);
    await press('terms-proceed');
    await waitFor(() => expect(sent('/tenant/add/agreement')).toHaveLength(1));
    // 901 came from the first save. Getting 902 shows that the terms follow the latest save,
    // although the date was picked before that tenant existed.
    expect(sent('/tenant/add/agreement')[0].body).toMatchObject({ tenantId: 902 });
    view.unmount();
  });
});
