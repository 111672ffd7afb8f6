// The backends through HTTP, as the app and a person with curl meet them.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { SETTING_DEFAULTS } from '../config/settings';
import { startServers, type RunningServers } from './index';
import { WRONG_CODE } from './contentBackend';
import { CODE_ATTEMPTS, CODE_LIFETIME_MS, Store } from './store';
import { client, codeConfirmation, codeFor, signIn, signInRequest, smsCode } from './testClient';

/**
 * Content reads accept this token, while the user operations turn it away with a message of their
 * own about guests.
 */
const GUEST = SETTING_DEFAULTS.GUEST_TOKEN;

/** The id of the seed's nth user type, or n + 1 while there are none. */
async function userType(running: RunningServers, n: number): Promise<number> {
  // `n` counts from 0, so 0 asks for the first type. The array check covers an answer without a
  // list, and an empty list falls through as well: with no types listed, `userType(running, 1)`
  // gives 2.
  const { data } = await client(running)('GET', '/api/customizers?lookup_type=user_customization');
  return Array.isArray(data) && data[n] ? data[n].look_up_id : n + 1;
}
/**
 * Looked up once, while the file loads, because the choice between `test` and `test.skip` is made
 * as the tests are declared. Without the folder, the tests that need seed content are skipped
 * instead of failing.
 */
const seedLanded = existsSync(join(__dirname, 'seed'));

/**
 * Time as the server under test sees it. A test moves it forward to age a code without waiting.
 */
let clock = Date.now();
let servers: RunningServers;
let call: ReturnType<typeof client>;

// Each test gets its own server on an empty in-memory database, so accounts, sessions and outbox
// entries of one test can't reach the next. Several assertions depend on that, such as the outbox
// being empty after a refusal.
beforeEach(async () => {
  clock = Date.now();
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    // A function rather than a number: it reads the variable anew at each call, so a later `clock
    // += …` takes effect while the server runs.
    now: () => clock,
  });
  call = client(servers);
});
afterEach(() => servers.close());

/**
 * Path, then the key inside `data` that holds the content. An empty key means that `data` itself
 * is the content, as for `/api/propertyoffers`. `/api/explore-uae` and `/api/expo-2021` answer
 * under the same key.
 */
const CONTENT_READS: [string, string][] = [
  ['/api/applications/1/offers/0', 'offers'],
  ['/api/categories', 'categoriesList'],
  ['/api/propertyoffers', ''],
  ['/api/see_and_do', 'see_and_do_list'],
  ['/api/explore-uae', 'explore_uae_list'],
  ['/api/expo-2021', 'explore_uae_list'],
  ['/api/whats-happening', 'whatsHappening_list'],
  ['/api/keldra-corner', ''],
  ['/api/practicalinformation', 'practical_information'],
  ['/api/eat-and-drink', 'eat_Drink_List'],
  ['/api/stay-and-relax', 'stay_Relax_List'],
  ['/api/vq-projects', 'vqProjects'],
  ['/api/vq-tours', 'vqTours'],
  ['/api/customizers?lookup_type=user_customization', ''],
  ['/api/search?filter=a', 'search'],
];

