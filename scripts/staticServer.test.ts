import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import * as fc from 'fast-check';

import { acceptedEncodings, serveStatic } from './staticServer';
import { contentPolicy, finishWebExport } from './webExport';

const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(4000))});\n`;
const PAGE = `<!doctype html><html><head><title>App</title></head><body><div id="root"></div>${'<!-- pad -->'.repeat(200)}</body></html>`;

let root: string;
let server: Server;
let port: number;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zalvia-static-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets', 'src', 'assets', 'fonts'), { recursive: true });
  writeFileSync(join(root, 'assets', 'src', 'assets', 'fonts', `Face.${HASH}.woff2`), 'wOF2');
  const laterFace = `NunitoSans_900Black.${HASH}.woff2`;
  writeFileSync(join(root, 'assets', 'src', 'assets', 'fonts', laterFace), 'wOF2');
  const extended = `Face-Extended.${HASH}.woff2`;
  writeFileSync(join(root, 'assets', 'src', 'assets', 'fonts', extended), 'wOF2');
  mkdirSync(join(root, 'assets', 'src', 'assets', 'login'), { recursive: true });
  for (const name of [`bgImage.${HASH}.png`, `bgImage.${HASH}@2x.png`])
    writeFileSync(join(root, 'assets', 'src', 'assets', 'login', name), 'PNG');
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', `entry-${HASH}.js`), SCRIPT);
  writeFileSync(join(root, 'assets', `font.${HASH}.woff2`), Buffer.alloc(2000, 7));
  writeFileSync(join(root, 'assets', `player.${HASH}.wasm`), Buffer.alloc(10, 1));
  writeFileSync(join(root, 'metadata.json'), '{}');
  writeFileSync(join(root, 'manifest.webmanifest'), '{}');
  mkdirSync(join(root, '.well-known'));
  writeFileSync(join(root, '.well-known', 'apple-app-site-association'), '{}');
  await finishWebExport(root, {
    ZALVIA_API_BASE_URL: 'https://api.example.test/',
    ZALVIA_API_BASE_URL_NOTIFICATION: 'https://push.example.test/',
    ZALVIA_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  });
  server = await serveStatic(root, 0);
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise((ok) => server.close(ok));
  rmSync(root, { recursive: true, force: true });
});

type Answer = { status: number; headers: Headers; body: Buffer };

async function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  const response = await fetch(`http://127.0.0.1:${port}${path}`, { headers });
  return { status: response.status, headers: response.headers, body: Buffer.from([]) };
}

/** Sends bytes as they stand and reads the raw answer: status and headers, body undecoded. */
function raw(request: string): Promise<Answer> {
  return new Promise((ok, fail) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.once('error', fail);
    socket.once('close', () => {
      const all = Buffer.concat(chunks);
      const split = all.indexOf('\r\n\r\n');
      const head = all.subarray(0, split < 0 ? all.length : split).toString('latin1');
      const [statusLine, ...lines] = head.split('\r\n');
      const headers = new Headers();
      for (const line of lines) {
        const at = line.indexOf(':');
        if (at > 0) headers.append(line.slice(0, at).trim(), line.slice(at + 1).trim());
      }
      const status = Number(/^HTTP\/1\.[01] (\d{3})/.exec(statusLine ?? '')?.[1] ?? 0);
      ok({ status, headers, body: split < 0 ? Buffer.alloc(0) : all.subarray(split + 4) });
    });
    // Written, not ended: a half-closed socket would lose the answer; the server closes it.
    socket.write(request.replaceAll('{port}', String(port)));
  });
}

// The port is known once the server listens, after the tables are made: `raw` fills it in.
const line = (target: string, extra = '', method = 'GET') =>
  `${method} ${target} HTTP/1.1\r\nHost: 127.0.0.1:{port}\r\nConnection: close\r\n${extra}\r\n`;

describe('the static server under hostile request lines', () => {
  it.each([
    ['a malformed percent-escape', 400, line('/%E0')],
    ['a truncated percent-escape', 400, line('/_expo/%')],
    ['an escaped NUL', 400, line('/index.html%00.js')],
    ['an escaped climb out of the folder', 403, line('/..%2f..%2fetc%2fpasswd')],
    ['a backslash climb', 200, line('/..%5c..%5cetc%5cpasswd')],
    ['dot segments, which the address grammar folds', 200, line('/../../etc/passwd')],
    ['an asterisk target', 400, line('*')],
    ['an absolute-form target', 400, line('http://evil.example/')],
    ['a POST', 405, line('/', 'Content-Length: 0\r\n', 'POST')],
    ['a DELETE', 405, line('/index.html', '', 'DELETE')],
    ['a foreign Host', 421, 'GET / HTTP/1.1\r\nHost: evil.example\r\nConnection: close\r\n\r\n'],
    [
      'a loopback Host on another port',
      421,
      'GET / HTTP/1.1\r\nHost: 127.0.0.1:1\r\nConnection: close\r\n\r\n',
    ],
    ['no Host at all', 421, 'GET / HTTP/1.0\r\n\r\n'],
    ['a broken request line', 400, 'GARBAGE\r\n\r\n'],
    ['an oversized header', 431, line('/', `X-Pad: ${'a'.repeat(20_000)}\r\n`)],
  ])('%s answers %d and the server keeps serving', async (_name, status, request) => {
    const answer = await raw(request);
    expect(answer.status).toBe(status);
    if (status !== 431 && status !== 400) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    }
    expect((await get('/')).status).toBe(200);
  });

  it('never answers 5xx nor dies, whatever the path bytes', async () => {
    const byte = fc.oneof(
      fc.constantFrom('%', '%E0', '%C0%AF', '%2e', '%2f', '%5c', '..', '/', '%00', '%ff', '?', '#'),
      fc.string({ minLength: 1, maxLength: 3 }).map((s) => encodeURI(s)),
    );
    await fc.assert(
      fc.asyncProperty(fc.array(byte, { maxLength: 12 }), async (pieces) => {
        const answer = await raw(line(`/${pieces.join('')}`));
        expect(answer.status).toBeGreaterThanOrEqual(200);
        expect(answer.status).toBeLessThan(500);
      }),
      { numRuns: 150 },
    );
    expect((await get('/')).status).toBe(200);
  });
});

