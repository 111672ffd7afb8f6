// The backends under the requests of an attacker and of a slow or broken client, over real sockets.
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import type { FastifyRequest } from 'fastify';

import { SETTING_DEFAULTS } from '../config/settings';
import { fromLoopback } from './api';
import { CODE_LIMITS } from './codeLimits';
import { startServers, type RunningServers } from './index';
import { MEDIA_CACHE_ENTRIES, mediaCacheSize } from './media';
import { KEEP_PER_TARGET, Outbox } from './outbox';
import { client, codeConfirmation, codeFor, signIn, signInRequest, smsCode } from './testClient';

let servers: RunningServers;
let call: ReturnType<typeof client>;

async function start(options: Partial<Parameters<typeof startServers>[0]> = {}) {
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    ...options,
  });
  call = client(servers);
}
afterEach(() => servers?.close());

type Raw = { status: number; body: string; json: any };

/** A request sent exactly as written: no client tidies the path or the Host. */
function raw(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, method, path, headers, setHost: !('Host' in headers) },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => {
          let json: any = null;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ status: res.statusCode ?? 0, body: text, json });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('one-time codes', () => {
  beforeEach(() => start());

  test('no answer that sends a code carries it; only the outbox shows it', async () => {
    const token = await signIn(servers, 'reem@example.com');
    const as = { accessToken: token };
    const sends: [string, string, object, string][] = [
      ['POST', '/api/generatepin', { body: signInRequest('sara@example.com') }, 'sara@example.com'],
      ['GET', '/api/generatepin/sms?number=%2B971-501110000', as, '+971-501110000'],
      ['GET', '/api/generatepin/whatsapp?number=%2B971-501110001', as, '+971-501110001'],
      ['POST', '/api/user/pin?userId=new@example.com', { ...as, body: {} }, 'new@example.com'],
    ];
    for (const [method, path, options, to] of sends) {
      const answer = await call(method, path, options);
      expect(answer).toMatchObject({ status: 200, data: {} });
      expect(JSON.stringify(answer.data)).not.toContain(codeFor(servers, to));
    }
  });

  test('the outbox exists only with the development pages on', async () => {
    await call('POST', '/api/generatepin', { body: signInRequest('sara@example.com') });
    const code = codeFor(servers, 'sara@example.com');
    const page = await fetch(`${servers.contentUrl}dev/outbox.json`);
    expect(JSON.stringify(await page.json())).toContain(code);
    await servers.close();

    await start({ devPages: false });
    await call('POST', '/api/generatepin', { body: signInRequest('sara@example.com') });
    expect(servers.outboxUrl).toBe('');
    for (const path of ['dev/outbox', 'dev/outbox.json']) {
      const res = await fetch(`${servers.contentUrl}${path}`);
      expect(res.status).toBe(404);
      expect(await res.text()).not.toContain(codeFor(servers, 'sara@example.com'));
    }
  });

  test.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.0.2.10', false],
    ['::ffff:10.0.0.1', false],
    [undefined, false],
  ])('the outbox counts a caller at %s as on this machine: %s', (remoteAddress, loopback) => {
    expect(fromLoopback({ socket: { remoteAddress } } as unknown as FastifyRequest)).toBe(loopback);
  });

  test('guessing without reading the code is stopped before the tenth code', async () => {
    const victim = 'victim@example.com';
    let codes = 0;
    let refusal;
    // The pattern of the script: a fresh code, five wrong tries, again.
    for (let round = 0; round < 20 && !refusal; round++) {
      const sent = await call('POST', '/api/generatepin', { body: signInRequest(victim) });
      if (sent.status !== 200) {
        refusal = sent;
        break;
      }
      codes++;
      for (let i = 0; i < 5; i++) {
        const tried = await call('POST', '/api/authenticate', {
          body: codeConfirmation(victim, '', String(1000 + round * 5 + i)),
        });
        if (tried.status === 429) {
          refusal = tried;
          break;
        }
      }
    }
    expect(codes).toBeLessThan(10);
    expect(refusal).toMatchObject({ http: 200, status: 429, data: null });
    expect(refusal!.message).toMatch(/^Too many codes .* Please wait \d+ minutes?/);
    expect(Number(refusal!.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('nobody sends a stranger more than a handful of codes, nor pushes theirs out', async () => {
    const token = await signIn(servers, 'reem@example.com');
    const number = '+971-509990000';
    const statuses = [];
    for (let i = 0; i < CODE_LIMITS.sendsPerTargetCaller + 2; i++)
      statuses.push(
        (
          await call('GET', `/api/generatepin/sms?number=${encodeURIComponent(number)}`, {
            accessToken: token,
          })
        ).status,
      );
    expect(statuses).toEqual([...Array(CODE_LIMITS.sendsPerTargetCaller).fill(200), 429, 429]);

    // The outbox keeps a few codes per address, however many others are sent.
    const outbox = new Outbox();
    outbox.send('SMS', number, 4321);
    for (let i = 0; i < 500; i++) outbox.send('e-mail', `other${i % 50}@example.com`, 1000 + i);
    expect(outbox.list().find((m) => m.to === number)?.code).toBe('4321');
    expect(outbox.list().filter((m) => m.to === 'other1@example.com')).toHaveLength(
      KEEP_PER_TARGET,
    );
  });

  test('a new contact is taken only with the unused code sent to exactly that contact', async () => {
    const token = await signIn(servers, 'omar@example.com');
    const as = { accessToken: token };
    const number = '+971-551112222';
    const customize = (pin?: string, contact = number) =>
      call('POST', '/api/user/customize', {
        ...as,
        body: {
          user_contact: contact,
          name: 'Omar Farsi',
          look_up_id: 1,
          user_terms_agreement: true,
          gender: 'Male',
          ...(pin === undefined ? {} : { pin }),
        },
      });
    const right = await smsCode(servers, token, number);
    const otherNumber = await smsCode(servers, token, '+971-553334444');
    const wrong = String(right === '9999' ? 1000 : Number(right) + 1);
    for (const [pin, contact] of [
      [undefined, number],
      [wrong, number],
      [otherNumber, number],
      [right, '+971-559990000'],
    ] as const)
      expect((await customize(pin, contact)).status).toBe(401);
    expect((await call('GET', '/api/user', as)).data.is_customized).toBe(false);
    expect((await customize(right)).status).toBe(200);
    expect((await call('GET', '/api/user', as)).data.contact_no).toBe(number);

    const profile = (email: string, pin?: unknown) =>
      call('POST', '/api/user', {
        ...as,
        body: { user_id: '', name: 'Omar', contact_no: number, email, pin },
      });
    // The contact already proved needs no code again; a changed e-mail does, once.
    expect((await profile('omar@example.com')).status).toBe(200);
    expect((await profile('new@example.com')).status).toBe(401);
    await call('POST', '/api/user/pin?userId=new@example.com', { ...as, body: {} });
    const emailCode = codeFor(servers, 'new@example.com');
    expect((await profile('new@example.com', emailCode)).status).toBe(200);
    expect((await profile('other@example.com', emailCode)).status).toBe(401);
    expect((await call('GET', '/api/user', as)).data.email).toBe('new@example.com');
  });
});

describe('tokens follow the matched route', () => {
  beforeEach(() => start());

  const CONTENT_SPELLINGS = [
    '/api/see_and_do',
    '//api/see_and_do',
    '///api//see_and_do',
    '/%61pi/see_and_do',
    '/%2561pi/see_and_do',
    '/api/../api/see_and_do',
    '/api/./see_and_do',
    '/API/see_and_do',
    '/api/see_and_do/',
    '/api/see_and_do?x=1',
    '/api/see%5Fand%5Fdo',
  ];
  test.each(CONTENT_SPELLINGS)('%s without the Api-Token gives no content', async (path) => {
    const answer = await raw(servers.contentPort, 'GET', path);
    expect(answer.json?.meta_data?.status_code).not.toBe(200);
    expect(answer.body).not.toContain('see_and_do_list');
  });

  test.each([
    '/api/PushNotification/RegisterDevice',
    '//api/PushNotification/RegisterDevice',
    '/%61pi/PushNotification/RegisterDevice',
  ])('%s takes no device without both notification tokens', async (path) => {
    const body = JSON.stringify({
      device_id: 'forged-device',
      application_id: 1,
      email: 'victim@example.com',
      device_os_name: 'android',
      device_os_version: '14',
      app_version: '1.0.0',
      customer_id: '1',
    });
    const headers = { 'content-type': 'application/json' };
    const tokenSets: Record<string, string>[] = [
      {},
      { 'Api-Token': SETTING_DEFAULTS.API_TOKEN_NOTIFICATION },
    ];
    for (const tokens of tokenSets) {
      const answer = await raw(
        servers.notificationPort,
        'POST',
        path,
        { ...headers, ...tokens },
        body,
      );
      expect(answer.json?.meta_data?.status_code).not.toBe(200);
    }
  });

  test('a session is needed on every spelling of a user operation', async () => {
    for (const path of ['/api/user', '//api/user', '/%61pi/user', '/api/%75ser']) {
      const answer = await raw(servers.contentPort, 'GET', path, {
        'Api-Token': SETTING_DEFAULTS.API_TOKEN,
      });
      expect(answer.json?.meta_data?.status_code).not.toBe(200);
    }
  });
});

describe('a server that cannot be starved', () => {
  test('a body that stops half-way, or headers that never end, are cut off', async () => {
    await start({ limits: { requestTimeoutMs: 400, headersTimeoutMs: 400 } });
    const halfWay = [
      `POST /api/generatepin HTTP/1.1\r\nHost: 127.0.0.1:${servers.contentPort}\r\nApi-Token: ${SETTING_DEFAULTS.API_TOKEN}\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user_id":`,
      `GET /api/see_and_do HTTP/1.1\r\nHost: 127.0.0.1:${servers.contentPort}\r\nApi-To`,
    ];
    for (const text of halfWay) {
      const startedAt = Date.now();
      const closed = await new Promise<string>((resolve) => {
        const socket = connect(servers.contentPort, '127.0.0.1', () => socket.write(text));
        let answer = '';
        socket.on('data', (chunk) => (answer += chunk));
        socket.on('close', () => resolve(answer));
        setTimeout(() => socket.destroy(), 10_000);
      });
      expect(Date.now() - startedAt).toBeLessThan(5000);
      expect(closed).toMatch(/^HTTP\/1\.1 408 /);
      expect(JSON.parse(closed.split('\r\n\r\n')[1])).toMatchObject({
        meta_data: { status_code: 408 },
      });
    }
  });

  test('connections beyond the cap are refused while the first ones are held', async () => {
    await start({ limits: { maxConnections: 5 } });
    const held = await Promise.all(
      Array.from(
        { length: 5 },
        () =>
          new Promise<ReturnType<typeof connect>>((resolve) => {
            const s = connect(servers.contentPort, '127.0.0.1', () => resolve(s));
          }),
      ),
    );
    await expect(fetch(`${servers.contentUrl}health`)).rejects.toThrow();
    for (const s of held) s.destroy();
    await new Promise((r) => setTimeout(r, 100));
    expect((await fetch(`${servers.contentUrl}health`)).status).toBe(200);
  });

  test('20,000 distinct avatar names leave the picture cache and the heap bounded', async () => {
    await start();
    // What stays after a full collection is what the server keeps.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    gc();
    const heapBefore = process.memoryUsage().heapUsed;
    const names = Array.from({ length: 20_000 }, (_, i) => `visitor-${i.toString(36)}`);
    for (let i = 0; i < names.length; i += 100)
      await Promise.all(
        names.slice(i, i + 100).map(async (name) => {
          const res = await fetch(`${servers.contentUrl}media/avatar/${name}.svg`);
          expect(res.status).toBe(200);
          await res.arrayBuffer();
        }),
      );
    expect(mediaCacheSize()).toBeLessThanOrEqual(MEDIA_CACHE_ENTRIES);
    gc();
    expect(process.memoryUsage().heapUsed - heapBefore).toBeLessThan(8 * 1024 * 1024);
    // The bound is on memory, not time: beside the journeys on a busy machine the 20,000
    // requests take minutes.
  }, 240_000);

  test.each([
    ['a malformed percent-escape', '/%zz', 400],
    ['an over-long path parameter', `/pages/${'a'.repeat(300)}`, 400],
    ['a broken escape in a picture path', '/media/avatar/%E0%A4%A.svg', 400],
    ['a path that climbs out', '/media/../../etc/passwd', 404],
  ])('%s comes back in the envelope', async (_case, path, status) => {
    await start();
    const answer = await raw(servers.contentPort, 'GET', path);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ meta_data: { status_code: status }, data: null });
    expect(answer.json.meta_data.message).toEqual(expect.any(String));
  });

  test('a Host that names another server is refused; loopback names are served', async () => {
    await start();
    const port = servers.contentPort;
    for (const host of ['evil.example', `evil.example:${port}`, '127.0.0.1:1', ''])
      expect(await raw(port, 'GET', '/health', { Host: host })).toMatchObject({
        status: 421,
        json: { meta_data: { status_code: 421 } },
      });
    for (const host of [`127.0.0.1:${port}`, `localhost:${port}`])
      expect((await raw(port, 'GET', '/health', { Host: host })).status).toBe(200);
  });
});
