/*
 * Dispatches actions to the shared store and reads the state back, checking how the session and
 * the selected property change. The session is reset before each test, but the property carries
 * over from one test to the next. The sign-out test also checks the query cache and AsyncStorage,
 * which the same dispatch has to empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryClient } from '../api/queryClient';
import {
  initialAuthState,
  removeToken,
  setPendingRequests,
  setPhone,
  setRegId,
  setSelectedData,
  setStatus,
  setToken,
  setUser,
} from './authSlice';
import { setPropertyDetails } from './propertySlice';
import { store } from './store';

const auth = () => store.getState().persistedReducer;
const property = () => store.getState().persistedPropertyReducer.property;

describe('session state', () => {
  beforeEach(() => {
    store.dispatch(removeToken());
  });

  it('setUser lays the payload over the stored user', () => {
    store.dispatch(setUser({ id: 7, mobile: '9000000001', userType: 1, role: 0, name: 'A' }));
    store.dispatch(setUser({ name: 'Ramesh', city: 'Pune' }));
    expect(auth().user).toMatchObject({ id: 7, mobile: '9000000001', userType: 1, role: 0 });
    expect(auth().user).toMatchObject({ name: 'Ramesh', city: 'Pune' });
    store.dispatch(setUser({ linkedProperties: ['Green PG'] }));
    expect(auth().user.linkedProperties).toEqual(['Green PG']);
  });

  it('removeToken resets the session, clears storage and the running cache, keeps the property', async () => {
    store.dispatch(setToken('t'));
    store.dispatch(setStatus(4));
    store.dispatch(setPhone('9000000001'));
    store.dispatch(setRegId('push-1'));
    store.dispatch(setPendingRequests(3));
    store.dispatch(setSelectedData({ id: 3, name: 'Green PG' }));
    store.dispatch(setPropertyDetails({ id: 12, name: 'Green PG' }));
    await AsyncStorage.setItem('other-key', 'x');
    // Without a seeded entry, the empty-cache check below would pass even if nothing were cleared.
    queryClient.setQueryData(['dashboard'], { data: {} });

    store.dispatch(removeToken());

    // `_persist` is redux-persist's own bookkeeping, absent from `initialAuthState`, so it is
    // taken out before the exact comparison.
    const { _persist, ...session } = auth() as ReturnType<typeof auth> & { _persist?: unknown };
    expect(session).toEqual(initialAuthState);
    expect(property()).toMatchObject({ id: 12, name: 'Green PG' });
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // The dispatch gives no promise for the storage clearing, so one timer turn lets it finish
    // before the read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('other-key')).toBeNull();
  });

  it('setPropertyDetails with a list row keeps earlier fields and adds the counts', () => {
    store.dispatch(setPropertyDetails({ id: 5, name: 'Lake View', gracePeriod: 3 }));
    // This payload has no `gracePeriod`, so the 3 survives only because the reducer spreads the
    // payload over the held record.
    store.dispatch(setPropertyDetails({ id: 5, roomCount: 8, bedCount: 20 }));
    expect(property()).toMatchObject({
      id: 5,
      name: 'Lake View',
      gracePeriod: 3,
      roomCount: 8,
      bedCount: 20,
    });
  });
});
