/*
 * Checks which parts of a property card appear for a given row, and how its activation switch
 * follows a request from the flip to the answer. One full row is overridden field by field for
 * each case and drawn with mock handlers, and the parts are then found by test ids that end in the
 * row's id. The switch cases hold each request open until a step settles it, noting the switch's
 * value after every step and the operations sent. Drawing, presses and flips are awaited so that
 * state has settled before the next lookup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PropertyCard, preferencePill } from './PropertyCard';
import type { PropertyRow } from './types';

/**
 * The starting row is an active one with rooms, beds and figures, so a case lists only what
 * differs from that. Its id, 5, is the suffix that `has` and the other lookups rely on.
 */
const base: PropertyRow = {
  id: 5,
  gId: 'ORV1005',
  name: 'Sai Comforts PG',
  address: '12, 4th Cross',
  type: 1,
  status: 3,
  tenantPreference: 1,
  roomCount: 4,
  bedCount: 8,
  occupiedBedCount: 6,
  vacantBedCount: 2,
  totalCollection: 125000,
};

/**
 * Both spreads come last on purpose: `fields` wins over the base row and `handlers` over the two
 * default mocks. Without handlers the card gets no activation operations at all.
 */
const draw = (
  fields: Partial<PropertyRow> = {},
  handlers: Partial<Parameters<typeof PropertyCard>[0]> = {},
) =>
  render(
    <PropertyCard
      row={{ ...base, ...fields }}
      onPress={jest.fn()}
      onShare={jest.fn()}
      {...handlers}
    />,
  );

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be compared as a plain false.
 */
const has = (id: string) => screen.queryByTestId(`${id}-5`) !== null;

