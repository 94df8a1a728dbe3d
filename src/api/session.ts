import { useAppSelector } from '../state/store';

/** The signed-in session's bearer token, for the query modules' requests. */
export function useToken(): string {
  return useAppSelector((s) => s.persistedReducer.token);
}
