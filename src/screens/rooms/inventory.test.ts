/*
 * Pins the rules the bed maps share: tile colours and their legend, what a bed tap leads to, and
 * the checks on room counts and numbers. Rooms come from two small builders and hold nothing but a
 * list of bed statuses plus overrides. Statuses, colours and tenant codes are written as literals,
 * so a changed constant fails here instead of moving the expectation along with it.
 */
import {
  bedInfo,
  bedTap,
  bedTint,
  dialogAdmits,
  isBedOccupied,
  isSendableCount,
  isValidNumber,
  typedCount,
  type Bed,
  type Room,
} from './inventory';

const VIOLET = '#7c3aed';
const GREEN = '#16a34a';
const BLUE = '#3b82f6';
const RED = '#e02424';
const TEAL = '#16bdca';
const GREY = '#9fa6b2';

const bed = (id: number, status: number): Bed => ({ id, status });
/**
 * Bed ids follow position from 1, so a tap on `beds[0]` is expected to carry `bedId: 1`. `fields`
 * is spread last and overrides any default, as the inactive-room cases do with `status`.
 */
const room = (statuses: number[], fields: Partial<Room> = {}): Room => ({
  id: 40,
  roomNum: '101',
  status: 2,
  type: 2,
  isFullyOccupied: false,
  beds: statuses.map((s, i) => bed(i + 1, s)),
  ...fields,
});

// Violet needs an occupied bed, a room let whole and a type other than 1: status 3 with type 1
// stays green. The whole-room flag does not change the other statuses, and unknown ones such as 0
// and 9 fall back to grey.
describe('bed tint', () => {
  it.each([
    [3, true, 2, VIOLET],
    [3, true, 3, VIOLET],
    [3, true, 4, VIOLET],
    [3, true, 1, GREEN],
    [3, false, 2, GREEN],
    [5, true, 2, BLUE],
    [4, true, 2, RED],
    [2, true, 2, TEAL],
    [1, true, 2, GREY],
    [0, false, 2, GREY],
    [9, true, 2, GREY],
  ])('status %i, whole room %s, type %i: %s', (status, whole, type, colour) => {
    expect(bedTint({ status }, { isFullyOccupied: whole, type })).toBe(colour);
  });

  it('gives the legend the six cases in order, each in its tile colour', () => {
    expect(bedInfo.map((r) => [r.title, r.tintColor])).toEqual([
      ['Occupied', GREEN],
      ['Entire Room Occupied', VIOLET],
      ['Vacant', GREY],
      ['Vacant & Reserved', TEAL],
      ['Moving out', RED],
      ['Moving out & Reserved', BLUE],
    ]);
  });
});

describe('isBedOccupied', () => {
  // Statuses 4 and 5 do not count as occupied, so [1, 5, 4] is false. A room without beds is false
  // too, since `some` finds nothing.
  it.each([
    [[1, 4], false],
    [[1, 5, 4], false],
    [[1, 3], true],
    [[2, 1], true],
    [[], false],
  ])('beds %j: %s', (statuses, expected) => {
    expect(isBedOccupied(room(statuses))).toBe(expected);
  });
});

describe('bed tap', () => {
  const PROP = 7;
  // The inactive room (status 4) is tested before the bed, so even an occupied bed gives `none`
  // there. The 5 in the params is a tenant status, a different scale from the bed statuses in the
  // second column.
  it.each<[string, number[], number, number, unknown]>([
    ['occupied bed', [3, 1], 2, 0, { kind: 'tenant', params: { bedId: 1, tenantStatus: 5 } }],
    [
      'vacant & reserved bed',
      [2, 1],
      1,
      0,
      { kind: 'tenant', params: { bedId: 1, tenantStatus: 5 } },
    ],
    ['vacant bed', [1, 1], 1, 1, { kind: 'vacant' }],
    ['bed of an unknown status', [9], 1, 0, { kind: 'vacant' }],
    ['bed of an inactive room', [1, 3], 4, 0, { kind: 'none' }],
    ['occupied bed of an inactive room', [3], 4, 0, { kind: 'none' }],
  ])('%s', (_, statuses, roomStatus, index, expected) => {
    const r = room(statuses, { status: roomStatus });
    expect(bedTap(r.beds[index], r, PROP)).toEqual(expected);
  });

  it.each([
    [[4, 1], false],
    [[4, 3], true],
  ])(
    'a moving-out bed offers its tenant and a reservation (beds %j: isOccupied %s)',
    (statuses, occ) => {
      // The tapped bed's own status 4 does not make the room occupied; the second bed decides, 1
      // giving false and 3 giving true.
      const r = room(statuses);
      expect(bedTap(r.beds[0], r, PROP)).toEqual({
        kind: 'options',
        options: [
          {
            name: 'View tenant details',
            endPoint: 'TenantDetails',
            params: { bedId: 1, tenantStatus: 6 },
          },
          {
            name: 'Add new tenant',
            endPoint: 'ReserveBasic',
            params: { roomId: 40, bedId: 1, isOccupied: occ, propId: PROP },
          },
        ],
      });
    },
  );

  it('a reserved bed offers the incoming and the outgoing tenant', () => {
    // Both options carry the same bed id, so `tenantStatus` alone tells the incoming tenant (7)
    // from the outgoing one (6).
    const r = room([5]);
    expect(bedTap(r.beds[0], r, PROP)).toEqual({
      kind: 'options',
      options: [
        {
          name: 'Reserved tenant details',
          endPoint: 'TenantDetails',
          params: { bedId: 1, tenantStatus: 7 },
        },
        {
          name: 'Evicted tenant details',
          endPoint: 'TenantDetails',
          params: { bedId: 1, tenantStatus: 6 },
        },
      ],
    });
  });
});

describe('room counts', () => {
  it.each([
    ['', 0],
    ['0', 0],
    ['7', 7],
    ['020', 20],
    ['1e3', NaN],
    ['1.5', NaN],
    ['-2', NaN],
    ['3a', NaN],
    [' 4 ', 4],
  ])('the text %j counts as %d', (text, count) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(typedCount(text)).toBe(count);
  });

  // The dialog enables on the leading number; the host then refuses anything but 1 to 20.
  it.each([
    ['', false],
    ['0', false],
    ['21', false],
    ['00', false],
    ['1', true],
    ['20', true],
    ['020', true],
    ['3a', true],
    ['1e3', true],
  ])('the dialog lets %j through: %s', (text, admits) => {
    // "1e3" passes on its leading 1, though `typedCount` makes NaN of it and `isSendableCount`
    // then refuses that. "00" reads as 0 and is held back.
    expect(dialogAdmits(text)).toBe(admits);
  });

  it.each([
    [1, true],
    [20, true],
    [0, false],
    [21, false],
    [1.5, false],
    [NaN, false],
  ])('a host sends %d: %s', (count, sendable) => {
    expect(isSendableCount(count)).toBe(sendable);
  });
});

describe('room and flat numbers', () => {
  it.each([
    ['101', true],
    ['a1B', true],
    ['ABCDE', true],
    ['ABCDEF', false],
    ['1-01', false],
    ['1 01', false],
    ['', false],
    ['१०१', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidNumber(text)).toBe(valid);
  });
});