describe('PropertyCard', () => {
  it.each<
    [
      string,
      Partial<PropertyRow>,
      {
        /**
         * The pill's text, or null when no status pill may be drawn.
         */
        status: string | null;
        pref: boolean;
        figures: boolean;
        share: boolean;
        band: string | null;
        /**
         * Whether the switch is drawn at all, not its position.
         */
        toggle: boolean;
      },
    ]
  >([
    [
      'active',
      {},
      { status: 'Active', pref: true, figures: true, share: true, band: null, toggle: false },
    ],
    [
      'inactive with beds',
      { status: 4 },
      { status: 'Inactive', pref: true, figures: false, share: false, band: null, toggle: true },
    ],
    [
      'inactive without rooms',
      { status: 4, roomCount: 0, bedCount: 0 },
      { status: 'Inactive', pref: true, figures: false, share: false, band: null, toggle: false },
    ],
    [
      'completed with beds',
      { status: 2 },
      { status: null, pref: false, figures: false, share: false, band: null, toggle: true },
    ],
    [
      'completed, rooms, no beds',
      { status: 2, bedCount: 0 },
      { status: null, pref: false, figures: false, share: false, band: 'Add beds', toggle: false },
    ],
    [
      'pending without rooms',
      { status: 1, roomCount: 0, bedCount: 0 },
      {
        status: null,
        pref: false,
        figures: false,
        share: false,
        band: 'Continue adding property',
        toggle: false,
      },
    ],
  ])('%s', async (_, fields, expected) => {
    await draw(fields);
    if (expected.status) {
      // Searching inside the pill ties the label to it, so the same word elsewhere on the card
      // could not satisfy the check.
      expect(
        within(screen.getByTestId('property-card-status-5')).getByText(expected.status),
      ).toBeTruthy();
    } else {
      expect(screen.queryByTestId('property-card-status-5')).toBeNull();
    }
    expect(has('property-card-pref')).toBe(expected.pref);
    expect(has('property-card-figures')).toBe(expected.figures);
    expect(has('property-card-share')).toBe(expected.share);
    expect(has('property-card-band')).toBe(expected.band !== null);
    if (expected.band) expect(screen.getByText(expected.band)).toBeTruthy();
    expect(has('property-card-switch')).toBe(expected.toggle);
    // The switch is expected only on rows that are not active, so it must start in the off
    // position.
    if (expected.toggle) expect(screen.getByTestId('property-card-switch-5').props.on).toBe(false);
    // Checked in every case because the public id is drawn whatever the status.
    expect(screen.getByTestId('property-card-gid-5').props.children).toBe('#ORV1005');
  });

  it('shows the figures of an active property, the collection in rupees', async () => {
    await draw();
    expect(screen.getByTestId('property-card-occupied-5').props.children).toBe('6');
    expect(screen.getByTestId('property-card-vacant-5').props.children).toBe('2');
    // Indian grouping keeps the last three digits together and splits the rest in pairs, so 125000
    // reads 1,25,000.
    expect(screen.getByTestId('property-card-collection-5').props.children).toBe('₹1,25,000');
  });

  // Code 3 has no branch of its own in preferencePill; it reaches "Both" by the same fallback as
  // 0, 7 and a missing value.
  it.each([
    [1, 'Boys'],
    [2, 'Girls'],
    [3, 'Both'],
    [0, 'Both'],
    [7, 'Both'],
    [undefined, 'Both'],
  ])('tenant preference %s shows "%s"', (code, label) => {
    expect(preferencePill(code).label).toBe(label);
  });

  it('hands the row to the share and to the card tap', async () => {
    const onShare = jest.fn();
    const onPress = jest.fn();
    // The row has to stay active here, since the share button is drawn for no other status.
    await draw({}, { onShare, onPress });
    await fireEvent.press(screen.getByTestId('property-card-share-5'));
    expect(onShare).toHaveBeenCalledWith(expect.objectContaining({ id: 5, gId: 'ORV1005' }));
    await fireEvent.press(screen.getByTestId('property-card-5'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });
});

// The switch guard as a timeline: each step is a flip of the switch ("flip") or the end of the
// running request with its re-read ("ok", "ok:on", "ok:off" with the state the re-read found,
// "fail"); after each step, the switch's value and the requests sent so far.
type Step = 'flip' | 'ok' | 'ok:on' | 'ok:off' | 'fail';

describe('PropertyCard activation switch', () => {
  // `value` has one entry for each step and `sent` one for each request. An ignored flip therefore
  // shows as a value with no matching request: the third case has four steps, four values and a
  // single 'activate'.
  it.each<[string, Step[], { value: boolean[]; sent: string[] }]>([
    [
      'flip, success: the switch stays on',
      ['flip', 'ok'],
      { value: [true, true], sent: ['activate'] },
    ],
    [
      'flip, failure: the switch goes back',
      ['flip', 'fail'],
      { value: [true, false], sent: ['activate'] },
    ],
    [
      'flips while the request and its re-read run are ignored',
      ['flip', 'flip', 'flip', 'ok'],
      { value: [true, true, true, true], sent: ['activate'] },
    ],
    [
      'a failure after ignored flips goes back to the former position',
      ['flip', 'flip', 'fail'],
      { value: [true, true, false], sent: ['activate'] },
    ],
    [
      'the re-read finds the property still off: the switch shows off',
      ['flip', 'ok:off'],
      { value: [true, false], sent: ['activate'] },
    ],
    [
      'after the answer a flip sends again, from what the switch shows',
      ['flip', 'ok:off', 'flip', 'fail'],
      { value: [true, false, true, false], sent: ['activate', 'activate'] },
    ],
  ])('%s', async (_name, steps, expected) => {
    const sent: string[] = [];
    // Does nothing until a request is sent; each request then puts its own resolver here, so a
    // step settles the latest one.
    let finish: (outcome: { ok: boolean; active?: boolean }) => void = () => undefined;
    const request = (kind: string) => () => {
      sent.push(kind);
      return new Promise<{ ok: boolean; active?: boolean }>((resolve) => {
        finish = resolve;
      });
    };
    // Status 2 with the base row's 8 beds gives a card that offers the switch in the off position.
    // Both operations are mocked so that a flip sent in the wrong direction would show up in
    // `sent`.
    await draw(
      { status: 2 },
      {
        activatePropertyMutate: jest.fn(request('activate')),
        deactivatePropertyMutate: jest.fn(request('deactivate')),
      },
    );
    // Looked up afresh on every call, because the value is read after redraws.
    const toggle = () => screen.getByTestId('property-card-switch-5');
    const values: boolean[] = [];
    for (const step of steps) {
      if (step === 'flip') {
        // Asks for the opposite of what the switch shows now, as a tap would, even when the flip
        // is going to be ignored.
        await fireEvent(toggle(), 'valueChange', !toggle().props.on);
      } else {
        // 'ok' gives active undefined, as when the re-read does not find the row; 'ok:on' gives
        // true and 'ok:off' gives false.
        const outcome =
          step === 'fail'
            ? { ok: false }
            : { ok: true, active: step === 'ok' ? undefined : step === 'ok:on' };
        // Resolving inside an awaited act lets the updates that follow the promise finish before
        // the value is read.
        await act(async () => finish(outcome));
      }
      values.push(toggle().props.on);
    }
    expect(values).toEqual(expected.value);
    expect(sent).toEqual(expected.sent);
  });
});
