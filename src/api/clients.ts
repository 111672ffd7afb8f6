import {
  ACCESS_TOKEN_NOTIFICATION,
  API_BASE_URL,
  API_BASE_URL_NOTIFICATION,
  API_TOKEN,
  API_TOKEN_NOTIFICATION,
} from '@/foundation/constants';
import { logSwallowed } from '@/foundation/devLog';
import { currentToken } from '@/foundation/sessionToken';
import { performanceMonitor } from '@/platform/perf';
import type { HttpMetric, HttpMetricMethod, PerformanceMonitor } from '@/platform/perf/types';

import { joinUrl } from './endpoints';
import { HttpError, RequestCancelledError, type HttpAnswer } from './httpErrors';

const REQUEST_TIMEOUT_MS = 60_000;
const REQUEST_TIMEOUT_MESSAGE = 'Request Timeout';

export type HttpMethod = 'GET' | 'POST' | 'PUT';

/** One request as a client sends it. */
type ClientRequest = {
  method?: HttpMethod;
  /** A path under the client's base address. */
  url: string;
  /** The JSON body; without one, no body and no content type are sent. */
  data?: unknown;
  headers?: Record<string, string>;
  /** In milliseconds; the client's own otherwise. */
  timeout?: number;
  /** Abandons the request when aborted. */
  signal?: AbortSignal;
};

export type HttpClient = {
  /** The base address; read at every request, so a test may point the client elsewhere. */
  readonly defaults: { baseURL: string };
  /** Resolves with any 2xx answer; rejects with an `HttpError` or a `RequestCancelledError`. */
  request<T = unknown>(request: ClientRequest): Promise<HttpAnswer<T>>;
  get<T = unknown>(
    url: string,
    request?: Omit<ClientRequest, 'url' | 'method'>,
  ): Promise<HttpAnswer<T>>;
  post<T = unknown>(
    url: string,
    data?: unknown,
    request?: Omit<ClientRequest, 'url' | 'method' | 'data'>,
  ): Promise<HttpAnswer<T>>;
};

type ClientSettings = {
  baseURL: string;
  /** Defaults to 60 s. */
  timeout?: number;
  /** The transport; the platform's `fetch` otherwise. */
  fetch?: typeof fetch;
  perf?: PerformanceMonitor;
};

export type ContentClientSettings = ClientSettings & {
  apiToken: string;
  /** Reads the stored user or guest token afresh for every request. */
  readUserToken?: () => Promise<string | undefined>;
};

type NotificationClientSettings = ClientSettings & {
  accessToken: string;
  apiToken: string;
};

type HeaderStep = (headers: Record<string, string>) => void | Promise<void>;

// Every part of the request step is best effort: a metric or a token read that fails must not
// keep the request from going out, so each failure is dropped on its own.
async function attempt(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    logSwallowed('performance metric step', error);
    // dropped by design
  }
}

