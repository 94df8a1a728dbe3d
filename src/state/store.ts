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

const sessionEndHandlers = new Set<() => void>();

/**
 * Runs `handler` each time the session ends (sign-out, an expired session): the layers above
 * empty what they hold for it (the query cache). Returns the function that stops it.
 */
export function onSessionEnd(handler: () => void): () => void {
  sessionEndHandlers.add(handler);
  return () => sessionEndHandlers.delete(handler);
}

// Logout: besides resetting the session, clear everything the app stored and tell the layers
// above. The clearing is started, not awaited.
const logout = createListenerMiddleware();
logout.startListening({
  actionCreator: removeToken,
  effect: () => {
    void clearAllStorage();
    sessionEndHandlers.forEach((handler) => handler());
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
