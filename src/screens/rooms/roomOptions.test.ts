/*
 * Pins how a room option form turns into request bodies, and the small values around it: the
 * amenity choice, beds per room, option counts, plan numbers and tab labels. Where field order
 * matters, the cases compare entries or keys, since `toEqual` on objects would let a different
 * order pass.
 */
import {
  createOptionBody,
  optionCount,
  planNumber,
  sharingTabs,
  startingChoice,
  toggleAmenity,
  totalBedCount,
  updateOptionBody,
} from './roomOptions';

describe('the amenity choice', () => {
  it.each<[string, string[], string[]]>([
    ['adds in the order chosen', ['AC', 'TV'], ['Wi-Fi', 'AC', 'TV']],
    ['drops a chosen one', ['Wi-Fi'], []],
    [
      'moves one unchosen and chosen again to the end',
      ['AC', 'TV', 'AC', 'AC'],
      ['Wi-Fi', 'TV', 'AC'],
    ],
  ])('%s', (_, taps, expected) => {
    // Each tap feeds the next: from Wi-Fi, the taps AC, TV, AC, AC give Wi-Fi+AC, then
    // Wi-Fi+AC+TV, then Wi-Fi+TV, and last Wi-Fi+TV+AC.
    expect(taps.reduce(toggleAmenity, ['Wi-Fi'])).toEqual(expected);
  });

  it.each<[string, unknown, string[]]>([
    ['stored amenities in their order', 'TV,AC', ['TV', 'AC']],
    ['an empty text', '', ['Wi-Fi']],
    ['none at all', undefined, ['Wi-Fi']],
  ])('an edit form starts from %s', (_, amenities, expected) => {
    expect(startingChoice({ amenities: amenities as string | undefined })).toEqual(expected);
  });
});

describe('beds per room', () => {
  it.each([
    [1, undefined, 1],
    [2, undefined, 2],
    [3, 9, 3],
    [4, 5, 5],
  ])('type %i with a bed count of %p has %i', (type, bedCount, expected) => {
    // The entered bed count matters for type 4 alone among these cases; type 3 stays at 3 even
    // when 9 is passed.
    expect(totalBedCount(type, bedCount)).toBe(expected);
  });
});

describe('request bodies', () => {
  it('creates a double sharing option without a bed count, fields in order', () => {
    // Comparing entries also proves `bedCount` is absent, as a key holding undefined would still
    // show up as an entry.
    const body = createOptionBody({ name: 'Option 1', rent: 6000 }, ['Wi-Fi', 'AC'], 7, 2);
    expect(Object.entries(body)).toEqual([
      ['name', 'Option 1'],
      ['rent', 6000],
      ['amenities', 'Wi-Fi,AC'],
      ['propId', 7],
      ['type', 2],
      ['totalBedCount', 2],
    ]);
  });

  it('sends the bed count of a 3+ sharing option twice', () => {
    const body = createOptionBody({ name: 'Big', rent: 4000, bedCount: 5 }, ['TV'], 7, 4);
    expect(Object.keys(body)).toEqual([
      'name',
      'rent',
      'bedCount',
      'amenities',
      'propId',
      'type',
      'totalBedCount',
    ]);
    expect(body).toMatchObject({ bedCount: 5, totalBedCount: 5, type: 4 });
  });

  it('changes only the title, rent and amenities of an option', () => {
    // The body carries no property id, type or bed count; the option's id says which one changes.
    expect(Object.entries(updateOptionBody({ name: 'Deluxe', rent: 7000 }, ['AC'], 901))).toEqual([
      ['name', 'Deluxe'],
      ['rent', 7000],
      ['roomOptionId', 901],
      ['amenities', 'AC'],
    ]);
  });
});

describe('counts and plan numbers', () => {
  // Type 2 has an explicit 0 and type 3 has no row; both must read as 0.
  const rows = [
    { type: 1, count: 2 },
    { type: 2, count: 0 },
    { type: 4, count: 1 },
    { type: 6, count: 9 },
  ];
  it.each([
    [1, 2],
    [2, 0],
    [3, 0],
    [4, 1],
  ])('type %i has %i options', (type, expected) => {
    expect(optionCount(rows, type)).toBe(expected);
  });

  it('counts nothing from a missing reply', () => {
    expect(optionCount(undefined, 1)).toBe(0);
  });

  it.each<[string, unknown[] | undefined, number]>([
    ['no reply', undefined, 1],
    ['an empty list', [], 1],
    ['two options', [{}, {}], 3],
  ])('the plan number after %s is %i', (_, list, expected) => {
    // The number is one past the list's length, and a missing list counts as empty.
    expect(planNumber(list)).toBe(expected);
  });

  it('labels the tabs by the first word of each sharing type', () => {
    expect(sharingTabs).toEqual([
      { type: 1, label: 'Single' },
      { type: 2, label: 'Double' },
      { type: 3, label: 'Triple' },
      { type: 4, label: '3+' },
    ]);
  });
});
