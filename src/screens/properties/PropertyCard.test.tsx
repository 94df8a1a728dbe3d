import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PropertyCard, preferencePill } from './PropertyCard';
import type { PropertyRow } from './types';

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

const has = (id: string) => screen.queryByTestId(`${id}-5`) !== null;

describe('PropertyCard', () => {
  it.each<
    [
      string,
      Partial<PropertyRow>,
      {
        status: string | null;
        pref: boolean;
        figures: boolean;
        share: boolean;
        band: string | null;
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
    if (expected.toggle) expect(screen.getByTestId('property-card-switch-5').props.on).toBe(false);
    expect(screen.getByTestId('property-card-gid-5').props.children).toBe('#ORV1005');
  });

  it('shows the figures of an active property, the collection in rupees', async () => {
    await draw();
    expect(screen.getByTestId('property-card-occupied-5').props.children).toBe('6');
    expect(screen.getByTestId('property-card-vacant-5').props.children).toBe('2');
    expect(screen.getByTestId('property-card-collection-5').props.children).toBe('₹1,25,000');
  });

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
    await draw({}, { onShare, onPress });
    await fireEvent.press(screen.getByTestId('property-card-share-5'));
    expect(onShare).toHaveBeenCalledWith(expect.objectContaining({ id: 5, gId: 'ORV1005' }));
    await fireEvent.press(screen.getByTestId('property-card-5'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 5 }));
  });

  it('puts the switch back when the request fails, and sends a deactivation on a second flip', async () => {
    const activate = jest.fn(async () => true);
    const deactivate = jest.fn(async () => false);
    await draw(
      { status: 2 },
      { activatePropertyMutate: activate, deactivatePropertyMutate: deactivate },
    );
    const toggle = () => screen.getByTestId('property-card-switch-5');
    await fireEvent(toggle(), 'valueChange', true);
    expect(toggle().props.on).toBe(true);
    expect(activate).toHaveBeenCalledWith({ propId: 5 });
    await fireEvent(toggle(), 'valueChange', false);
    expect(deactivate).toHaveBeenCalledWith({ propId: 5 });
    expect(toggle().props.on).toBe(true);
  });
});