describe('content reads', () => {
  test.each(CONTENT_READS)(
    '%s answers in the envelope for anyone with the Api-Token',
    async (path) => {
      // The access token makes no difference here: none, the guest's and one that was not issued
      // are all answered. The user operations below refuse the same three kinds.
      for (const accessToken of [null, GUEST, 'not-a-session']) {
        const answer = await call('GET', path, { accessToken });
        // `http` is the status of the HTTP answer and `status` the one inside the JSON envelope.
        // They can differ: a user operation without a session gives `http` 200 with `status` 401.
        expect(answer).toMatchObject({ http: 200, status: 200 });
        expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
        expect(answer.data).toBeDefined();
      }
      for (const apiToken of [null, 'wrong']) {
        const refused = await call('GET', path, { apiToken });
        expect(refused).toMatchObject({ status: 401, data: null });
        expect(refused.message).toMatch(/Api-Token/);
      }
    },
  );

  (seedLanded ? test : test.skip).each(CONTENT_READS)(
    '%s serves non-empty seed content',
    async (path, field) => {
      const { data } = await call('GET', path);
      // Missing content becomes `{}` and counts as 0, so it fails the assertion below instead of
      // throwing. Lists are measured by length and objects by their number of keys.
      const value = field ? data[field] : data;
      expect(Array.isArray(value) ? value.length : Object.keys(value ?? {}).length).toBeGreaterThan(
        0,
      );
    },
  );

  (seedLanded ? test : test.skip)('a user type the seed lacks is refused', async () => {
    const token = await signIn(servers, 'ali@example.com');
    const body = {
      user_contact: '+971-501112233',
      name: 'Ali',
      look_up_id: 987654,
      user_terms_agreement: true,
      gender: 'Male',
    };
    const answer = await call('POST', '/api/user/customize', { accessToken: token, body });
    // The message is checked with the status because other faults in this body would give 400 too,
    // for example a gender that isn't known.
    expect(answer).toMatchObject({ status: 400, message: expect.stringMatching(/user types/) });
  });

  (seedLanded ? test : test.skip)(
    'the user types are the four of the customization screen',
    async () => {
      const { data } = await call('GET', '/api/customizers?lookup_type=user_customization');
      expect(data.map((t: { look_up_value: string }) => t.look_up_value).sort()).toEqual([
        'Business Traveller',
        'Resident',
        'Tourist',
        'Transit Passenger',
      ]);
    },
  );
});

