/**
 * The clients over real HTTP: `fetch` over jsdom's XMLHttpRequest, as React Native's own `fetch`
 * runs on devices, so headers, bodies, time-outs and metrics are those that really go out.
 */
import {
  ACCESS_TOKEN_NOTIFICATION,
  API_TOKEN,
  API_TOKEN_NOTIFICATION,
  GUEST_TOKEN,
  LOCAL_STORAGE_DATA_KEY,
} from '@/foundation/constants';
import { clearAll, storeData } from '@/foundation/storage';
import { recordedHttpMetrics } from '@/platform/perf/index.web';
import type { HttpMetric, PerformanceMonitor } from '@/platform/perf/types';

import { ApiClient, createApiClient, NotificationApiClient } from './clients';
import { isRequestCancelled } from './httpErrors';
import { API_REQUESTS } from './operations';
import { runRequest } from './request';
import { startFixtureServer, type FixtureServer } from './testing/fixtureServer';

let server: FixtureServer;
beforeAll(async () => {
  server = await startFixtureServer();
  // The app's clients are made once from the build settings; point them at the fixture.
  ApiClient.defaults.baseURL = server.url;
  NotificationApiClient.defaults.baseURL = `${server.url}/`;
});
afterAll(() => server.close());
beforeEach(async () => {
  server.requests.length = 0;
  server.answerWith((request) => ({
    body: { meta_data: { status_code: 200, message: 'OK' }, data: { url: request.url } },
  }));
  await clearAll();
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('authentication headers', () => {
  it('sends the API token and, only once a non-empty token is stored, the user token', async () => {
    await runRequest(API_REQUESTS.seeAndDo);
    expect(lastRequest().headers['api-token']).toBe(API_TOKEN);
    expect(lastRequest().headers).not.toHaveProperty('access-token');

    await storeData(LOCAL_STORAGE_DATA_KEY.USER_TOKEN, '');
    await runRequest(API_REQUESTS.seeAndDo);
    expect(lastRequest().headers).not.toHaveProperty('access-token');

    // Not awaited: the store orders operations, so the next request already sees the token.
    void storeData(LOCAL_STORAGE_DATA_KEY.USER_TOKEN, GUEST_TOKEN);
    await runRequest(API_REQUESTS.homeCategory);
    expect(lastRequest().headers['access-token']).toBe(GUEST_TOKEN);
    expect(lastRequest().headers['api-token']).toBe(API_TOKEN);
  });

  it('gives the notification backend its own tokens, never the stored user token', async () => {
    await storeData(LOCAL_STORAGE_DATA_KEY.USER_TOKEN, 'user-secret');
    await runRequest(API_REQUESTS.registerDeviceForNotification, {
      data: {
        device_id: null,
        application_id: 25,
        device_os_name: 'ios',
        device_os_version: '18.1',
        app_version: '1.0.0',
        customer_id: '0',
      },
    });
    const request = lastRequest();
    expect(request.url).toBe('/api/PushNotification/RegisterDevice');
    expect(request.headers['access-token']).toBe(ACCESS_TOKEN_NOTIFICATION);
    expect(request.headers['api-token']).toBe(API_TOKEN_NOTIFICATION);
    expect(JSON.stringify(request.headers)).not.toContain('user-secret');
    expect(JSON.parse(request.body)).toMatchObject({ device_id: null, customer_id: '0' });
  });
});

describe('addresses and bodies', () => {
  it.each([
    [
      'a search term',
      API_REQUESTS.getSearch,
      'Eat & Drink',
      '/api/search?filter=Eat%20%26%20Drink',
    ],
    [
      'a phone number, its "+" as "%2B" so no backend reads a space',
      API_REQUESTS.generatePinSms,
      '+971-501234567',
      '/api/generatepin/sms?number=%2B971-501234567',
    ],
    [
      'a WhatsApp number',
      API_REQUESTS.generatePinWhatsApp,
      '+971-501234567',
      '/api/generatepin/whatsapp?number=%2B971-501234567',
    ],
    [
      'a search term with "+"',
      API_REQUESTS.getSearch,
      ' c++ x',
      '/api/search?filter=%20c%2B%2B%20x',
    ],
    [
      'an e-mail address that could end the query',
      API_REQUESTS.getProfilePin,
      'a&b=c#d@x.ae',
      '/api/user/pin?userId=a%26b%3Dc%23d%40x.ae',
    ],
    [
      'a project title',
      API_REQUESTS.propertyEnquire,
      'Bay Views? 2',
      '/api/user/lead?project=Bay%20Views%3F%202',
    ],
  ])('encodes %s', async (_case, request, value, expected) => {
    await runRequest(request, { pathValue: value });
    expect(lastRequest().url).toBe(expected);
  });

  it('reaches one address however the base and the path are slashed', async () => {
    const client = createApiClient({ baseURL: `${server.url}///`, apiToken: 't' });
    await client.get('api/generatepin/sms?number=+1-2');
    await client.get('//api/generatepin/sms?number=+1-2');
    expect(server.requests.map((r) => r.url)).toEqual([
      '/api/generatepin/sms?number=+1-2',
      '/api/generatepin/sms?number=+1-2',
    ]);
  });

  it('sends no body and no content type for an enquiry, and an empty record for a profile code', async () => {
    await runRequest(API_REQUESTS.propertyEnquire, { pathValue: 'Tower' });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '' });
    expect(lastRequest().headers).not.toHaveProperty('content-type');

    await runRequest(API_REQUESTS.getProfilePin, { pathValue: 'me@x.ae' });
    expect(lastRequest()).toMatchObject({ method: 'POST', body: '{}' });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
  });

  it('sends a body as JSON', async () => {
    await runRequest(API_REQUESTS.sendFeedBack, {
      data: { subject: 'Hi', description: 'Ünïcode & more' },
    });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(lastRequest().body)).toEqual({
      subject: 'Hi',
      description: 'Ünïcode & more',
    });
  });

  it('refuses to send a value path without its value', async () => {
    await expect(runRequest(API_REQUESTS.getSearch)).rejects.toThrow(/needs a value/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('failures', () => {
  it('fails with "Request Timeout" when the server never answers', async () => {
    server.answerWith(() => 'hang');
    const client = createApiClient({ baseURL: server.url, apiToken: 't', timeout: 150 });
    await expect(client.get('/api/see_and_do')).rejects.toThrow('Request Timeout');
    await expect(runRequest(API_REQUESTS.seeAndDo, { timeout: 150 })).rejects.toThrow(
      'Request Timeout',
    );
  });

  it('rejects as cancelled when aborted before sending or while waiting', async () => {
    server.answerWith(() => 'hang');
    const before = new AbortController();
    before.abort();
    const during = new AbortController();
    setTimeout(() => during.abort(), 50);
    for (const signal of [before.signal, during.signal]) {
      const failure = await runRequest(API_REQUESTS.seeAndDo, { signal }).catch((e: unknown) => e);
      expect(isRequestCancelled(failure)).toBe(true);
    }
    expect(server.requests).toHaveLength(1);
  });

  it('fails on an HTTP error status and passes the answer along', async () => {
    server.answerWith(() => ({
      status: 503,
      body: { meta_data: { status_code: 503, message: 'Down' } },
    }));
    await expect(runRequest(API_REQUESTS.seeAndDo)).rejects.toMatchObject({
      response: { status: 503, data: { meta_data: { message: 'Down' } } },
    });
  });

  it('resolves with a refusal envelope: only the screens judge status_code', async () => {
    server.answerWith(() => ({
      body: { meta_data: { status_code: 401, message: 'Invalid code' }, data: null },
    }));
    await expect(runRequest(API_REQUESTS.userAuthenticate, { data: {} as never })).resolves.toEqual(
      {
        meta_data: { status_code: 401, message: 'Invalid code' },
        data: null,
      },
    );
  });
});

describe('performance metrics', () => {
  type Recorded = { url: string; method: string; calls: string[] };
  function recordingMonitor(fail?: 'create' | 'stop'): {
    perf: PerformanceMonitor;
    metrics: Recorded[];
  } {
    const metrics: Recorded[] = [];
    const perf: PerformanceMonitor = {
      newHttpMetric(url, method) {
        if (fail === 'create') throw new Error('no native module');
        const entry: Recorded = { url, method, calls: [] };
        metrics.push(entry);
        const metric: HttpMetric = {
          start: () => void entry.calls.push('start'),
          setHttpResponseCode: (code) => void entry.calls.push(`code ${code}`),
          setResponseContentType: (type) => void entry.calls.push(`type ${type}`),
          stop: () => {
            if (fail === 'stop') throw new Error('stop failed');
            entry.calls.push('stop');
          },
        };
        return metric;
      },
    };
    return { perf, metrics };
  }

  it('times each answered request by its address without the query', async () => {
    const { perf, metrics } = recordingMonitor();
    const client = createApiClient({ baseURL: server.url, apiToken: 't', perf, timeout: 150 });
    await client.get('/api/search?filter=me%40x.ae');
    server.answerWith(() => ({ status: 404 }));
    await expect(client.post('/api/user/feedback', {})).rejects.toThrow();
    server.answerWith(() => 'hang');
    await expect(client.get('/api/see_and_do')).rejects.toThrow('Request Timeout');

    expect(metrics).toEqual([
      {
        url: `${server.url}/api/search`,
        method: 'GET',
        calls: ['start', 'code 200', 'type application/json', 'stop'],
      },
      {
        url: `${server.url}/api/user/feedback`,
        method: 'POST',
        calls: ['start', 'code 404', 'type application/json', 'stop'],
      },
      // No answer, nothing to record: the metric stays open.
      { url: `${server.url}/api/see_and_do`, method: 'GET', calls: ['start'] },
    ]);
  });

  it.each(['create', 'stop'] as const)(
    'sends and answers even when the metric fails to %s',
    async (fail) => {
      const { perf } = recordingMonitor(fail);
      const client = createApiClient({
        baseURL: server.url,
        apiToken: 'api',
        perf,
        readUserToken: async () => 'tok',
      });
      const response = await client.get('/api/categories');
      expect(response.status).toBe(200);
      expect(lastRequest().headers).toMatchObject({ 'access-token': 'tok', 'api-token': 'api' });
    },
  );

  it("keeps the web build's metrics in the page", async () => {
    await runRequest(API_REQUESTS.getKeldraCornerTour);
    expect(recordedHttpMetrics().at(-1)).toMatchObject({
      url: `${server.url}/api/vq-tours`,
      method: 'GET',
      httpResponseCode: 200,
      responseContentType: 'application/json',
      stoppedAt: expect.any(Number),
    });
  });

  it('sends the API token when reading the stored token fails', async () => {
    const client = createApiClient({
      baseURL: server.url,
      apiToken: 'api',
      readUserToken: () => Promise.reject(new Error('store locked')),
    });
    await client.get('/api/categories');
    expect(lastRequest().headers['api-token']).toBe('api');
    expect(lastRequest().headers).not.toHaveProperty('access-token');
  });
});
