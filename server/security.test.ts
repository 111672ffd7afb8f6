// Probes of an attacker against one identity per number, limits a stranger cannot turn against
// the owner, writes that cannot fill the disk, sign-out, hidden text, browser access and the
// tiles. Callers other than 127.0.0.1 are played from other loopback addresses.
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CODE_LIMITS, DAY_MS, LIMIT_WINDOW_MS } from './codeLimits';
import { TILE_LIMITS, WRONG_CODE } from './contentBackend';
import { startServers, type RunningServers } from './index';
import {
  CODE_LIFETIME_MS,
  DEVICE_LIFETIME_MS,
  DEVICES_PER_EMAIL,
  SESSIONS_PER_ACCOUNT,
  Store,
} from './store';
import { client, codeConfirmation, codeFor, signIn, signInRequest } from './testClient';
import { MAX_ZOOM, tileIsFlat } from './tiles';
import { WRITE_LIMITS } from './writeLimits';

/**
 * These three are shared by the tests of this file and replaced by start(), so a test must run
 * start(), itself or through beforeEach, before it uses them. Tests that work on a Store directly
 * keep a local now instead.
 */
let servers: RunningServers;
let call: ReturnType<typeof client>;
let clock = Date.now();

/**
 * Port 0 lets the system pick free ports, and the in-memory database gives each start an empty
 * state. The options are spread last, so a test can override any of the defaults here.
 */
async function start(options: Partial<Parameters<typeof startServers>[0]> = {}) {
  clock = Date.now();
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    // A closure, not a value: raising clock later moves the time the running servers read, so
    // tests cross windows and lifetimes without waiting.
    now: () => clock,
    webOrigins: ['http://127.0.0.1:8081'],
    ...options,
  });
  call = client(servers);
}
// The optional call covers a first start that failed before servers was set. The variable is not
// cleared, so after a test that starts nothing the same servers are closed once more.
afterEach(() => servers?.close());

/** The n-th stranger's address: 127.0.0.2, 127.0.0.3, ... */
const stranger = (n: number) => `127.0.0.${n + 2}`;

const askCode = (userId: string, from?: string) =>
  call('POST', '/api/generatepin', { body: signInRequest(userId), from });
const tryCode = (userId: string, code: string, from?: string) =>
  call('POST', '/api/authenticate', {
    body: codeConfirmation(
      userId.includes('@') ? userId : '',
      userId.includes('@') ? '' : userId,
      code,
    ),
    from,
  });
/** A four-digit code other than `code`, different for each `n`. */
const otherThan = (code: string, n = 0) => String(((Number(code) - 1000 + 1 + n) % 9000) + 1000);