describe('sign-in with a one-time code', () => {
  // The capitals matter: the outbox and the account show the address in lower case, and a code
  // asked for under this spelling is accepted under the lower-case one.
  const email = 'Layla@Example.com';

  // Asks for a code and returns it as a number, so a test can derive a wrong one by adding 1. No
  // digit is lost, as codes start at 1000 and have no leading zero. `confirm` needs it as text
  // again, since a numeric password is refused as mistyped.
  async function askCode(userId = email) {
    const answer = await call('POST', '/api/generatepin', { body: signInRequest(userId) });
    expect(answer.status).toBe(200);
    // The answer never carries the code: only its owner reads it, here through the outbox.
    expect(answer.data).toEqual({});
    return Number(codeFor(servers, userId));
  }
  const confirm = (password: string, userId = email) =>
    call('POST', '/api/authenticate', { body: codeConfirmation(userId, '', password) });

  test('a code is sent once, works once and gives a token for the account', async () => {
    const pin = await askCode();
    expect(pin).toBeGreaterThanOrEqual(1000);
    expect(pin).toBeLessThan(10000);
    expect(servers.outbox()[0]).toMatchObject({
      channel: 'e-mail',
      to: 'layla@example.com',
      code: String(pin),
    });

    // Stays within four digits and differs from the real code: 4321 gives 4322, and 9999 gives
    // 1000 instead of the five-digit 10000.
    const wrong = String(pin === 9999 ? 1000 : pin + 1);
    // One wrong try must leave the code usable, since the right one is confirmed straight after
    // it.
    expect(await confirm(wrong)).toMatchObject({ http: 200, status: 401, message: WRONG_CODE });
    const accepted = await confirm(String(pin), 'layla@example.com');
    expect(accepted.status).toBe(200);
    expect(accepted.data.access_token).toMatch(/^[0-9a-f]{64}$/);
    expect((await confirm(String(pin))).status).toBe(401);

    // The token leads to an account that no earlier step registered. Signing in created it with
    // the address as both id and e-mail, not customized and without consent.
    const profile = await call('GET', '/api/user', { accessToken: accepted.data.access_token });
    expect(profile).toMatchObject({
      status: 200,
      data: {
        user_id: 'layla@example.com',
        email: 'layla@example.com',
        is_customized: false,
        consent: false,
      },
    });
  });

  test('a phone sign-in keeps the "+" of the number and comes by SMS or WhatsApp', async () => {
    const phone = '+971-501234567';
    await askCode(phone);
    await call('POST', '/api/generatepin', { body: signInRequest(phone, 'internal-whatsapp') });
    // The outbox lists the newest message first, so the WhatsApp code, asked for second, comes
    // before the SMS one.
    expect(servers.outbox().map((m) => [m.channel, m.to])).toEqual([
      ['WhatsApp', phone],
      ['SMS', phone],
    ]);
    // Only the newest code is valid.
    const [newest, older] = servers.outbox();
    // Two codes may happen to be equal. The older one would then be accepted, so its refusal is
    // checked only when they differ.
    if (newest.code !== older.code)
      expect(
        (await call('POST', '/api/authenticate', { body: codeConfirmation('', phone, older.code) }))
          .status,
      ).toBe(401);
    const answer = await call('POST', '/api/authenticate', {
      body: codeConfirmation('', phone, newest.code),
    });
    const profile = await call('GET', '/api/user', { accessToken: answer.data.access_token });
    expect(profile.data).toMatchObject({ user_id: phone, contact_no: phone, email: '' });
  });

  test('a code runs out after its lifetime and after too many wrong tries', async () => {
    const pin = await askCode();
    // One millisecond past the lifetime. The code is right, yet it gets the same message as a
    // wrong one, so the answer doesn't tell the two apart.
    clock += CODE_LIFETIME_MS + 1;
    expect(await confirm(String(pin))).toMatchObject({ status: 401, message: WRONG_CODE });

    // This code is asked for after the jump and the clock then stands still, so its refusal below
    // can't come from age.
    const next = await askCode();
    const wrong = String(next === 9999 ? 1000 : next + 1);
    // These refusals look like any other wrong try; the effect shows on the line after, where the
    // right code fails too because the tries are spent.
    for (let i = 0; i < CODE_ATTEMPTS; i++) expect((await confirm(wrong)).status).toBe(401);
    expect((await confirm(String(next))).status).toBe(401);
  });

  test.each([
    ['google', /Google/],
    ['facebook', /Facebook/],
    ['apple', /Apple/],
  ])('social sign-in with %s is refused, not trusted', async (source, provider) => {
    const body = {
      ...signInRequest('a@b.co', source),
      social_login_token: 'forged',
      social_user_id: '1',
    };
    const answer = await call('POST', '/api/generatepin', { body });
    expect(answer).toMatchObject({ status: 403, data: null });
    expect(answer.message).toMatch(provider);
    // The refusal must not fall back to mailing a code to the address given.
    expect(servers.outbox()).toEqual([]);
  });

  test('a code for nobody, or with no sign-in id, is refused', async () => {
    // An id with no code waiting is a failed sign-in, 401. With both ids empty the request itself
    // is incomplete, 400.
    expect((await confirm('1234', 'nobody@example.com')).status).toBe(401);
    expect(
      (await call('POST', '/api/authenticate', { body: codeConfirmation('', '', '1234') })).status,
    ).toBe(400);
  });
});

