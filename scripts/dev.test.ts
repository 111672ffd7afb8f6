// `npm run dev` for real: the backends and the development server on free ports, asked for the
// page and the development bundle that Fast Refresh works through. The first bundle is built
// while the test waits, so it takes a while on a cold cache.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

const freePort = () =>
  new Promise<number>((done, fail) => {
    const probe = createServer().once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });

/** Polls until the address answers; the server is starting, so refusals are expected at first. */
async function answer(url: string, deadline: number): Promise<Response> {
  for (;;) {
    try {
      return await fetch(url);
    } catch (error) {
      if (dev?.exitCode !== null) throw new Error(`npm run dev stopped (${dev?.exitCode})`);
      if (Date.now() > deadline) throw error;
      await new Promise((done) => setTimeout(done, 500));
    }
  }
}

let dev: ChildProcess | undefined;
afterAll(async () => {
  if (!dev || dev.exitCode !== null) return;
  const exited = new Promise((done) => dev?.once('exit', done));
  dev.kill('SIGTERM');
  await exited;
});

test('the development loop serves the app with Fast Refresh, beside the backends', async () => {
  // The server rewrites a TypeScript config that is not as it wants it; ours must stay as it is.
  const tsconfig = readFileSync(join(ROOT, 'tsconfig.json'), 'utf8');
  const [content, notification, web] = [await freePort(), await freePort(), await freePort()];
  dev = spawn(process.execPath, ['--import', 'tsx', 'scripts/dev.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      // Run as a developer runs it, not as part of a test run (the bundler refuses to start then).
      NODE_ENV: 'development',
      JEST_WORKER_ID: undefined,
      ZALVIA_API_BASE_URL: `http://127.0.0.1:${content}/`,
      ZALVIA_API_BASE_URL_NOTIFICATION: `http://127.0.0.1:${notification}/`,
      ZALVIA_DEV_PORT: String(web),
      ZALVIA_DB_FILE: ':memory:',
    },
  });
  const deadline = Date.now() + 120_000;
  expect((await answer(`http://127.0.0.1:${content}/health`, deadline)).status).toBe(200);
  expect(await (await answer(`http://127.0.0.1:${web}/status`, deadline)).text()).toBe(
    'packager-status:running',
  );

  const page = await (await answer(`http://127.0.0.1:${web}/`, deadline)).text();
  const bundle = /<script src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
  expect(bundle).toMatch(/platform=web/);
  expect(bundle).toMatch(/dev=true/);
  const code = await (await fetch(new URL(bundle ?? '', `http://127.0.0.1:${web}/`))).text();
  // Components are registered with the refresh runtime, which is what keeps state across edits.
  expect(code).toContain('$RefreshReg$');
  expect(readFileSync(join(ROOT, 'tsconfig.json'), 'utf8')).toBe(tsconfig);
}, 240_000);