describe('a phone number is one identity', () => {
  beforeEach(() => start());

  test('every spelling of one number is one account, one code and one limit', async () => {
    const spellings = [
      '+971-501234567',
      '+971-0501234567',
      '+9715-01234567',
      '+97-1501234567',
      '+971 50 123 4567',
      '+971501234567',
    ];
    const answers = [];
    // One request at a time, because the order decides which one is refused. The six spellings
    // match the expected list only while sendsPerTargetCaller is 5: five answers of 200, then one
    // 429.
    for (const spelling of spellings) answers.push((await askCode(spelling)).status);
    // One limit: the sixth spelling is the sixth code for one number from one caller.
    expect(answers).toEqual([...Array(CODE_LIMITS.sendsPerTargetCaller).fill(200), 429]);
    // The Set folds the accepted messages into one entry per channel and recipient, so a spelling
    // that reached the outbox unchanged would show as a second entry.
    expect(new Set(servers.outbox().map((m) => `${m.channel} ${m.to}`))).toEqual(
      new Set(['SMS +971-501234567']),
    );
    // One code: the newest works with any spelling, and gives the one account.
    const answer = await tryCode('+971 050-123 4567', codeFor(servers, '+971-501234567'));
    expect(answer.status).toBe(200);
    const profile = await call('GET', '/api/user', { accessToken: answer.data.access_token });
    expect(profile.data).toMatchObject({ user_id: '+971-501234567', contact_no: '+971-501234567' });
  });

  test.each([
    ['an international prefix', '00971501234567'],
    ['no "+"', '971501234567'],
    ['an unassigned prefix', '+971-591234567'],
    ['a country code that does not exist', '+999-501234567'],
    ['too few digits', '+971-5012'],
    ['letters in the number', '+971-50ABC4567'],
    ['an address without a domain', 'reem@example'],
    ['two @', 'reem@@example.com'],
    ['a name', 'Reem'],
  ])('%s is neither a phone number nor an e-mail address', async (_case, userId) => {
    const answer = await askCode(userId);
    // The refusal travels in the body: the HTTP status stays 200 while the answer's own status is
    // 400.
    expect(answer).toMatchObject({ http: 200, status: 400, data: null });
    expect(answer.message).toBe(
      `"${userId}" is neither an e-mail address nor a phone number such as +971-501234567.`,
    );
    expect(servers.outbox()).toEqual([]);
  });

  test('contact codes and the profile take one form of a number too', async () => {
    const token = await signIn(servers, 'omar@example.com');
    const as = { accessToken: token };
    // The number is encoded by hand: %2B keeps the plus sign, which would otherwise be read as a
    // space, and %20 stands for the spaces a person might type.
    const sent = await call('GET', '/api/generatepin/sms?number=%2B971%2050%20111%202222', as);
    expect(sent.status).toBe(200);
    const code = codeFor(servers, '+971-501112222');
    // The code was sent for one spelling and is spent here with another, which has a zero after
    // the country code. It can match only if both are reduced to the same form.
    const saved = await call('POST', '/api/user', {
      ...as,
      body: { user_id: '', name: 'Omar', contact_no: '+971-0501112222', email: '', pin: code },
    });
    expect(saved).toMatchObject({ status: 200, data: { contact_no: '+971-501112222' } });
    expect(
      (await call('GET', '/api/generatepin/whatsapp?number=%2B971-591234567', as)).status,
    ).toBe(400);
  });
});

