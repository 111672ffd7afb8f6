import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The performance metric of this request, set by the client's request step. */
    metric?: HttpMetric;
  }
}

export const REQUEST_TIMEOUT_MS = 60_000;
export const REQUEST_TIMEOUT_MESSAGE = 'Request Timeout';

export type ClientSettings = {
  baseURL: string;
  /** Defaults to 60 s. */
  timeout?: number;
  /** The transport; the platform's default (XMLHttpRequest on devices and the web) otherwise. */
  adapter?: AxiosRequestConfig['adapter'];
  perf?: PerformanceMonitor;
};

export type ContentClientSettings = ClientSettings & {
  apiToken: string;
  /** Reads the stored user or guest token afresh for every request. */
  readUserToken?: () => Promise<string | undefined>;
};

export type NotificationClientSettings = ClientSettings & {
  accessToken: string;
  apiToken: string;
};

type HeaderStep = (config: InternalAxiosRequestConfig) => void | Promise<void>;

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

function createClient(settings: ClientSettings, authenticate: HeaderStep): AxiosInstance {
  const perf = settings.perf ?? performanceMonitor;
  const client = create({
    baseURL: settings.baseURL,
    headers: { 'content-Type': 'application/json' },
    timeout: settings.timeout ?? REQUEST_TIMEOUT_MS,
    timeoutErrorMessage: REQUEST_TIMEOUT_MESSAGE,
    adapter: settings.adapter,
  });

  client.interceptors.request.use(async (config) => {
    // One "/" between base and path, however either is written; axios's own joining keeps a
    // doubled slash when the base ends in several.
    const url = joinUrl(config.baseURL, config.url ?? '');
    config.url = url;
    config.baseURL = undefined;
    // A request without a body says nothing about its (absent) content type.
    if (config.data === undefined) config.headers.delete('Content-Type');

    await attempt(() => {
      const method = (config.method ?? 'get').toUpperCase() as HttpMetricMethod;
      const metric = perf.newHttpMetric(metricUrl(url), method);
      config.metric = metric;
      metric.start();
    });
    await authenticate(config);
    return config;
  });

  client.interceptors.response.use(
    (response: AxiosResponse) => {
      finishMetric(response.config.metric, response);
      return response;
    },
    (failure: unknown) => {
      // Without an answer (time-out, no connection) there is nothing to record: the metric stays open.
      if (failure instanceof AxiosError && failure.response) {
        finishMetric(failure.config?.metric, failure.response);
      }
      return Promise.reject(failure);
    },
  );
  return client;
}

function finishMetric(metric: HttpMetric | undefined, response: AxiosResponse): void {
  if (!metric) return;
  try {
    metric.setHttpResponseCode(response.status);
    const contentType = response.headers?.['content-type'];
    metric.setResponseContentType(typeof contentType === 'string' ? contentType : null);
    metric.stop();
  } catch (error) {
    logSwallowed('performance metric stop', error);
    // the answer passes on whatever the metric does
  }
}

/** A client of the content backend: the stored user or guest token and the app's API token. */
export function createApiClient(settings: ContentClientSettings): AxiosInstance {
  const readUserToken = settings.readUserToken ?? currentToken;
  return createClient(settings, async (config) => {
    await attempt(async () => {
      const token = await readUserToken();
      if (typeof token === 'string' && token !== '') config.headers.set('Access-Token', token);
    });
    config.headers.set('Api-Token', settings.apiToken);
  });
}

/** A client of the notification backend: its own fixed tokens, never the user's. */
export function createNotificationApiClient(settings: NotificationClientSettings): AxiosInstance {
  return createClient(settings, (config) => {
    config.headers.set('Access-Token', settings.accessToken);
    config.headers.set('Api-Token', settings.apiToken);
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