describe('user operations', () => {
  // Operations that need a signed-in user, with a body for those that take one. `%2B` is an
  // encoded "+"; a bare "+" in a query can be read as a space.
  const USER_ONLY: [string, string, unknown][] = [
    ['GET', '/api/user', undefined],
    ['POST', '/api/user', { user_id: 'x', name: 'A B', contact_no: '', email: '' }],
    ['POST', '/api/user/customize', { user_terms_agreement: true }],
    ['POST', '/api/user/pin?userId=a@b.co', {}],
    ['GET', '/api/generatepin/sms?number=%2B971-501234567', undefined],
    ['GET', '/api/generatepin/whatsapp?number=%2B971-501234567', undefined],
    ['POST', '/api/user/feedback', { subject: 'Hello', description: 'Fine app' }],
    ['POST', '/api/user/lead?project=Palm', undefined],
  ];

  test.each(USER_ONLY)(
    '%s %s refuses guests, unknown tokens and no token',
    async (method, path, body) => {
      // One status for all three cases, told apart by the message. `as const` keeps each row a
      // tuple, so `message` stays typed as a pattern.
      for (const [accessToken, message] of [
        [GUEST, /guests/],
        ['0'.repeat(64), /sign in again/],
        [null, /sign in/],
      ] as const) {
        const answer = await call(method, path, { body, accessToken });
        expect(answer).toMatchObject({ http: 200, status: 401, data: null });
        expect(answer.message).toMatch(message);
      }
      // Some of these operations send codes, so an empty outbox shows that the refusal came before
      // any sending.
      expect(servers.outbox()).toEqual([]);
    },
  );

  // One account goes through the steps in order, and later ones build on earlier ones: a code has
  // to be sent before the request that carries it, and the profile is read back after each change.
  test('customization, contact codes, profile update, feedback and lead', async () => {
    const token = await signIn(servers, 'omar@example.com');
    const as = { accessToken: token };

    const sms = await call('GET', '/api/generatepin/sms?number=%2B971-551112222', as);
    expect(sms).toMatchObject({ status: 200, data: {} });
    expect(servers.outbox()[0]).toMatchObject({
      channel: 'SMS',
      to: '+971-551112222',
      code: expect.stringMatching(/^\d{4}$/),
    });
    expect((await call('GET', '/api/generatepin/sms?number=971551112222', as)).status).toBe(400);

    // `pin` is the code sent to the phone in `user_contact`, read from the outbox. The spaces
    // around the name must be gone when the profile is read back.
    const customize = {
      user_contact: '+971-551112222',
      name: ' Omar Al Farsi ',
      look_up_id: await userType(servers, 0),
      user_terms_agreement: true,
      gender: 'Male',
      pin: codeFor(servers, '+971-551112222'),
    };
    expect((await call('POST', '/api/user/customize', { ...as, body: customize })).status).toBe(
      200,
    );
    // `last_name` is the second word, not the rest: "Omar Al Farsi" gives "Omar" and "Al", while
    // `name` keeps it whole. The e-mail address from sign-in stays, because the contact was a
    // phone number.
    expect((await call('GET', '/api/user', as)).data).toMatchObject({
      is_customized: true,
      first_name: 'Omar',
      last_name: 'Al',
      name: 'Omar Al Farsi',
      contact_no: '+971-551112222',
      email: 'omar@example.com',
      consent: true,
      gender: 'Male',
    });
    // The terms may be sent alone to change the consent; the other fields go together or not at
    // all.
    expect(
      (await call('POST', '/api/user/customize', { ...as, body: { user_terms_agreement: false } }))
        .status,
    ).toBe(200);
    expect((await call('GET', '/api/user', as)).data.consent).toBe(false);

    const pin = await call('POST', '/api/user/pin?userId=New@Example.com', { ...as, body: {} });
    expect(pin.status).toBe(200);
    expect(servers.outbox()[0]).toMatchObject({ channel: 'e-mail', to: 'new@example.com' });

    // Each new contact is confirmed by its own code: the phone's is requested here by `smsCode`,
    // the e-mail's was sent above. The foreign `user_id` must have no effect, as the access token
    // decides which account changes.
    const update = {
      user_id: 'someone-else@example.com',
      name: 'Omar  Farsi',
      contact_no: '+44-7400123456',
      email: 'new@example.com',
      pin: {
        contact_no: await smsCode(servers, token, '+44-7400123456'),
        email: codeFor(servers, 'new@example.com'),
      },
    };
    expect((await call('POST', '/api/user', { ...as, body: update })).status).toBe(200);
    // The double space leaves an empty second word, so `last_name` is "" while `name` keeps both
    // spaces. The `user_id` is still the one signed in with, even though the e-mail address
    // changed.
    expect((await call('GET', '/api/user', as)).data).toMatchObject({
      user_id: 'omar@example.com',
      first_name: 'Omar',
      last_name: '',
      name: 'Omar  Farsi',
      contact_no: '+44-7400123456',
      email: 'new@example.com',
    });

    const feedback = await call('POST', '/api/user/feedback', {
      ...as,
      body: { subject: 'Map', description: 'Works well' },
    });
    expect(feedback).toMatchObject({ status: 200, data: { feedback_id: expect.any(Number) } });
    // `%26` and `%2B` have to be encoded: a bare "&" would end the parameter after "Creek ". The
    // value decodes to "Creek & Bay+Tower".
    const lead = await call('POST', '/api/user/lead?project=Creek%20%26%20Bay%2BTower', as);
    expect(lead).toMatchObject({ status: 200, data: { lead_id: expect.any(Number) } });
  });

  // The rows share one status, so the pattern is what shows that the intended check refused the
  // request. The `neither` rows give a contact that is neither a phone number nor an e-mail
  // address.
  test.each([
    ['/api/user/customize', { user_terms_agreement: 'yes' }, /boolean/],
    ['/api/user/customize', { user_terms_agreement: true, name: 'A' }, /together/],
    [
      '/api/user/customize',
      {
        user_contact: 'nope',
        name: 'A',
        look_up_id: 1,
        user_terms_agreement: true,
        gender: 'Male',
      },
      /neither/,
    ],
    [
      '/api/user/customize',
      {
        user_contact: 'a@b.co',
        name: 'A',
        look_up_id: 1,
        user_terms_agreement: true,
        gender: 'Robot',
      },
      /gender/,
    ],
    ['/api/user', { user_id: '', name: 'A', contact_no: '0501234567', email: '' }, /phone number/],
    ['/api/user', { user_id: '', name: 'A', contact_no: '', email: 'not-mail' }, /e-mail/],
    ['/api/user', { name: 'A', contact_no: '', email: '' }, /user_id/],
    ['/api/user/feedback', { subject: '  ', description: 'x' }, /title/],
    ['/api/user/feedback', { subject: 'Hi', description: 7 }, /string/],
    ['/api/user/pin?userId=hello', {}, /neither/],
    ['/api/user/lead', undefined, /project/],
  ])('POST %s with %j is refused with a 400 envelope', async (path, body, message) => {
    const token = await signIn(servers, 'sara@example.com');
    const answer = await call('POST', path, { body, accessToken: token });
    expect(answer).toMatchObject({ status: 400, data: null });
    expect(answer.message).toMatch(message);
  });
});