describe('a stranger cannot lock anyone out', () => {
  beforeEach(() => start());
  const victim = 'victim@example.com';

  test('a stranger sending codes to the victim leaves the victim their own', async () => {
    for (let i = 0; i < CODE_LIMITS.sendsPerTargetCaller + 3; i++)
      await askCode(victim, stranger(0));
    expect((await askCode(victim, stranger(0))).status).toBe(429);
    expect((await askCode(victim)).status).toBe(200);
    expect((await tryCode(victim, codeFor(servers, victim))).status).toBe(200);
  });

  test("a stranger's wrong codes neither refuse the owner's right one nor use up its tries", async () => {
    await askCode(victim);
    const code = codeFor(servers, victim);
    const statuses = [];
    // otherThan(code, i) steps through the following codes and wraps inside 1000 to 9999: for 1234
    // it gives 1235, 1236 and so on, and for 9999 it starts at 1000. No guess here can hit the
    // real code by accident.
    for (let i = 0; i < CODE_LIMITS.checksPerTargetCaller + 2; i++)
      statuses.push((await tryCode(victim, otherThan(code, i), stranger(0))).status);
    expect(statuses.slice(0, CODE_LIMITS.checksPerTargetCaller)).not.toContain(429);
    expect(statuses.slice(CODE_LIMITS.checksPerTargetCaller)).toEqual([429, 429]);
    expect((await tryCode(victim, code)).status).toBe(200);
  });

  test("a caller over its own limit spends nothing of a target's allowance, and floods evict no window", async () => {
    const flooder = stranger(0);
    for (let i = 0; i < CODE_LIMITS.sendsPerCaller; i++)
      expect((await askCode(`someone${i}@example.com`, flooder)).status).toBe(200);
    // Over its limit, nothing it asks for goes out or is counted against the victim...
    for (let i = 0; i < 20; i++) expect((await askCode(victim, flooder)).status).toBe(429);
    expect(servers.outbox().filter((m) => m.to === victim)).toEqual([]);
    // ...so every other caller still has the victim's whole allowance; the owner uses it up.
    for (let i = 0; i < CODE_LIMITS.sendsPerTargetCaller; i++)
      expect((await askCode(victim)).status).toBe(200);
    // This 429 proves the window is full. The same request after the flood would be answered 200
    // if the 3,000 refused requests had pushed that window out.
    expect((await askCode(victim)).status).toBe(429);
    // Thousands of refused requests for other targets leave the owner's window where it was.
    for (let batch = 0; batch < 30; batch++)
      await Promise.all(
        Array.from({ length: 100 }, (_, i) => askCode(`flood${batch}-${i}@example.com`, flooder)),
      );
    expect((await askCode(victim)).status).toBe(429);
  }, 60_000);

  test('one account gets at most its daily codes from all callers together', async () => {
    const perDay = CODE_LIMITS.sendsPerTargetPerDay;
    // Enough callers to reach the daily limit, each within its own; the loop below adds one more
    // through c <= callers. With 5 per caller and, say, 20 a day, callers is 4 and five of them
    // make 25 attempts, of which 20 may pass.
    const callers = Math.ceil(perDay / CODE_LIMITS.sendsPerTargetCaller);
    let sent = 0;
    for (let c = 0; c <= callers; c++)
      for (let i = 0; i < CODE_LIMITS.sendsPerTargetCaller; i++)
        if ((await askCode(victim, stranger(c))).status === 200) sent++;
    expect(sent).toBe(perDay);
    clock += DAY_MS;
    expect((await askCode(victim, stranger(0))).status).toBe(200);
  });

  test("the guesses of any number of callers on one account are bounded, and the owner's code passes", async () => {
    await askCode(victim);
    const code = codeFor(servers, victim);
    // The factor 10 keeps the guesses of different callers apart while each makes at most ten:
    // caller 3 uses offsets 30 to 34 in five tries.
    const guess = async (caller: number, tries: number) => {
      const statuses = [];
      for (let i = 0; i < tries; i++)
        statuses.push(
          (await tryCode(victim, otherThan(code, caller * 10 + i), stranger(caller))).status,
        );
      return statuses;
    };
    // Each caller may try a code five times; callers together use up the shared budget.
    const shared = CODE_LIMITS.wrongPerTargetPerDay / 5;
    // Five wrong tries from each of these callers add up to wrongPerTargetPerDay. They are
    // answered 401, not 429, so all of them were heard and counted.
    for (let c = 0; c < shared; c++) expect(await guess(c, 5)).toEqual([401, 401, 401, 401, 401]);
    // A caller that has been guessing waits now; a fresh one is still heard, from the reserve.
    expect(await guess(0, 1)).toEqual([429]);
    const reserveCallers = Array.from(
      { length: CODE_LIMITS.wrongReservePerDay + 5 },
      (_, i) => shared + i,
    );
    const heard = [];
    for (const c of reserveCallers) heard.push(...(await guess(c, 1)));
    expect(heard.filter((s) => s === 401)).toHaveLength(CODE_LIMITS.wrongReservePerDay);
    expect(heard.slice(CODE_LIMITS.wrongReservePerDay)).toEqual([429, 429, 429, 429, 429]);
    // The codes run from 1000 to 9999, which is 9,000 values, so the bound of 0.005 keeps the two
    // budgets together below 45 wrong guesses a day.
    const wrongPerDay = CODE_LIMITS.wrongPerTargetPerDay + CODE_LIMITS.wrongReservePerDay;
    // Well under 1% a day of hitting one four-digit code.
    expect(wrongPerDay / 9000).toBeLessThan(0.005);
    // Next day the budgets are back, and an owner who has not guessed is heard before the reserve.
    clock += DAY_MS;
    await askCode(victim);
    const fresh = codeFor(servers, victim);
    // Offsetting by 100 gives addresses that have not guessed in this test. Together they use up
    // the shared budget again, so the right code on the next line has to be heard from the
    // reserve.
    for (let c = 0; c < shared; c++) await guess(c + 100, 5);
    expect((await tryCode(victim, fresh)).status).toBe(200);
  }, 60_000);

  test('counters outlive a restart and ended windows are purged', () => {
    // A file is needed here, since an in-memory database would be gone once the first store is
    // closed.
    const dir = mkdtempSync(join(tmpdir(), 'zalvia-counters-'));
    const file = join(dir, 'db.sqlite');
    let now = Date.now();
    try {
      const first = new Store(file, () => now);
      for (let i = 0; i < 3; i++) first.bump('send-caller:192.0.2.1', LIMIT_WINDOW_MS);
      for (let i = 0; i < 500; i++) first.bump(`send-caller:flood-${i}`, 1000);
      first.close();
      const second = new Store(file, () => now);
      expect(second.counted('send-caller:192.0.2.1').count).toBe(3);
      // Past the flood's windows (and the purge interval), only the live window is kept.
      now += 2 * 60 * 1000;
      // The clock is now two minutes on: past the one-second windows of the flood, but still
      // inside LIMIT_WINDOW_MS, so the count of 3 must survive. Of the 502 keys counted so far,
      // two rows are left, the caller from before the restart and this one.
      second.bump('send-caller:192.0.2.2', LIMIT_WINDOW_MS);
      expect(second.counterRows()).toBe(2);
      expect(second.counted('send-caller:192.0.2.1').count).toBe(3);
      now += LIMIT_WINDOW_MS;
      expect(second.counted('send-caller:192.0.2.1').count).toBe(0);
      second.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  test('one answer for a wrong, a missing and an expired code', async () => {
    await askCode('known@example.com');
    const code = codeFor(servers, 'known@example.com');
    const wrong = await tryCode('known@example.com', otherThan(code));
    const unknown = await tryCode('nobody@example.com', '1234');
    clock += CODE_LIFETIME_MS + 1;
    const expired = await tryCode('known@example.com', code);
    // Equal answers mean a caller cannot tell from a refusal whether a code exists for that
    // account.
    for (const answer of [wrong, unknown, expired])
      expect(answer).toMatchObject({ status: 401, message: WRONG_CODE });
  });
});

describe('writes that cannot fill the disk', () => {
  beforeEach(() => start());
  const feedback = { subject: 'Hello', description: 'Nice app' };

  test('feedback and leads are limited per account, then per caller', async () => {
    const accounts = [];
    for (let i = 0; i < 4; i++) accounts.push(await signIn(servers, `writer${i}@example.com`));
    const send = (kind: 'feedback' | 'lead', token: string) =>
      kind === 'feedback'
        ? call('POST', '/api/user/feedback', { accessToken: token, body: feedback })
        : call('POST', '/api/user/lead?project=Marina', { accessToken: token });
    for (const kind of ['feedback', 'lead'] as const) {
      const { perAccount, perCaller } = WRITE_LIMITS[kind];
      const statuses = [];
      for (let i = 0; i <= perAccount; i++) statuses.push((await send(kind, accounts[0])).status);
      expect(statuses).toEqual([...Array(perAccount).fill(200), 429]);
      // With, say, 5 per account and 12 per caller, the first account has used 6 of the 12, one of
      // them refused. The other accounts get the remaining 6 through, so accepted ends at 11,
      // which is perCaller - 1.
      let accepted = perAccount;
      for (const token of accounts.slice(1))
        for (let i = 0; i < perAccount; i++)
          if ((await send(kind, token)).status === 200) accepted++;
      // The caller is counted first, the first account's refused write included.
      expect(accepted).toBe(perCaller - 1);
    }
    const refused = await send('lead', accounts[0]);
    expect(refused.message).toMatch(/^Too many .* Please wait \d+ minutes? and try again\.$/);
    // A missing header gives null, which Number turns into 0, so this also fails when the header
    // is absent.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  test('device registrations are limited per caller and per address', async () => {
    // This goes to the notification backend without an access token, so the limit counted per
    // account elsewhere applies to the e-mail address in the body.
    const register = (deviceId: string, email = 'guest@example.com', from?: string) =>
      client(servers, 'notification')('POST', '/api/PushNotification/RegisterDevice', {
        from,
        body: {
          device_id: deviceId,
          application_id: 1,
          email,
          device_os_name: 'android',
          device_os_version: '14',
          app_version: '1.0.0',
          customer_id: '1',
        },
      });
    const { perAccount, perCaller } = WRITE_LIMITS.device;
    let accepted = 0;
    for (let i = 0; i <= perAccount; i++)
      if ((await register(`token-${i}`)).status === 200) accepted++;
    expect(accepted).toBe(perAccount);
    // The refused registration above counts against the caller too.
    for (let i = 0; accepted < perCaller - 1; i++) {
      // A new e-mail address each time leaves the caller's total as the limit in play. The
      // accepted registrations plus the one refused earlier add up to perCaller when the loop
      // ends, so the next request is one too many.
      expect((await register(`other-${i}`, `u${i}@example.com`)).status).toBe(200);
      accepted++;
    }
    expect((await register('one-more', 'new@example.com')).status).toBe(429);
    expect((await register('from-elsewhere', 'new@example.com', stranger(0))).status).toBe(200);
  });

  test('registrations that were replaced are purged', () => {
    let now = Date.now();
    const store = new Store(':memory:', () => now);
    const device = (id: string, email: string) => ({
      device_id: id,
      application_id: 1,
      email,
      device_os_name: 'android',
      device_os_version: '14',
      app_version: '1.0.0',
      customer_id: '1',
    });
    for (let i = 0; i < DEVICES_PER_EMAIL + 3; i++) {
      store.registerDevice(device(`token-${i}`, 'reem@example.com'));
      now += 1;
    }
    store.registerDevice(device('guest-token', ''));
    expect(store.deviceCount()).toBe(DEVICES_PER_EMAIL + 1);
    // Of the tokens numbered 0 to DEVICES_PER_EMAIL + 2, the first three had to make room.
    expect(store.device('token-0')).toBeUndefined();
    expect(store.device(`token-${DEVICES_PER_EMAIL + 2}`)).toBeDefined();
    // Renewed ones stay; any not renewed for the lifetime go, guests' included.
    now += DEVICE_LIFETIME_MS - 10;
    // This renewal falls 10 milliseconds before the first guest's registration runs out. Twenty
    // milliseconds later that guest is 10 past its lifetime while the renewed token is 20
    // milliseconds old, so the renewed token and the new guest are the two rows left.
    store.registerDevice(device(`token-${DEVICES_PER_EMAIL + 2}`, 'reem@example.com'));
    now += 20;
    store.registerDevice(device('new-guest', ''));
    expect(store.deviceCount()).toBe(2);
    store.close();
  });

  // Each value is one character over the maxLength of its field in the schemas: 256, 120, 4000 and
  // 120.
  test.each([
    ['a device_id of 257 characters', 'notification', 'device', { device_id: 'd'.repeat(257) }],
    ['a subject of 121 characters', 'content', 'feedback', { subject: 's'.repeat(121) }],
    ['a description of 4,001 characters', 'content', 'feedback', { description: 'd'.repeat(4001) }],
    ['a name of 121 characters', 'content', 'profile', { name: 'n'.repeat(121) }],
  ] as const)('%s is refused', async (_case, backend, kind, change) => {
    const token = await signIn(servers, 'long@example.com');
    // Complete bodies, so that the one changed field is the sole reason for a refusal.
    const bodies = {
      device: {
        device_id: 'x',
        application_id: 1,
        device_os_name: 'android',
        device_os_version: '14',
        app_version: '1.0.0',
        customer_id: '0',
      },
      feedback,
      profile: { user_id: '', name: 'A', contact_no: '', email: 'long@example.com' },
    };
    const path = {
      device: '/api/PushNotification/RegisterDevice',
      feedback: '/api/user/feedback',
      profile: '/api/user',
    }[kind];
    const answer = await client(servers, backend)('POST', path, {
      ...(backend === 'content' ? { accessToken: token } : {}),
      body: { ...bodies[kind], ...change },
    });
    expect(answer).toMatchObject({ status: 400, data: null });
    expect(answer.message).toMatch(/must NOT have more than \d+ characters/);
  });
});

describe('sign-out ends the session on the server', () => {
  beforeEach(() => start());

  test("the signed-out token reads nothing; the account's other sessions stay", async () => {
    const token = await signIn(servers, 'reem@example.com');
    const other = await signIn(servers, 'reem@example.com');
    expect(await call('POST', '/api/user/logout', { accessToken: token })).toMatchObject({
      status: 200,
      data: {},
    });
    expect((await call('GET', '/api/user', { accessToken: token })).status).toBe(401);
    expect((await call('POST', '/api/user/logout', { accessToken: token })).status).toBe(401);
    expect((await call('GET', '/api/user', { accessToken: other })).status).toBe(200);
  });

  test('an account keeps its newest sessions; signing in once more ends the oldest', async () => {
    const tokens = [];
    for (let i = 0; i <= SESSIONS_PER_ACCOUNT; i++) {
      tokens.push(await signIn(servers, 'many@example.com'));
      // Past the window of code limits, so that each sign-in may ask its code.
      clock += LIMIT_WINDOW_MS;
    }
    // The loop above signed in once more than the cap allows. The tokens are read after the last
    // sign-in and in the order they were issued, so the single 401 in first place is the oldest
    // session.
    const live = [];
    for (const token of tokens)
      live.push((await call('GET', '/api/user', { accessToken: token })).status);
    expect(live).toEqual([401, ...Array(SESSIONS_PER_ACCOUNT).fill(200)]);
  });
});

describe('proof of contact cannot be skipped', () => {
  beforeEach(() => start());

  test('a customized account takes no customization fields again', async () => {
    const token = await signIn(servers, 'omar@example.com');
    const customize = (contact: string, name: string) =>
      call('POST', '/api/user/customize', {
        accessToken: token,
        body: {
          user_contact: contact,
          name,
          look_up_id: 1,
          user_terms_agreement: true,
          gender: 'Male',
        },
      });
    expect((await customize('omar.work@example.com', 'Omar Farsi')).status).toBe(200);
    const again = await customize('victim.ceo@example.com', 'Victim Ceo');
    expect(again).toMatchObject({ status: 403, data: null });
    expect(again.message).toMatch(/profile/);
    expect((await call('GET', '/api/user', { accessToken: token })).data).toMatchObject({
      email: 'omar.work@example.com',
      name: 'Omar Farsi',
    });
    // The consent alone is still a preference the app saves.
    expect(
      (
        await call('POST', '/api/user/customize', {
          accessToken: token,
          body: { user_terms_agreement: false },
        })
      ).status,
    ).toBe(200);
  });
});

describe('text that cannot hide', () => {
  beforeEach(() => start());

  const HIDDEN = [
    ['NUL', '\\u0000'],
    ['a bell (C0)', '\\u0007'],
    ['escape (C0)', '\\u001b'],
    ['a right-to-left override', '\\u202e'],
    ['a left-to-right embedding', '\\u202a'],
    ['a first-strong isolate', '\\u2068'],
    ['a lone high surrogate', '\\ud800'],
    ['a lone low surrogate', '\\udc00'],
  ];

  test.each(HIDDEN)(
    '%s is refused in names, subjects, projects and device fields',
    async (_c, escape) => {
      const token = await signIn(servers, 'text@example.com');
      const as = { accessToken: token };
      // The escape is put in after stringify, since stringify would double its backslash and the
      // server would then read plain text. replace swaps the first HIDDEN it finds, and each body
      // here holds one.
      const raw = (fields: Record<string, unknown>, hidden: string) =>
        JSON.stringify(fields).replace('HIDDEN', hidden);
      const requests: [ReturnType<typeof client>, string, string, object][] = [
        [
          call,
          '/api/user',
          raw({ user_id: '', name: 'A HIDDEN', contact_no: '', email: '' }, escape),
          as,
        ],
        [call, '/api/user/feedback', raw({ subject: 'HIDDEN', description: 'x' }, escape), as],
        [call, '/api/user/feedback', raw({ subject: 'x', description: 'HIDDEN' }, escape), as],
        [
          call,
          '/api/generatepin',
          raw({ ...signInRequest('a@b.co'), first_name: 'HIDDEN' }, escape),
          {},
        ],
        [
          client(servers, 'notification'),
          '/api/PushNotification/RegisterDevice',
          raw(
            {
              device_id: 'tokenHIDDEN',
              application_id: 1,
              device_os_name: 'android',
              device_os_version: '14',
              app_version: '1.0.0',
              customer_id: '0',
            },
            escape,
          ),
          {},
        ],
      ];
      for (const [send, path, body, options] of requests) {
        const answer = await send('POST', path, { ...options, raw: body });
        expect(answer).toMatchObject({ http: 200, status: 400, data: null });
        expect(answer.message).toMatch(/contains characters that are not allowed/);
      }
      // A lone surrogate has no UTF-8 form: its would-be bytes stand for it in the address.
      const LONE: Record<string, string> = { '\\ud800': '%ED%A0%80', '\\udc00': '%ED%B0%80' };
      // For the bell this parses to x plus the character and encodes as x%07. For a lone surrogate
      // encodeURIComponent would throw, and the ?? keeps it from being called when the table has
      // an entry.
      const project = LONE[escape] ?? encodeURIComponent(JSON.parse(`"x${escape}"`));
      expect((await call('POST', `/api/user/lead?project=${project}`, as)).status).toBe(400);
    },
  );

  // The patterns behind the formats carry the u flag, so a surrogate pair counts as one character
  // and \p{Cs} matches a half standing alone.
  test('line breaks stay where a text has lines, and ordinary text of any script passes', async () => {
    const token = await signIn(servers, 'text@example.com');
    const as = { accessToken: token };
    const send = (subject: string, description: string) =>
      call('POST', '/api/user/feedback', { ...as, body: { subject, description } });
    // The lines format lets line feed and carriage return through; the subject uses single-line,
    // which refuses the line feed and the tab of the next two cases.
    expect((await send('Title', 'First line\nsecond line\r\nthird')).status).toBe(200);
    expect((await send('Two\nlines', 'x')).status).toBe(400);
    expect((await send('Tab\there', 'x')).status).toBe(400);
    // Arabic with a right-to-left mark, an emoji (a surrogate pair) and accents.
    expect((await send('\u0631\u0627\u0626\u0639\u200f 👍 café', 'ok')).status).toBe(200);
  });
});

describe('browser access and the tiles', () => {
  test('only the configured web origin may read answers, and no page may read /dev', async () => {
    await start();
    const withOrigin = (method: string, path: string, origin: string, preflight = false) =>
      call(method, path, {
        apiToken: null,
        headers: {
          Origin: origin,
          ...(preflight ? { 'Access-Control-Request-Method': 'GET' } : {}),
        },
      });
    const app = 'http://127.0.0.1:8081';
    const allowed = (answer: { headers: Headers }) =>
      answer.headers.get('access-control-allow-origin');
    expect(allowed(await withOrigin('OPTIONS', '/api/see_and_do', app, true))).toBe(app);
    expect(allowed(await withOrigin('GET', '/health', app))).toBe(app);
    // The text null is what browsers send as the origin of an opaque page, such as a sandboxed
    // frame, so it is tried as an origin of its own.
    for (const origin of ['http://127.0.0.1:3000', 'http://localhost:5173', 'null'])
      for (const preflight of [true, false])
        expect(
          allowed(await withOrigin(preflight ? 'OPTIONS' : 'GET', '/health', origin, preflight)),
        ).toBeNull();
    // The last two are other spellings of the same area: %64 decodes to d, and the other doubles
    // the leading slash. The configured origin is used, so a missing header comes from the path
    // and not from the origin.
    for (const path of [
      '/dev/outbox.json',
      '/dev/outbox',
      '/%64ev/outbox.json',
      '//dev/leads.json',
    ])
      for (const preflight of [true, false]) {
        const answer = await withOrigin(preflight ? 'OPTIONS' : 'GET', path, app, preflight);
        expect(allowed(answer)).toBeNull();
        expect(answer.headers.get('access-control-allow-methods')).toBeNull();
      }
  });

  /** Tiles of a zoom along the Dubai shore that an outline crosses. */
  function coastalTiles(z: number, count: number): string[] {
    const found = [];
    // Tile numbers double with each zoom level, and the ranges below are given for zoom 10. At
    // zoom 16 the scale is 64, so x runs from 42752 up to 42943.
    const scale = 2 ** (z - 10);
    // Both loops stop once count is reached. The list can be shorter when the area has too few
    // such tiles, so callers check its length.
    for (let x = 668 * scale; x < 671 * scale && found.length < count; x++)
      for (let y = 436 * scale; y < 439 * scale && found.length < count; y++)
        if (!tileIsFlat({ z, x, y })) found.push(`tiles/${z}/${x}/${y}.png`);
    return found;
  }

  test('tiles no outline crosses are one answer without drawing; deep coastal ones are drawn', () => {
    expect(coastalTiles(16, 5)).toHaveLength(5);
    for (const z of [13, 16, MAX_ZOOM]) {
      const scale = 2 ** (z - 10);
      // Inland Dubai (far south-east of the shore) and the open Gulf.
      expect(tileIsFlat({ z, x: 670 * scale, y: 438 * scale })).toBe(true);
      expect(tileIsFlat({ z, x: 668 * scale, y: 436 * scale })).toBe(true);
    }
  });

  test('each caller draws only so many tiles a minute; others are served meanwhile', async () => {
    await start();
    // Tiles with an outline are needed, since flat ones are not drawn and would not count against
    // the limit. One more than the limit makes the last request the refused one.
    const tiles = coastalTiles(17, TILE_LIMITS.drawnPerCaller + 1);
    expect(tiles).toHaveLength(TILE_LIMITS.drawnPerCaller + 1);
    const statuses = [];
    for (const path of tiles) statuses.push((await call('GET', path, { from: stranger(0) })).http);
    expect(statuses.filter((s) => s === 200)).toHaveLength(TILE_LIMITS.drawnPerCaller);
    expect(statuses.at(-1)).toBe(429);
    // A drawn tile costs the others nothing, and flat ones stay free to the limited caller.
    expect((await call('GET', tiles.at(-1)!)).http).toBe(200);
    // This is the inland tile of the test above at zoom 17, where the scale is 128: 670 * 128 is
    // 85760 and 438 * 128 is 56064.
    expect((await call('GET', 'tiles/17/85760/56064.png', { from: stranger(0) })).http).toBe(200);
  }, 60_000);

  test("one caller's connections beyond its share are closed; other callers are served", async () => {
    // The total of 50 is far from reached in this test, so the share of 3 per caller is what
    // closes the extra connection.
    await start({ limits: { maxConnections: 50, maxConnectionsPerCaller: 3 } });
    const open = (from: string) =>
      new Promise<Socket>((resolve) => {
        const socket = connect(
          { port: servers.contentPort, host: '127.0.0.1', localAddress: from },
          () => resolve(socket),
        );
      });
    const held = await Promise.all([0, 1, 2].map(() => open(stranger(0))));
    const extra = await open(stranger(0));
    // The fourth connection is opened first and closed by the server afterwards, so the test waits
    // for the close event; if none came, the test would time out.
    await new Promise((closed) => extra.once('close', closed));
    expect((await call('GET', '/health')).http).toBe(200);
    expect((await call('GET', '/health', { from: stranger(1) })).http).toBe(200);
    // Connections still open can hold up the closing of a Node server in afterEach.
    for (const socket of held) socket.destroy();
  });
});
