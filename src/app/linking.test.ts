/*
 * Checks that browser addresses and navigation state convert into each other without changing
 * route names or param types. Addresses are parsed into state and the first route is inspected;
 * one case also writes an address from state and reads it back. The functions are called directly,
 * without the `keepRecordsOutOfAddress` wrapper that the exported `linking` object adds.
 */
import {
  decodeParamValue,
  encodeParamValue,
  getPathFromState,
  getStateFromPath,
  linkingScreens,
} from './linking';
import { ROUTE_NAMES } from './areas';

const options = { screens: linkingScreens };

function open(path: string) {
  const state = getStateFromPath(path, options);
  const route = state?.routes[0];
  return { name: route?.name, params: route?.params, nested: route?.state };
}

describe('web addresses', () => {
  // The expected list comes from `ROUTE_NAMES` itself, so a newly registered route is covered
  // without editing this test.
  it('opens every stack route at /<RouteName>', () => {
    const opened = ROUTE_NAMES.map((name) => open(`/${name}`).name);
    expect(opened).toEqual([...ROUTE_NAMES]);
  });

  it.each([
    ['numbers', '/PropertyDetailsScreen?propertyId=12', { propertyId: 12 }],
    ['empty texts', '/DuesListing?propId=&m=&y=', { propId: '', m: '', y: '' }],
    ['null from a bare key', '/LeadListing?propId', { propId: null }],
    ['plain text', '/SearchScreen?type=tenant', { type: 'tenant' }],
    ['text with blanks', '/SubmitSuccess?message=All+done%21', { message: 'All done!' }],
    ['quoted digits as text', '/EditLeads?mobile=%229876543210%22', { mobile: '9876543210' }],
    [
      'whole records',
      `/TenantInfo?tenantDetails=${encodeURIComponent(JSON.stringify({ data: { id: 7, name: 'Asha K' } }))}`,
      { tenantDetails: { data: { id: 7, name: 'Asha K' } } },
    ],
    [
      'lists',
      `/CreateExtraCharges?selectedType=0&selectedProperties=${encodeURIComponent('[{"id":3,"name":"Sunrise PG"}]')}`,
      { selectedType: 0, selectedProperties: [{ id: 3, name: 'Sunrise PG' }] },
    ],
  ])('reads %s from the query', (_case, path, params) => {
    expect(open(path).params).toEqual(params);
  });

  it('opens the tab shell on a named tab, and Complaints as a stack route on its own', () => {
    const shell = open('/TabNavigation/PropertiesScreen');
    expect(shell.name).toBe('TabNavigation');
    expect(shell.nested?.routes[0].name).toBe('PropertiesScreen');
    // The same name exists as a tab and as a stack route. Without the `/TabNavigation` prefix it
    // must match the stack route, so no nested state appears.
    expect(open('/ComplaintsScreen')).toEqual({
      name: 'ComplaintsScreen',
      params: undefined,
      nested: undefined,
    });
  });

  it('writes addresses that read back to the same params', () => {
    const params = {
      propId: '',
      roomNum: '101',
      flag: 'true',
      floor: 'G',
      count: 3,
      isOccupied: false,
      none: null,
      tenantDetails: { id: 4, name: 'Ravi "R" Kumar', occupancy: { roomNum: 'A-1' } },
      dropped: undefined,
    };
    const path = getPathFromState({ routes: [{ name: 'TenantDetails', params }] }, options);
    expect(path.startsWith('/TenantDetails?')).toBe(true);
    // `encodeParams` skips undefined values, so this key never reaches the query. The rest must
    // keep their types: '101' is written quoted and returns as text, while 3 returns as a number.
    const { dropped, ...expected } = params;
    expect(dropped).toBeUndefined();
    expect(open(path).params).toEqual(expected);
  });

  it.each([
    ['', ''],
    ['G', 'G'],
    ['12', '"12"'],
    ['null', '"null"'],
  ])('keeps the text %j as text', (text, written) => {
    // Only text that parses as JSON gets quotes: '12' would otherwise return as a number, while
    // 'G' and the empty text fail to parse and travel bare.
    expect(encodeParamValue(text)).toBe(written);
    expect(decodeParamValue(written)).toBe(text);
  });
});
