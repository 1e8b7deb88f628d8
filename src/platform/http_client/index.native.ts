// React Native's fetch goes through OkHttp, whose disk cache keeps answers whatever `cache` says
// (React Native only adds a query parameter for 'no-store'); a request header keeps them out.
import { fetchHttpClient } from './fetch_client';
import type { HttpClient } from './types';

export type { HttpAnswer, HttpClient, HttpOptions, HttpResult, Json } from './types';

export const httpClient = fetchHttpClient({ 'Cache-Control': 'no-store' }) satisfies HttpClient;
