import type { HttpAnswer, HttpClient, Json } from './types';

export type { HttpAnswer, HttpClient, HttpResult, Json } from './types';

async function readAnswer(response: Response): Promise<HttpAnswer> {
  const text = await response.text();
  const labelledJson = /[/+]json\b/i.test(response.headers.get('content-type') ?? '');
  if (labelledJson) {
    try {
      return { status: response.status, body: JSON.parse(text) as Json };
    } catch {
      // A body labelled JSON that is not JSON is handed over as text.
    }
  }
  return { status: response.status, body: text };
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

// fetch is the same on Android and the web.
export const httpClient = {
  async get(url) {
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET' });
    } catch (error) {
      return { ok: false, answer: null, description: `Connection error: ${describe(error)}` };
    }
    let answer: HttpAnswer;
    try {
      answer = await readAnswer(response);
    } catch (error) {
      return { ok: false, answer: null, description: `Connection error: ${describe(error)}` };
    }
    if (response.status < 200 || response.status > 299) {
      return { ok: false, answer, description: `Bad response: status code ${response.status}` };
    }
    return { ok: true, answer };
  },
} satisfies HttpClient;
