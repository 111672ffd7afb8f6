// A small HTTP client for tests and journeys that speaks to the stand-in backends as the app does.
import { request as httpRequest } from 'node:http';

import { SETTING_DEFAULTS } from '../config/settings';
import type { RunningServers } from './index';

export type Answer = {
  http: number;
  headers: Headers;
  status: number;
  message: string;
  data: any;
};

export type CallOptions = {
  body?: unknown;
  /** A raw body text, sent as it is. */
  raw?: string;
  accessToken?: string | null;
  apiToken?: string | null;
  headers?: Record<string, string>;
  /**
   * The loopback address the request comes from ("127.0.0.2", ...), to play another caller
   * than the default 127.0.0.1.
   */
  from?: string;
};

/** A request from a given local address; fetch cannot choose one. */
function fetchFrom(
  from: string,
  url: URL,
  init: { method: string; headers: Record<string, string>; body?: string },
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      url,
      { method: init.method, headers: init.headers, localAddress: from },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers))
            if (value !== undefined)
              headers.set(name, Array.isArray(value) ? value.join(', ') : value);
          const status = res.statusCode ?? 0;
          const body = status === 204 || status === 304 ? null : Buffer.concat(chunks);
          resolve(new Response(body, { status, headers }));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(init.body);
  });
}

export function client(servers: RunningServers, base: 'content' | 'notification' = 'content') {
  const root = base === 'content' ? servers.contentUrl : servers.notificationUrl;
  const defaults =
    base === 'content'
      ? { api: SETTING_DEFAULTS.API_TOKEN, access: null as string | null }
      : {
          api: SETTING_DEFAULTS.API_TOKEN_NOTIFICATION,
          access: SETTING_DEFAULTS.ACCESS_TOKEN_NOTIFICATION,
        };

  return async function call(
    method: string,
    path: string,
    options: CallOptions = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...options.headers };
    const api = options.apiToken === undefined ? defaults.api : options.apiToken;
    const access = options.accessToken === undefined ? defaults.access : options.accessToken;
    if (api !== null) headers['Api-Token'] = api;
    if (access !== null) headers['Access-Token'] = access;
    let body: string | undefined = options.raw;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    if (body !== undefined) headers['content-type'] ??= 'application/json';
    const url = new URL(path.replace(/^\/+/, ''), root);
    const init = { method, headers, body };
    const res = options.from ? await fetchFrom(options.from, url, init) : await fetch(url, init);
    const text = await res.text();
    const json =
      text && res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : null;
    return {
      http: res.status,
      headers: res.headers,
      status: json?.meta_data?.status_code,
      message: json?.meta_data?.message,
      data: json ? json.data : text,
    };
  };
}

/** The newest live code the outbox shows for `to`, as a person reading the outbox would take it. */
export function codeFor(servers: RunningServers, to: string): string {
  const wanted = to.includes('@') ? to.toLowerCase() : to;
  const code = servers.outbox().find((m) => m.to === wanted)?.code;
  if (!code) throw new Error(`no code for ${to} in the outbox`);
  return code;
}

/** Asks for an SMS code to `number` as a signed-in user and reads it from the outbox. */
export async function smsCode(
  servers: RunningServers,
  accessToken: string,
  number: string,
): Promise<string> {
  const sent = await client(servers)(
    'GET',
    `/api/generatepin/sms?number=${encodeURIComponent(number)}`,
    {
      accessToken,
    },
  );
  if (sent.status !== 200) throw new Error(`generatePinSms refused: ${sent.message}`);
  return codeFor(servers, number);
}

/** Signs in by e-mail or phone with the code read from the outbox; returns the access token. */
export async function signIn(servers: RunningServers, userId: string): Promise<string> {
  const call = client(servers);
  const pin = await call('POST', '/api/generatepin', { body: signInRequest(userId) });
  if (pin.status !== 200) throw new Error(`generatePin refused: ${pin.message}`);
  const code = codeFor(servers, userId);
  const auth = await call('POST', '/api/authenticate', {
    body: codeConfirmation(
      userId.includes('@') ? userId : '',
      userId.includes('@') ? '' : userId,
      code,
    ),
  });
  if (auth.status !== 200) throw new Error(`userAuthenticate refused: ${auth.message}`);
  return auth.data.access_token;
}

export function signInRequest(userId: string, loginSource = 'Internal') {
  return {
    user_id: userId,
    first_name: '',
    last_name: '',
    name: '',
    social_user_id: '',
    social_login_token: '',
    login_source: loginSource,
    photo_url: '',
  };
}

export function codeConfirmation(email: string, mobile: string, password: string) {
  const now = new Date().toISOString();
  return {
    email,
    mobile,
    password,
    device_source: 'android',
    device_os_version: '14',
    app_version: '1.0.0',
    device_model: 'Pixel 8',
    app_id: 1,
    login_source: 'Internal',
    is_authorization_required: true,
    CreatedDate: now,
    CreatedBy: '',
    UpdatedDate: now,
    UpdatedBy: '',
    IsDeleted: false,
  };
}