function metricUrl(url: string): string {
  // The query can carry a phone number, an e-mail address or a search term; the metric only
  // needs the address (the native SDK strips the query too).
  return url.split(/[?#]/, 1)[0];
}

/** The answer's body: JSON where it reads as JSON, else the text as it came ("" for none). */
function bodyOf(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function finishMetric(metric: HttpMetric | undefined, status: number, headers: Headers): void {
  if (!metric) return;
  try {
    metric.setHttpResponseCode(status);
    metric.setResponseContentType(headers.get('content-type'));
    metric.stop();
  } catch (error) {
    logSwallowed('performance metric stop', error);
    // the answer passes on whatever the metric does
  }
}

/**
 * Sends the request, ending it at the time-out or when the caller aborts, whichever comes
 * first; either ends the transfer too, not only the wait.
 */
async function exchange(
  transport: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  signal: AbortSignal | undefined,
): Promise<{ response: Response; text: string }> {
  if (signal?.aborted) throw new RequestCancelledError();
  const controller = new AbortController();
  let ended: 'timeout' | 'cancelled' | undefined;
  const end = (why: 'timeout' | 'cancelled') => {
    ended ??= why;
    controller.abort();
  };
  const onAbort = () => end('cancelled');
  signal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => end('timeout'), timeoutMs);
  try {
    const response = await transport(url, { ...init, signal: controller.signal });
    return { response, text: await response.text() };
  } catch (failure) {
    if (ended === 'cancelled') throw new RequestCancelledError();
    if (ended === 'timeout') throw new HttpError(REQUEST_TIMEOUT_MESSAGE, 'ECONNABORTED');
    throw new HttpError('Network Error', 'ERR_NETWORK', undefined, failure);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onAbort);
  }
}

function createClient(settings: ClientSettings, authenticate: HeaderStep): HttpClient {
  const perf = settings.perf ?? performanceMonitor;
  const defaults = { baseURL: settings.baseURL };

  async function request<T>(sent: ClientRequest): Promise<HttpAnswer<T>> {
    const transport = settings.fetch ?? fetch;
    const method = sent.method ?? 'GET';
    // One "/" between base and path, however either is written.
    const url = joinUrl(defaults.baseURL, sent.url);
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*' };
    // A request without a body says nothing about its (absent) content type.
    if (sent.data !== undefined) headers['Content-Type'] = 'application/json';
    Object.assign(headers, sent.headers);

    let metric: HttpMetric | undefined;
    await attempt(() => {
      metric = perf.newHttpMetric(metricUrl(url), method as HttpMetricMethod);
      metric.start();
    });
    await authenticate(headers);

    const body =
      sent.data === undefined
        ? undefined
        : typeof sent.data === 'string'
          ? sent.data
          : JSON.stringify(sent.data);
    // Without an answer (time-out, no connection) there is nothing to record: the metric stays open.
    const { response, text } = await exchange(
      transport,
      url,
      { method, headers, body },
      sent.timeout ?? settings.timeout ?? REQUEST_TIMEOUT_MS,
      sent.signal,
    );
    finishMetric(metric, response.status, response.headers);
    const answer: HttpAnswer<T> = {
      status: response.status,
      data: bodyOf(text) as T,
      headers: response.headers,
    };
    if (response.status < 200 || response.status > 299) {
      throw new HttpError(
        `Request failed with status code ${response.status}`,
        'ERR_BAD_RESPONSE',
        answer,
      );
    }
    return answer;
  }

  return {
    defaults,
    request,
    get: (url, rest) => request({ ...rest, url, method: 'GET' }),
    post: (url, data, rest) => request({ ...rest, url, data, method: 'POST' }),
  };
}

/** A client of the content backend: the stored user or guest token and the app's API token. */
export function createApiClient(settings: ContentClientSettings): HttpClient {
  const readUserToken = settings.readUserToken ?? currentToken;
  return createClient(settings, async (headers) => {
    await attempt(async () => {
      const token = await readUserToken();
      if (typeof token === 'string' && token !== '') headers['Access-Token'] = token;
    });
    headers['Api-Token'] = settings.apiToken;
  });
}

/** A client of the notification backend: its own fixed tokens, never the user's. */
function createNotificationApiClient(settings: NotificationClientSettings): HttpClient {
  return createClient(settings, (headers) => {
    headers['Access-Token'] = settings.accessToken;
    headers['Api-Token'] = settings.apiToken;
  });
}

/** The content backend's client, made once for the whole run. */
export const ApiClient = createApiClient({ baseURL: API_BASE_URL, apiToken: API_TOKEN });

/** The notification backend's client, made once for the whole run. */
export const NotificationApiClient = createNotificationApiClient({
  baseURL: API_BASE_URL_NOTIFICATION,
  accessToken: ACCESS_TOKEN_NOTIFICATION,
  apiToken: API_TOKEN_NOTIFICATION,
});
