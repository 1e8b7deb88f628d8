// React Native's fetch goes through OkHttp, whose disk cache keeps answers whatever `cache` says,
// and for 'no-store' it adds a `_=` query parameter the school server never asked for; a request
// header keeps answers out of that cache and leaves the URL as the app wrote it.
import { fetchHttpClient } from './fetch_client';
import type { HttpClient } from './types';

export type { HttpAnswer, HttpClient, HttpOptions, HttpResult, Json } from './types';

export const httpClient = fetchHttpClient({ headers: { 'Cache-Control': 'no-store' } }) satisfies HttpClient;
