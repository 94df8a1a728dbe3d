// axios, for the one HTTP client (./client.ts). On the phone it is in the one bundle, at hand at
// once; the web build fetches it as a file of its own (./loadAxios.web.ts).
import axios from 'axios';

export type Axios = typeof axios;

export function loadAxios(): Promise<Axios> {
  return Promise.resolve(axios);
}

/** Nothing to fetch ahead on the phone. */
export function fetchAxiosAhead(): void {}