describe('bad requests', () => {
  // The two numbers are the HTTP status and the envelope status. Requests that can't be read or
  // routed carry the same code in both, such as 413 and 413. A readable request with wrong content
  // gets HTTP 200 and 400 in the envelope.
  test.each([
    [
      'malformed JSON',
      'POST',
      '/api/generatepin',
      { raw: '{"user_id":' },
      400,
      400,
      /not valid JSON/,
    ],
    [
      'a body that is not JSON',
      'POST',
      '/api/generatepin',
      { raw: 'user_id=a', headers: { 'content-type': 'application/x-www-form-urlencoded' } },
      415,
      415,
      /application\/json/,
    ],
    [
      'a mistyped field',
      'POST',
      '/api/authenticate',
      { body: { ...codeConfirmation('a@b.co', '', '1'), password: 1234 } },
      200,
      400,
      /password must be string/,
    ],
    [
      'a missing field',
      'POST',
      '/api/generatepin',
      { body: { user_id: 'a@b.co' } },
      200,
      400,
      /login_source/,
    ],
    ['no body', 'POST', '/api/generatepin', {}, 200, 400, /JSON object/],
    ['a list for a body', 'POST', '/api/generatepin', { body: [] }, 200, 400, /JSON object/],
    [
      'an unknown login_source',
      'POST',
      '/api/generatepin',
      { body: signInRequest('a@b.co', 'carrier-pigeon') },
      200,
      400,
      /login_source/,
    ],
    [
      'an oversized body',
      'POST',
      '/api/generatepin',
      { body: { ...signInRequest('a@b.co'), name: 'x'.repeat(70 * 1024) } },
      413,
      413,
      /larger/,
    ],
    ['an unknown path', 'GET', '/api/nothing-here', {}, 404, 404, /no operation/],
    ['the wrong method', 'DELETE', '/api/see_and_do', {}, 405, 405, /use GET/],
    [
      'a broken percent sequence',
      'GET',
      '/api/search?filter=100%',
      {},
      400,
      400,
      /percent-encoded/,
    ],
    ['a missing query value', 'GET', '/api/search', {}, 200, 400, /filter/],
  ])('%s gets a 4xx envelope', async (_what, method, path, options, http, status, message) => {
    const answer = await call(method, path, options);
    expect(answer).toMatchObject({ http, status, data: null });
    expect(answer.message).toMatch(message);
    // The server is still answering.
    expect((await call('GET', '/health')).status).toBe(200);
  });
});

