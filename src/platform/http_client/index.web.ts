// The browser keeps answers out of its HTTP cache for `cache: 'no-store'`; a Cache-Control request
// header would also make every request to a school server on another origin wait for a preflight.
import { fetchHttpClient } from './fetch_client';
import type { HttpClient } from './types';

export type { HttpAnswer, HttpClient, HttpOptions, HttpResult, Json } from './types';

export const httpClient = fetchHttpClient({ headers: {}, cache: 'no-store' }) satisfies HttpClient;
