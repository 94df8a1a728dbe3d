import { configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
} from 'redux-persist';
import { queryClient } from './queryClient';
import { clearAllStorage, keyValueStorage, secureStorage } from '../platform/storage';
import authReducer, { removeToken } from './authSlice';
import propertyReducer from './propertySlice';

// The session (with the bearer token) lives in the secure store; the selected
// property in the plain key-value storage.
const persistedReducer = persistReducer({ key: 'root', storage: secureStorage }, authReducer);
const persistedPropertyReducer = persistReducer(
  { key: 'propertyDetails', storage: keyValueStorage },
  propertyReducer,
);

// Logout: besides resetting the session, clear everything the app stored and
// empty the running app's query cache. The clearing is started, not awaited.
const logout = createListenerMiddleware();
logout.startListening({
  actionCreator: removeToken,
  effect: () => {
    void clearAllStorage();
    queryClient.clear();
  },
});

export const store = configureStore({
  reducer: { persistedReducer, persistedPropertyReducer },
  middleware: (getDefault) =>
    getDefault({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
    }).prepend(logout.middleware),
});

export const persistor = persistStore(store);

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