describe('the static server as a production host', () => {
  const script = `/_expo/static/js/web/entry-${HASH}.js`;

  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.9', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['', null],
  ])('Accept-Encoding "%s" gets %s, and the body decodes to the file', async (accept, coding) => {
    const answer = await raw(line(script, accept ? `Accept-Encoding: ${accept}\r\n` : ''));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(coding);
    expect(answer.headers.get('vary')).toBe('Accept-Encoding');
    const decode =
      { br: brotliDecompressSync, gzip: gunzipSync }[coding ?? ''] ?? ((b: Buffer) => b);
    expect(decode(answer.body).toString()).toBe(SCRIPT);
  });

  it('reads weights as a browser sends them', () => {
    expect(acceptedEncodings('gzip;q=1.0, br;q=0.8')).toEqual(['gzip', 'br']);
    expect(acceptedEncodings('*;q=0')).toEqual([]);
    expect(acceptedEncodings('GZIP')).toEqual(['gzip']);
  });

  it.each([
    [script, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable'],
    [`/assets/font.${HASH}.woff2`, 'font/woff2', 'public, max-age=31536000, immutable'],
    [`/assets/player.${HASH}.wasm`, 'application/wasm', 'public, max-age=31536000, immutable'],
    ['/metadata.json', 'application/json; charset=utf-8', 'no-cache'],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', 'no-cache'],
    ['/.well-known/apple-app-site-association', 'application/json; charset=utf-8', 'no-cache'],
    ['/robots.txt', 'text/plain; charset=utf-8', 'no-cache'],
    ['/sw.js', 'text/javascript; charset=utf-8', 'no-cache'],
    ['/', 'text/html; charset=utf-8', 'no-cache'],
    ['/places/some-deep-link', 'text/html; charset=utf-8', 'no-cache'],
  ])('%s is %s, cached "%s"', async (path, type, cache) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(answer.headers.get('cache-control')).toBe(cache);
  });

  it('revalidates the app page by its entity tag, one tag per encoding', async () => {
    const first = await raw(line('/', 'Accept-Encoding: br\r\n'));
    const tag = first.headers.get('etag')!;
    expect(tag).toMatch(/^"[\w-]+"$/);
    const plain = await raw(line('/index.html'));
    expect(plain.headers.get('etag')).not.toBe(tag);

    const again = await raw(line('/', `Accept-Encoding: br\r\nIf-None-Match: ${tag}\r\n`));
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const weak = await raw(line('/', `Accept-Encoding: br\r\nIf-None-Match: "x", W/${tag}\r\n`));
    expect(weak.status).toBe(304);
    const changed = await raw(line('/', `Accept-Encoding: br\r\nIf-None-Match: "other"\r\n`));
    expect(changed.status).toBe(200);
  });

  it('sends the export content policy: own scripts, named backends, never framed', async () => {
    const policy = (await get('/')).headers.get('content-security-policy')!;
    expect(policy).toBe(
      contentPolicy({
        ZALVIA_API_BASE_URL: 'https://api.example.test/',
        ZALVIA_API_BASE_URL_NOTIFICATION: 'https://push.example.test/',
        ZALVIA_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
      }),
    );
    const directive = (name: string) =>
      policy
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .find(([n]) => n === name)
        ?.slice(1);
    expect(directive('script-src')).toEqual(["'self'"]);
    expect(directive('frame-ancestors')).toEqual(["'none'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
    expect(directive('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://api.example.test',
        'https://push.example.test',
        'https://tiles.example.test',
      ]),
    );
    expect(directive('img-src')).toContain('https://tiles.example.test');
  });

  it("names the first screen's typefaces as preloads in the page head, fetched as fonts are", async () => {
    const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
    expect(page).toContain(
      `<link rel="preload" href="/assets/src/assets/fonts/Face.${HASH}.woff2" as="font" type="font/woff2" crossorigin>`,
    );
    expect(page.match(/as="font"/g)).toHaveLength(1);
  });

  it('preloads the sign-in background at the density each screen draws it in', async () => {
    const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
    const pictures = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="image"([^>]*)>/g)];
    expect(pictures.map(([, href, rest]) => [href, rest])).toEqual([
      [
        `/assets/src/assets/login/bgImage.${HASH}.png`,
        ' media="(max-resolution: 1dppx)" fetchpriority="high"',
      ],
      [
        `/assets/src/assets/login/bgImage.${HASH}@2x.png`,
        ' media="(min-resolution: 1.01dppx)" fetchpriority="high"',
      ],
    ]);
  });

  it('answers HEAD with the headers and no body', async () => {
    const answer = await raw(line(script, 'Accept-Encoding: gzip\r\n', 'HEAD'));
    expect(answer.status).toBe(200);
    expect(Number(answer.headers.get('content-length'))).toBeGreaterThan(0);
    expect(answer.body.length).toBe(0);
  });
});
