import { ApiClient, NotificationApiClient, type HttpClient, type HttpMethod } from './clients';
import { takesQueryValue, withQueryValue } from './endpoints';

/**
 * What a request handle sends: a client, a method and a path. `TAnswer` is the answer body and
 * `TBody` the request body the operation takes (`never` for none). A path ending in "=" takes its
 * value when the request is made.
 */
export type RequestSpec<TAnswer = unknown, TBody = never> = {
  readonly client: HttpClient;
  readonly method: HttpMethod;
  readonly path: string;
  /** Settings every request of this spec starts from; execute's overrides go over them. */
  readonly defaults?: { readonly data?: TBody };
  /**
   * The name under which the last good answer is kept on the device, for content a screen
   * loads on first show; requests without one are never kept.
   */
  readonly keepAs?: string;
  /** Type carriers only; never set. */
  readonly __answer?: TAnswer;
  readonly __body?: TBody;
};

/** What a caller can change for one request. */
export type RequestOverrides<TBody = never> = {
  /** The JSON body; requests without a body leave it out. */
  data?: TBody;
  /** The value that completes a path ending in "=" (a phone number, search term, user id or title). */
  pathValue?: string;
  headers?: Record<string, string>;
  /** In milliseconds; the client's 60 s otherwise. */
  timeout?: number;
  /** Abandons the request when aborted. */
  signal?: AbortSignal;
};

function spec<TAnswer, TBody>(
  client: HttpClient,
  method: HttpMethod,
  path: string,
  defaults?: { data?: TBody },
): RequestSpec<TAnswer, TBody> {
  return { client, method, path, defaults };
}

/** A GET to the content backend. */
export const GET = <TAnswer, TBody = never>(path: string, defaults?: { data?: TBody }) =>
  spec<TAnswer, TBody>(ApiClient, 'GET', path, defaults);

/** A POST to the content backend. */
export const POST = <TAnswer, TBody = never>(path: string, defaults?: { data?: TBody }) =>
  spec<TAnswer, TBody>(ApiClient, 'POST', path, defaults);

/** A PUT to the content backend. */
export const PUT = <TAnswer, TBody = never>(path: string, defaults?: { data?: TBody }) =>
  spec<TAnswer, TBody>(ApiClient, 'PUT', path, defaults);

/** A POST to the notification backend. */
export const POST_NOTIFICATION = <TAnswer, TBody = never>(
  path: string,
  defaults?: { data?: TBody },
) => spec<TAnswer, TBody>(NotificationApiClient, 'POST', path, defaults);

/** The path the request goes to, its value appended and encoded where it takes one. */
export function resolvePath(request: RequestSpec<unknown, unknown>, pathValue?: string): string {
  if (!takesQueryValue(request.path)) return request.path;
  if (pathValue === undefined) {
    throw new Error(`${request.method} ${request.path} needs a value to complete its path`);
  }
  return withQueryValue(request.path, pathValue);
}

/**
 * Sends one request outside any screen and resolves with the answer body (the envelope).
 * Rejects on a time-out ("Request Timeout"), a lost connection, an HTTP error status or an abort.
 */
export async function runRequest<TAnswer, TBody>(
  request: RequestSpec<TAnswer, TBody>,
  overrides: RequestOverrides<TBody> = {},
): Promise<TAnswer> {
  const { pathValue, data, ...rest } = overrides;
  const body = 'data' in overrides ? data : request.defaults?.data;
  const response = await request.client.request<TAnswer>({
    ...rest,
    method: request.method,
    url: resolvePath(request, pathValue),
    ...(body !== undefined && { data: body }),
  });
  return response.data;
}