describe('notification backend', () => {
  // A valid registration that the tests vary. `application_id` must be a number, since "25" is
  // refused, and `customer_id` is text: "0" and "1" are accepted, "2" is not.
  const device = {
    device_id: 'push-token-1',
    application_id: 25,
    email: SETTING_DEFAULTS.GUEST_EMAIL,
    device_os_name: 'android',
    device_os_version: '14',
    app_version: '1.0.0',
    customer_id: '0',
  };
  const PATH = '/api/PushNotification/RegisterDevice';

  test('registers a device with the two notification tokens, and only with them', async () => {
    const notify = client(servers, 'notification');
    expect(await notify('POST', PATH, { body: device })).toMatchObject({
      status: 200,
      data: { device_id: 'push-token-1' },
    });
    // The same device may register again with a changed `customer_id`; it isn't refused as a
    // duplicate.
    expect((await notify('POST', PATH, { body: { ...device, customer_id: '1' } })).status).toBe(
      200,
    );
    // Each entry replaces one token and leaves the other right, so both are shown to be needed.
    // The content backend's Api-Token doesn't count here.
    for (const tokens of [
      { apiToken: null },
      { accessToken: 'wrong' },
      { apiToken: SETTING_DEFAULTS.API_TOKEN },
    ])
      expect(await notify('POST', PATH, { body: device, ...tokens })).toMatchObject({
        status: 401,
        data: null,
      });
    // The content backend does not take registrations, nor the other way round.
    expect((await call('POST', PATH, { body: device })).http).toBe(404);
    expect((await notify('GET', '/api/see_and_do')).http).toBe(404);
  });

  // Each change is laid over a valid registration, so only that field can cause the refusal. Blank
  // text counts as empty.
  test.each([
    [{ device_id: null }, /device_id is empty/],
    [{ device_id: '  ' }, /device_id is empty/],
    [{ customer_id: '2' }, /customer_id/],
    [{ application_id: '25' }, /application_id/],
  ])('refuses %j', async (change, message) => {
    const answer = await client(servers, 'notification')('POST', PATH, {
      body: { ...device, ...change },
    });
    expect(answer).toMatchObject({ status: 400 });
    expect(answer.message).toMatch(message);
  });

  test('takes a registration without an e-mail address, as a guest home screen sends it', async () => {
    const { email: _email, ...guest } = device;
    expect((await client(servers, 'notification')('POST', PATH, { body: guest })).status).toBe(200);
  });
});

