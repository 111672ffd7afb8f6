import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import {
  createServer,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { COMPRESSIBLE, IMMUTABLE, isHashedName, readPolicy } from './webExport';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

// Apple reads its association file, which has no extension, only when it is served as JSON.
const typeOf = (file: string, ext: string): string =>
  TYPES[ext] ??
  (file.endsWith(`${sep}apple-app-site-association`) ? TYPES['.json'] : 'application/octet-stream');

// Used when an export has no `_headers` (one made before the export step wrote it).
const FALLBACK_POLICY =
  "default-src 'self'; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

type Encoding = 'br' | 'gzip';
const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/**
 * The encodings a request accepts, best first (brotli before gzip at equal weight), from its
 * Accept-Encoding header; a weight of 0 refuses one.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const weight = q === undefined ? 1 : Number(q);
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

/** Whether an If-None-Match header names this entity tag (weak or strong alike). */
function matchesTag(header: string | undefined, tag: string): boolean {
  if (!header) return false;
  if (header.trim() === '*') return true;
  const bare = tag.replace(/^W\//, '');
  return header.split(',').some((t) => t.trim().replace(/^W\//, '') === bare);
}

export type StaticServerOptions = {
  /** The address to listen on; loopback unless told. */
  host?: string;
  /** Host names besides the loopback ones that requests may name (a LAN name, a proxy's). */
  hostNames?: string[];
};

/**
 * Serves an exported web build from a folder as a production host does: the precompressed copy
 * the browser accepts, hashed files cached for good, everything else revalidated by its entity
 * tag, the export's content policy on every answer. Unknown paths get the app page.
 */
export function serveStatic(
  root: string,
  port: number,
  { host = '127.0.0.1', hostNames = [] }: StaticServerOptions = {},
): Promise<Server> {
  const base = resolve(root);
  const policy = readPolicy(base) ?? FALLBACK_POLICY;
  const names = [...LOOPBACK_NAMES, ...hostNames].map((n) => n.toLowerCase());
  // Entity tags by file, kept while the file's size and time stay the same.
  const tags = new Map<string, { key: string; tag: string }>();

  const tagOf = async (file: string, size: number, mtimeMs: number) => {
    const key = `${size}:${mtimeMs}`;
    const known = tags.get(file);
    if (known?.key === key) return known.tag;
    const hash = createHash('sha256')
      .update(await readFile(file))
      .digest('base64url');
    const tag = `"${hash.slice(0, 27)}"`;
    tags.set(file, { key, tag });
    return tag;
  };

  const server = createServer();

  // Answers only to names of this machine, so a page on another site cannot read the app
  // through a name of its own that resolves here (DNS rebinding).
  const hostAllowed = (header: string | undefined) => {
    const address = server.address() as AddressInfo | null;
    if (!header || !address) return false;
    const given = header.toLowerCase();
    return names.some((n) => given === `${n}:${address.port}`);
  };

  const common: OutgoingHttpHeaders = {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
  };
  const fail = (res: ServerResponse, status: number, text: string, extra = {}) => {
    res.writeHead(status, {
      ...common,
      ...extra,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  };

  /** The file a path names inside the build, or undefined when it leads outside. */
  const fileFor = (path: string) => {
    const file = normalize(join(base, path));
    return file === base || file.startsWith(base + sep) ? file : undefined;
  };

  const isFile = async (file: string) => {
    try {
      return (await stat(file)).isFile();
    } catch {
      return false;
    }
  };

  async function answer(req: IncomingMessage, res: ServerResponse) {
    if (!hostAllowed(req.headers.host)) {
      fail(res, 421, 'The Host header does not name this server.\n');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      fail(res, 405, 'Only GET and HEAD are served.\n', { Allow: 'GET, HEAD' });
      return;
    }
    let path: string;
    try {
      const url = req.url ?? '/';
      if (!url.startsWith('/')) throw new URIError('not an origin-form target');
      path = decodeURIComponent(new URL(url, 'http://x').pathname);
    } catch {
      fail(res, 400, 'The request path is not a valid address.\n');
      return;
    }
    if (path.includes('\0')) {
      fail(res, 400, 'The request path is not a valid address.\n');
      return;
    }
    let file = fileFor(path);
    if (!file) {
      fail(res, 403, 'Forbidden.\n');
      return;
    }
    if (!(await isFile(file))) file = join(base, 'index.html');

    const ext = extname(file);
    const hashed = isHashedName(file);
    let sent = file;
    let encoding: Encoding | undefined;
    if (COMPRESSIBLE.has(ext)) {
      for (const candidate of acceptedEncodings(req.headers['accept-encoding'])) {
        if (await isFile(file + SUFFIX[candidate])) {
          sent = file + SUFFIX[candidate];
          encoding = candidate;
          break;
        }
      }
    }
    const info = await stat(sent);
    const headers: OutgoingHttpHeaders = {
      ...common,
      'Content-Type': typeOf(file, ext),
      'Content-Length': info.size,
      'Cache-Control': hashed ? IMMUTABLE : 'no-cache',
    };
    if (COMPRESSIBLE.has(ext)) headers.Vary = 'Accept-Encoding';
    if (encoding) headers['Content-Encoding'] = encoding;
    if (!hashed) {
      // One tag per representation: a gzip body is not the same entity as the brotli one.
      const tag = await tagOf(sent, info.size, info.mtimeMs);
      headers.ETag = tag;
      if (matchesTag(req.headers['if-none-match'], tag)) {
        delete headers['Content-Length'];
        res.writeHead(304, headers).end();
        return;
      }
    }
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(sent);
    stream.once('error', () => res.destroy());
    stream.pipe(res);
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    answer(req, res).catch(() => {
      if (res.headersSent) res.destroy();
      else fail(res, 500, 'The file could not be read.\n');
    });
  });

  return new Promise((ok, failed) => {
    server.once('error', failed);
    server.listen(port, host, () => ok(server));
  });
}
