// Builds the web app for a given set of backend addresses, and finds Debian's Chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join, resolve } from 'node:path';

import { SETTING_DEFAULTS } from '../config/settings';
import { finishWebExport } from '../scripts/webExport';

export const ROOT = resolve(__dirname, '..');
export const OUTPUT = join(ROOT, 'e2e', 'output');

export type Ports = { content: number; notification: number; web: number };

const DEFAULT_CONTENT_ORIGIN = new URL(SETTING_DEFAULTS.API_BASE_URL).origin;

/**
 * The build settings for backends on these ports: the two base addresses, and every page address
 * that points at the content backend's default origin (policies, contact, website).
 */
export function settingsEnv(
  ports: Pick<Ports, 'content' | 'notification'>,
): Record<string, string> {
  const content = `http://127.0.0.1:${ports.content}`;
  const env: Record<string, string> = {
    ZALVIA_API_BASE_URL: `${content}/`,
    ZALVIA_API_BASE_URL_NOTIFICATION: `http://127.0.0.1:${ports.notification}/`,
    ZALVIA_IS_DEV: '1',
  };
  for (const [name, value] of Object.entries(SETTING_DEFAULTS))
    if (name !== 'API_BASE_URL' && value.startsWith(`${DEFAULT_CONTENT_ORIGIN}/`))
      env[`ZALVIA_${name}`] = content + value.slice(DEFAULT_CONTENT_ORIGIN.length);
  return env;
}

/**
 * Exports the web build into `outDir` with the given settings in its environment. The bundler
 * cache does not notice changed settings (they are inlined), so every export starts clean.
 * `projectRoot` exports another app (the bundle report's blank one); `sourceMaps` adds maps;
 * `maxWorkers` bounds the bundler's workers (an export beside running journeys). A web export is
 * then finished as a host serves it (compressed copies, `_headers`).
 */
export function exportWeb(
  outDir: string,
  env: Record<string, string>,
  options: ExportOptions = {},
): Promise<void> {
  return exportPlatform('web', outDir, env, options);
}

type ExportOptions = {
  projectRoot?: string;
  sourceMaps?: boolean;
  maxWorkers?: number;
  /** Native platforms only: false keeps the plain JavaScript instead of Hermes bytecode. */
  bytecode?: boolean;
};

/** `exportWeb` for any platform the bundler builds (`android` gives Hermes bytecode). */
export function exportPlatform(
  platform: 'web' | 'android' | 'ios',
  outDir: string,
  env: Record<string, string>,
  { projectRoot = ROOT, sourceMaps = false, maxWorkers, bytecode = true }: ExportOptions = {},
): Promise<void> {
  const args = ['expo', 'export', '--platform', platform, '--clear', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  if (!bytecode) args.push('--no-bytecode');
  if (maxWorkers) args.push('--max-workers', String(maxWorkers));
  return new Promise((ok, fail) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      env: { ...process.env, ...env, CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', fail);
    child.once('exit', (code) => {
      if (code !== 0) {
        fail(new Error(`expo export failed (${code}):\n${output.slice(-4000)}`));
        return;
      }
      if (platform !== 'web') ok();
      // Another app (the benchmarks' blank one) is not this app's installable web app.
      else
        finishWebExport(outDir, { ...process.env, ...env }, { webApp: projectRoot === ROOT }).then(
          ok,
          fail,
        );
    });
  });
}

/** Free loopback ports, all held at once while choosing so that none repeats. */
export async function freePorts(count: number): Promise<number[]> {
  const servers = await Promise.all(
    Array.from(
      { length: count },
      () =>
        new Promise<ReturnType<typeof createServer>>((ok, fail) => {
          const server = createServer();
          server.once('error', fail);
          server.listen(0, '127.0.0.1', () => ok(server));
        }),
    ),
  );
  const ports = servers.map((s) => (s.address() as { port: number }).port);
  await Promise.all(servers.map((s) => new Promise((ok) => s.close(ok))));
  return ports;
}

const isExecutable = (file: string) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * Debian's Chromium: the ZALVIA_CHROMIUM setting, else the binary itself (the /usr/bin wrapper
 * adds noise), else `chromium` on the PATH. Never a downloaded browser.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  if (env.ZALVIA_CHROMIUM) {
    if (!isExecutable(env.ZALVIA_CHROMIUM))
      throw new Error(`ZALVIA_CHROMIUM=${env.ZALVIA_CHROMIUM} is not an executable file.`);
    return env.ZALVIA_CHROMIUM;
  }
  if (isExecutable('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium';
  for (const dir of (env.PATH ?? '').split(delimiter)) {
    const file = join(dir, 'chromium');
    if (dir && isExecutable(file)) return file;
  }
  throw new Error(
    'Chromium is not installed: run `apt-get install -y chromium` or set ZALVIA_CHROMIUM.',
  );
}