describe('browser access, pages and pictures', () => {
  test('the web app on its configured origin may call, other sites may not', async () => {
    // A browser sends this request by itself before the real one and without the app's tokens,
    // hence `apiToken: null`. It names the headers the app wants to send.
    const preflight = (origin: string) =>
      call('OPTIONS', '/api/user', {
        apiToken: null,
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'access-token,api-token',
        },
      });
    const local = await preflight('http://127.0.0.1:8081');
    expect(local.http).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    expect(local.headers.get('access-control-allow-headers')).toMatch(/Access-Token, Api-Token/);
    // The browser blocks a site when this header is missing, so the test looks for its absence and
    // not for an error status.
    expect(
      (await preflight('https://evil.example')).headers.get('access-control-allow-origin'),
    ).toBeNull();
  });

  test.each([
    'privacy-policy',
    'terms-and-conditions',
    'cookie-policy',
    'contact-us',
    'home',
    'enquire',
    'recaptcha',
    'customer-portal',
  ])('/pages/%s is a web page', async (name) => {
    const res = await fetch(`${servers.contentUrl}pages/${name}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await res.text()).toMatch(/<h1>[^<]+<\/h1>/);
  });

  test('unknown pages and pictures, and paths that climb out, are 404', async () => {
    for (const path of ['pages/nope', 'media/none.png', 'media/a/%2E%2E/%2E%2E/package.json'])
      expect((await fetch(`${servers.contentUrl}${path}`)).status).toBe(404);
  });

  test('the outbox page shows codes and escapes what users typed', async () => {
    await call('POST', '/api/generatepin', { body: signInRequest('<b>x</b>@example.com') });
    const html = await (await fetch(servers.outboxUrl)).text();
    // Finding the code shows that the entry is on the page; without this, the check below would
    // pass on an empty one.
    expect(html).toContain(servers.outbox()[0].code);
    expect(html).not.toContain('<b>x</b>');
  });
});

describe('persistence', () => {
  test('accounts, sessions and what users sent survive a restart on the same file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zalvia-db-'));
    // The folder `nested` doesn't exist yet, so starting the server has to create it.
    const dbFile = join(dir, 'nested', 'zalvia.sqlite');
    try {
      let running = await startServers({ dbFile, contentPort: 0, notificationPort: 0 });
      let api = client(running);
      const token = await signIn(running, 'nadia@example.com');
      // Must come before the lead, which takes over the name and phone the account has when it is
      // sent. Both are checked below.
      await api('POST', '/api/user/customize', {
        accessToken: token,
        body: {
          user_contact: '+971-509998888',
          name: 'Nadia Haddad',
          look_up_id: await userType(running, 1),
          user_terms_agreement: true,
          gender: 'Female',
          pin: await smsCode(running, token, '+971-509998888'),
        },
      });
      await api('POST', '/api/user/feedback', {
        accessToken: token,
        body: { subject: 'Tours', description: 'More please' },
      });
      await api('POST', '/api/user/lead?project=Creek%20%26%20Bay%2BTower', { accessToken: token });
      // Closed before `Store` opens the same file, so what it reads must have come from disk and
      // not from the server's memory.
      await running.close();

      const store = new Store(dbFile);
      const account = store.accountByUserId('nadia@example.com')!;
      expect(store.feedbackOf(account.id)).toEqual([
        { subject: 'Tours', description: 'More please' },
      ]);
      expect(store.leadsOf(account.id)).toEqual([
        {
          project: 'Creek & Bay+Tower',
          name: 'Nadia Haddad',
          email: 'nadia@example.com',
          contact_no: '+971-509998888',
        },
      ]);
      store.close();

      running = await startServers({ dbFile, contentPort: 0, notificationPort: 0 });
      api = client(running);
      // The token was issued before the restart, so its acceptance proves that the session was
      // stored too.
      const profile = await api('GET', '/api/user', { accessToken: token });
      expect(profile).toMatchObject({
        status: 200,
        data: { first_name: 'Nadia', contact_no: '+971-509998888', is_customized: true },
      });
      // Signing in again finds the same account.
      const again = await signIn(running, 'nadia@example.com');
      // The last name set before the restart shows that the new token belongs to the old account.
      expect((await api('GET', '/api/user', { accessToken: again })).data.last_name).toBe('Haddad');
      await running.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
