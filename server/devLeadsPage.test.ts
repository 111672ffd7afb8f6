/*
 * Follows a lead from the API call that sends it to the development page and JSON that list it,
 * against real servers on free ports with an in-memory database. `start` stores the running pair
 * in `servers` and returns a client for it, so it must come before any sign-in or request.
 * `customizedUser` builds on that to give an account contact details, which the listing is then
 * expected to show beside the project.
 */
import { startServers, type RunningServers } from './index';
import { client, signIn, smsCode } from './testClient';

let servers: RunningServers;
// Optional chaining covers a start that failed before `servers` was ever assigned.
afterEach(() => servers?.close());

async function start(devPages = true) {
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    devPages,
  });
  return client(servers);
}

/**
 * Signs in, takes the first customization type the server offers, then submits the profile with an
 * SMS code. The code is requested with the same token and phone number that the profile carries.
 */
async function customizedUser(call: ReturnType<typeof client>, email: string, name: string) {
  const token = await signIn(servers, email);
  const { data: types } = await call('GET', '/api/customizers?lookup_type=user_customization');
  const customized = await call('POST', '/api/user/customize', {
    accessToken: token,
    body: {
      user_contact: '+971-501234567',
      name,
      look_up_id: types[0].look_up_id,
      user_terms_agreement: false,
      gender: 'Female',
      pin: await smsCode(servers, token, '+971-501234567'),
    },
  });
  // Checked here so that a failed setup shows up as such and not as a lead with missing details
  // later.
  expect(customized.status).toBe(200);
  return token;
}

describe('leads received', () => {
  test('lists each lead with its account and project, newest first, on the page and as JSON', async () => {
    const call = await start();
    const amira = await customizedUser(call, 'amira@example.com', 'Amira Haddad');
    // Omar only signs in and never submits a profile, which is why his lead is expected with an
    // empty name.
    const omar = await signIn(servers, 'omar@example.com');
    // The second project name contains `&`, so it is URL encoded; sent raw, the query value would
    // end after `<b>Marina `.
    for (const [accessToken, project] of [
      [amira, 'Creek Horizon Residences'],
      [omar, '<b>Marina & Lumen</b>'],
    ])
      expect(
        await call('POST', `/api/user/lead?project=${encodeURIComponent(project)}`, {
          accessToken,
        }),
      ).toMatchObject({ status: 200 });

    const json = await (await fetch(`${servers.contentUrl}dev/leads.json`)).json();
    // The second entry is a full object, not a partial match, so an extra field such as the stored
    // `created_at` would fail the test. The listing replaces it with the ISO text in `receivedAt`.
    expect(json.data.leads).toEqual([
      expect.objectContaining({
        project: '<b>Marina & Lumen</b>',
        user_id: 'omar@example.com',
        name: '',
      }),
      {
        id: expect.any(Number),
        project: 'Creek Horizon Residences',
        name: 'Amira Haddad',
        email: 'amira@example.com',
        contact_no: '+971-501234567',
        user_id: 'amira@example.com',
        receivedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      },
    ]);

    const page = await fetch(`${servers.contentUrl}dev/leads`);
    expect(page.headers.get('content-type')).toContain('text/html');
    const html = await page.text();
    expect(html).toContain('Creek Horizon Residences');
    // The ampersand is escaped once, to `&#38;`; the ones inside the inserted `&#60;` are not
    // escaped again because the replacement is a single pass.
    expect(html).toContain('&#60;b&#62;Marina &#38; Lumen&#60;/b&#62;');
    expect(html).not.toContain('<b>Marina');
    expect(html.indexOf('Marina')).toBeLessThan(html.indexOf('Creek Horizon'));
  });

  test('a guest or a request without a project leaves no lead', async () => {
    const call = await start();
    const token = await signIn(servers, 'sara@example.com');
    expect((await call('POST', '/api/user/lead?project=', { accessToken: token })).status).toBe(
      400,
    );
    expect((await call('POST', '/api/user/lead?project=Tower')).status).not.toBe(200);
    const json = await (await fetch(`${servers.contentUrl}dev/leads.json`)).json();
    // An empty list shows that neither refused request was stored, which the status codes alone
    // would not prove.
    expect(json.data.leads).toEqual([]);
    expect(await (await fetch(`${servers.contentUrl}dev/leads`)).text()).toContain('No leads yet');
  });

  test('the outbox links to the leads, and neither exists without the development pages', async () => {
    await start();
    expect(await (await fetch(`${servers.contentUrl}dev/outbox`)).text()).toContain(
      'href="/dev/leads"',
    );
    // The next `start` overwrites `servers`, so the first pair has to be closed here; the hook
    // after the test reaches only the second.
    await servers.close();
    await start(false);
    for (const path of ['dev/leads', 'dev/leads.json'])
      expect((await fetch(`${servers.contentUrl}${path}`)).status).toBe(404);
  });
});
