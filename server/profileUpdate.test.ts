// Profile updates through HTTP: a new phone number or e-mail address is taken only with the
// open code that was sent to exactly that contact.
import { startServers, type RunningServers } from './index';
import { CODE_LIFETIME_MS } from './store';
import { client, codeFor, signIn } from './testClient';

const PHONE = '+971-551112222';
const EMAIL = 'new@example.com';

let clock = Date.now();
let servers: RunningServers;
let call: ReturnType<typeof client>;
let as: { accessToken: string };

beforeEach(async () => {
  clock = Date.now();
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    now: () => clock,
  });
  call = client(servers);
  as = { accessToken: await signIn(servers, 'omar@example.com') };
});
afterEach(() => servers.close());

/** Asks for a profile code to `target` and reads it from the outbox. */
async function codeTo(target: string): Promise<string> {
  const sent = await call('POST', `/api/user/pin?userId=${encodeURIComponent(target)}`, {
    ...as,
    body: {},
  });
  expect(sent).toMatchObject({ status: 200, data: {} });
  return codeFor(servers, target);
}
const otherThan = (code: string) => String(code === '9999' ? 1000 : Number(code) + 1);

const update = (change: { name?: string; contact_no?: string; email?: string }, pin?: unknown) =>
  call('POST', '/api/user', {
    ...as,
    body: {
      user_id: 'omar@example.com',
      name: 'Omar Farsi',
      contact_no: '',
      email: 'omar@example.com',
      ...change,
      ...(pin === undefined ? {} : { pin }),
    },
  });
const stored = async () => (await call('GET', '/api/user', as)).data;

describe('a changed contact needs its own open code', () => {
  const OTHER_PHONE = '+971-553334444';
  test.each<[string, (code: string) => Promise<unknown> | unknown, RegExp]>([
    ['no code', () => undefined, /Confirm \+971-551112222 with the code/],
    ['an empty code', () => '', /Confirm \+971-551112222 with the code/],
    ['a wrong code', (code) => otherThan(code), /code for \+971-551112222 is not correct/],
    ['the code of another contact', () => codeTo(OTHER_PHONE), /not correct/],
    [
      'an expired code',
      (code) => {
        clock += CODE_LIFETIME_MS + 1;
        return code;
      },
      /expired/,
    ],
    [
      'a code already used',
      async (code) => {
        // Used for this contact, then the account moves to another number and back.
        expect((await update({ contact_no: PHONE }, code)).status).toBe(200);
        const other = await codeTo(OTHER_PHONE);
        expect((await update({ contact_no: OTHER_PHONE }, other)).status).toBe(200);
        return code;
      },
      /no code waiting for \+971-551112222/,
    ],
  ])('%s is refused and changes nothing', async (_, pinFrom, message) => {
    const code = await codeTo(PHONE);
    const pin = await pinFrom(code);
    const before = await stored();
    const refused = await update({ contact_no: PHONE }, pin);
    expect(refused).toMatchObject({ status: 401 });
    expect(refused.message).toMatch(message);
    expect(await stored()).toEqual(before);
  });

  test('the right code saves the contact; a name-only change needs none', async () => {
    expect((await update({ name: 'Omar Al Farsi' })).status).toBe(200);
    expect(await stored()).toMatchObject({ first_name: 'Omar', last_name: 'Al' });

    expect((await update({ email: EMAIL }, await codeTo(EMAIL))).status).toBe(200);
    expect(await stored()).toMatchObject({ email: EMAIL });
    // The proved contact is the account's now: sending it again asks no code.
    expect((await update({ email: EMAIL, name: 'Omar' })).status).toBe(200);
  });

  test('both contacts at once take each code under its field, never one code for both', async () => {
    const phoneCode = await codeTo(PHONE);
    const emailCode = await codeTo(EMAIL);
    const both = { contact_no: PHONE, email: EMAIL };
    for (const pin of [
      phoneCode,
      { contact_no: phoneCode },
      { contact_no: emailCode, email: phoneCode },
    ])
      expect((await update(both, pin)).status).toBe(401);
    // The refusals used neither code up, the phone's included, which passed the second time.
    expect((await update(both, { contact_no: phoneCode, email: emailCode })).status).toBe(200);
    expect(await stored()).toMatchObject(both);
  });
});
