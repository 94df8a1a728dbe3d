/*
 * Checks the app's linking options in both directions: navigation state to address, and address
 * back to state. Records leave the address as short references and come back through an in-memory
 * table that lives as long as the module, so the tests share its counter and entries.
 */
import { linking, linkingScreens } from './linking';

// The web build's own addresses, as the navigation container writes and reads them.
const options = { screens: linkingScreens };
/**
 * The last route is the focused one, and the address is written for it.
 */
const toPath = (routes: { name: string; params?: object }[]) =>
  linking.getPathFromState!({ index: routes.length - 1, routes } as never, options as never);
const fromPath = (path: string) => linking.getStateFromPath!(path, options as never);

const tenant = {
  data: {
    id: 7,
    name: 'Asha Verma',
    mobile: '9876543210',
    docs: [{ type: 1, value: '123412341234' }],
    occupancy: { roomNum: '101', rent: 8500 },
  },
};

describe('records never travel in the page address', () => {
  it('writes ids and short values as they are, and a record only as a short reference', () => {
    const path = toPath([
      { name: 'TabNavigation' },
      { name: 'TenantInfo', params: { tenantId: 7, status: 'active', tenantDetails: tenant } },
    ]);
    expect(path).toMatch(/^\/TenantInfo\?/);
    expect(path).toContain('tenantId=7');
    expect(path).toContain('status=active');
    // The encoded and plain brackets catch a record serialised whole, even if none of its known
    // values matched.
    for (const field of ['9876543210', '123412341234', 'Asha', 'occupancy', '%7B', '{', '[']) {
      expect(path).not.toContain(field);
    }
    // The `@` may be percent-encoded or not, and the number depends on how many references were
    // handed out before.
    expect(path).toMatch(/tenantDetails=%40r\d+|tenantDetails=@r\d+/);
  });

  it('reads the reference back as the very record, and writes the same address again', () => {
    const routes = [{ name: 'TenantInfo', params: { tenantDetails: tenant, tenantId: 7 } }];
    const path = toPath(routes);
    // A record still kept gets its existing reference again, so the address does not change
    // between writes.
    expect(toPath(routes)).toBe(path);
    const state = fromPath(path);
    expect(state?.routes.at(-1)?.params).toEqual({ tenantDetails: tenant, tenantId: 7 });
    // `toBe` demands the same object, not an equal copy rebuilt from text.
    expect((state?.routes.at(-1)?.params as { tenantDetails: unknown }).tenantDetails).toBe(tenant);
  });

  it('keeps lists out too, and leaves the params that steer the tabs alone', () => {
    const path = toPath([
      { name: 'PendingRentScreen', params: { rows: [{ mobile: '9000000001' }] } },
    ]);
    expect(path).not.toContain('9000000001');
    // Params with a `screen` key are returned untouched, without looking for records in them.
    const tabs = toPath([
      { name: 'TabNavigation', params: { screen: 'PropertiesScreen' } } as never,
    ]);
    expect(tabs).toContain('PropertiesScreen');
  });

  it('opens the start screen for a reference no longer in memory (a reloaded page)', () => {
    // The number lies far above any handed out here, so the lookup fails and the whole state is
    // dropped.
    expect(fromPath('/TenantInfo?tenantDetails=%40r999999')).toBeUndefined();
  });

  it('still reads an address written by hand with the record in it', () => {
    const state = fromPath('/TenantInfo?tenantDetails=%7B%22data%22%3A%7B%22id%22%3A7%7D%7D');
    expect(state?.routes.at(-1)?.params).toEqual({ tenantDetails: { data: { id: 7 } } });
  });
});
