/*
 * Checks the shape, order and contents of the city options. While the file loads, the flat list is
 * folded into a map from state to labels, and the tests then read the list or that map without
 * changing either. The state is cut out of an option's value, so the per-state tests rest on the
 * "<city>, <state>" form that the first test checks.
 */
import { data } from './cities';

const STATES = [
  'Delhi',
  'Uttar Pradesh',
  'Haryana',
  'Karnataka',
  'Tamil Nadu',
  'Madhya Pradesh',
  'Jharkhand',
  'Mizoram',
  'Nagaland',
  'Himachal Pradesh',
  'Tripura',
  'Andhra Pradesh',
  'Punjab',
  'Chandigarh',
  'Rajasthan',
  'Assam',
  'Odisha',
  'Chhattisgarh',
  'Jammu and Kashmir',
  'Andaman and Nicobar Islands',
  'Manipur',
  'Kerala',
  'Dadra and Nagar Haveli',
  'Puducherry',
  'Uttarakhand',
  'Bihar',
  'Gujarat',
  'Telangana',
  'Meghalaya',
  'Arunachal Pradesh',
  'Maharashtra',
  'Goa',
  'West Bengal',
];

// State names hold no comma, so the state is whatever follows the last ", ".
const stateOf = (value: string) => value.slice(value.lastIndexOf(', ') + 2);

/**
 * Labels keep their list order within a state, which the exact city lists further down compare.
 */
const byState = new Map<string, string[]>();
for (const option of data) {
  const state = stateOf(option.value);
  byState.set(state, [...(byState.get(state) ?? []), option.label]);
}

describe('city options', () => {
  it('gives every option a label and a "<city>, <state>" value', () => {
    for (const option of data) {
      // Comparing the whole key list also fails an option that carries an extra field.
      expect(Object.keys(option).sort()).toEqual(['label', 'value']);
      expect(option.label.trim()).toBe(option.label);
      expect(option.label.length).toBeGreaterThan(1);
      // A value without ", " fails here too: lastIndexOf gives -1, so "Delhi" would yield the
      // state "elhi" and be rebuilt as "Delhi, elhi".
      expect(option.value).toBe(`${option.label}, ${stateOf(option.value)}`);
    }
  });

  it('lists the states in the picker order, each in one unbroken run', () => {
    const runs: string[] = [];
    for (const option of data) {
      const state = stateOf(option.value);
      // A state is noted only when it differs from the one before it, so a state split into two
      // runs appears twice and no longer matches STATES.
      if (runs[runs.length - 1] !== state) runs.push(state);
    }
    expect(runs).toEqual(STATES);
  });

  it('has no city twice within a state', () => {
    for (const [state, cities] of byState) {
      // indexOf finds the first position of a name, so only later repeats are kept; the state sits
      // in the compared object so that a failure names it.
      expect({ state, dupes: cities.filter((c, i) => cities.indexOf(c) !== i) }).toEqual({
        state,
        dupes: [],
      });
    }
  });

  it('has about 1219 cities, the biggest states holding the most', () => {
    expect(data.length).toBeGreaterThanOrEqual(1150);
    expect(data.length).toBeLessThanOrEqual(1300);
    // Compares sizes, not names: the three largest counts must equal those of the named states, in
    // that order.
    const sizes = [...byState.values()].map((c) => c.length).sort((a, b) => b - a);
    expect(sizes.slice(0, 3)).toEqual(
      ['Maharashtra', 'Uttar Pradesh', 'Tamil Nadu'].map((s) => byState.get(s)!.length),
    );
  });

  it.each([
    ['Delhi', ['Delhi', 'New Delhi']],
    ['Chandigarh', ['Chandigarh']],
    ['Andaman and Nicobar Islands', ['Port Blair']],
    ['Dadra and Nagar Haveli', ['Silvassa']],
  ])('lists exactly the expected cities of %s', (state, cities) => {
    expect(byState.get(state)).toEqual(cities);
  });

  it('starts with Delhi, the name repeated on both sides of the comma', () => {
    expect(data[0]).toEqual({ label: 'Delhi', value: 'Delhi, Delhi' });
  });

  it('keeps same-named cities of two states as separate options', () => {
    expect(data.filter((o) => o.label === 'Udaipur').map((o) => o.value)).toEqual([
      'Udaipur, Tripura',
      'Udaipur, Rajasthan',
    ]);
  });

  it('keeps a comma inside a city name as part of the label', () => {
    expect(data).toContainEqual({
      label: 'Shahabad, Hardoi',
      value: 'Shahabad, Hardoi, Uttar Pradesh',
    });
  });

  it('cannot be changed at run time', () => {
    // isFrozen looks one level deep, so the array and an option are checked separately.
    expect(Object.isFrozen(data)).toBe(true);
    expect(Object.isFrozen(data[0])).toBe(true);
  });
});
