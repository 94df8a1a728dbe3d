/*
 * Keeps the session in one Redux slice: the user, the token, and the counters and selection that
 * go with them. Most reducers assign a single field on the Immer draft, `setUser` merges, and
 * `removeToken` puts everything back to the initial state.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type SessionUser = {
  id: number | null;
  name: string;
  mobile: string;
  city: string;
  created_at: string;
  userType: number | null;
  role: number;
  status?: number;
  gender?: number | string;
  linkedProperties?: string[];
  [field: string]: unknown;
};

export type SelectedData = { id: number; name: string };

export type AuthState = {
  user: SessionUser;
  token: string;
  status: number;
  phoneNumber: string;
  regId: string;
  pendingRequests: number;
  unreadNotifications: number;
  /**
   * A union with `unknown` is just `unknown`, so readers must narrow this value before using its
   * `id` or `name`.
   */
  selectedData: SelectedData | unknown;
};

export const initialAuthState: AuthState = {
  user: { id: null, name: '', mobile: '', city: '', created_at: '', userType: null, role: 0 },
  token: '',
  status: 0,
  phoneNumber: '',
  regId: '',
  pendingRequests: 0,
  unreadNotifications: 0,
  selectedData: { id: 0, name: '' },
};

const authSlice = createSlice({
  name: 'auth',
  initialState: initialAuthState,
  reducers: {
    setToken(state, action: PayloadAction<string>) {
      state.token = action.payload;
    },
    setUser(state, action: PayloadAction<Partial<SessionUser>>) {
      // The merge is shallow: `{ role: 2 }` keeps the name and mobile, but a new
      // `linkedProperties` replaces the whole list, and a key explicitly set to undefined
      // overwrites the old value.
      state.user = { ...state.user, ...action.payload };
    },
    setStatus(state, action: PayloadAction<number>) {
      state.status = action.payload;
    },
    setPhone(state, action: PayloadAction<string>) {
      state.phoneNumber = action.payload;
    },
    setRegId(state, action: PayloadAction<string>) {
      state.regId = action.payload;
    },
    // Logout. Clearing the storage and the query cache happens in the store's
    // listener (see store.ts); the reducer only resets the session.
    removeToken() {
      // Returning a value replaces the entire state, so the phone number, `regId`, counters and
      // selection are reset along with the token.
      return initialAuthState;
    },
    setPendingRequests(state, action: PayloadAction<number>) {
      state.pendingRequests = action.payload;
    },
    setUnreadNotifications(state, action: PayloadAction<number>) {
      state.unreadNotifications = action.payload;
    },
    setSelectedData(state, action: PayloadAction<unknown>) {
      state.selectedData = action.payload;
    },
  },
});

export const {
  setToken,
  setUser,
  setStatus,
  setPhone,
  setRegId,
  removeToken,
  setPendingRequests,
  setUnreadNotifications,
  setSelectedData,
} = authSlice.actions;

export default authSlice.reducer;
