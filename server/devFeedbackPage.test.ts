/*
 * Runs both backends in process on free loopback ports with an in-memory database, then sends
 * feedback through the public API and reads it back over HTTP. Storage, ordering, escaping and
 * route registration are therefore checked together. `start` fills the shared `servers` variable,
 * which has to happen before a client or URL is built, and the hook after each test closes it.
 */
import { startServers, type RunningServers } from './index';
import { client, signIn } from './testClient';

let servers: RunningServers;

/**
 * Without an argument the `devPages` key is left out entirely, so the first test runs on the
 * default of `startServers`.
 */
async function start(devPages?: boolean) {
  servers = await startServers({
    dbFile: ':memory:',
    contentPort: 0,
    notificationPort: 0,
    ...(devPages === undefined ? {} : { devPages }),
  });
}
afterEach(() => servers?.close());

describe('the feedback development page', () => {
  test('lists what the form sent, newest first, with its sender, and escapes it in the page', async () => {
    await start();
    const call = client(servers);
    const token = await signIn(servers, 'reem@example.com');
    // Each post is awaited before the next, which makes 'Second' the newer entry.
    for (const [subject, description] of [
      ['First', 'Fine app'],
      ['Second <b>', 'Lines\nand <script>alert(1)</script>'],
    ])
      expect(
        await call('POST', '/api/user/feedback', {
          accessToken: token,
          body: { subject, description },
        }),
      ).toMatchObject({ status: 200 });

    const json = await (await fetch(`${servers.contentUrl}dev/feedback.json`)).json();
    // JSON carries the text as sent; only the HTML page escapes it.
    expect(json.data.feedback).toEqual([
      expect.objectContaining({
        subject: 'Second <b>',
        description: 'Lines\nand <script>alert(1)</script>',
        sender: expect.stringContaining('reem@example.com'),
      }),
      expect.objectContaining({ subject: 'First', description: 'Fine app' }),
    ]);

    const page = await fetch(`${servers.contentUrl}dev/feedback`);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    // Escapes are decimal character codes: `<` is 60 and `>` is 62.
    expect(html).toContain('Second &#60;b&#62;');
    expect(html).not.toContain('<script>alert');
    expect(html.indexOf('Second')).toBeLessThan(html.indexOf('First'));

    const outbox = await (await fetch(`${servers.contentUrl}dev/outbox`)).text();
    expect(outbox).toContain('href="/dev/feedback"');
  });

  test('exists only with the development pages on', async () => {
    await start(false);
    for (const path of ['dev/feedback', 'dev/feedback.json'])
      expect((await fetch(`${servers.contentUrl}${path}`)).status).toBe(404);
  });
});
