import axios, { type AxiosResponse } from 'axios';
import { BASE_URL } from '../constants/config';

/** A copy of the record with white space trimmed from its top-level texts only. */
export function trimTopLevelStrings<T extends Record<string, unknown>>(body: T): T {
  const out: Record<string, unknown> = {};
  Object.keys(body).forEach((key) => {
    const value = body[key];
    out[key] = typeof value === 'string' ? value.trim() : value;
  });
  return out as T;
}

// The two sign-in requests run before a session exists; they carry no
// authorization header at all rather than "Bearer null".
const bearer = (token: string | null | undefined) => (token ? `Bearer ${token}` : undefined);

function headers(contentType: string, token: string | null | undefined) {
  const h: Record<string, string> = { 'Content-Type': contentType };
  const auth = bearer(token);
  if (auth) h.authorization = auth;
  return h;
}

/** JSON post below the base address; resolves to the whole response. */
export function postApiCall<T = any>(
  path: string,
  body: Record<string, unknown>,
  token?: string | null,
): Promise<AxiosResponse<T>> {
  return axios.post<T>(`${BASE_URL}${path}`, trimTopLevelStrings(body), {
    headers: headers('application/json', token),
  });
}

/** Multipart post of a form the caller built; nothing is trimmed. */
export function multipartPostApiCall<T = any>(
  path: string,
  form: FormData,
  token?: string | null,
): Promise<AxiosResponse<T>> {
  return axios.post<T>(`${BASE_URL}${path}`, form, {
    headers: headers('multipart/form-data', token),
  });
}

/** GET below the base address (path without a leading "/"); resolves to the body. */
export async function getApiCall<T = any>(path: string, token?: string | null): Promise<T> {
  const res = await axios.get<T>(`${BASE_URL}/${path}`, {
    headers: headers('application/json', token),
  });
  return res.data;
}

/** Header set for the paged reads: only the bearer token. */
export function pagedHeaders(token: string | null | undefined): Record<string, string> {
  const auth = bearer(token);
  return auth ? { Authorization: auth } : {};
}
