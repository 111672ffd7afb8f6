// What a web export needs after `expo export` to be served as a production host serves it: a
// brotli and a gzip copy beside every file worth compressing, and a `_headers` file naming the
// response headers (content policy, caching) in the form that static hosts read.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { settingsFromEnv } from '../config/settings';
import { writeServiceWorker, writeWebAppFiles } from './webApp';

/** File types that compress; pictures, fonts in WOFF2 and video are compressed already. */
export const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
  '.webmanifest',
  '.lottie',
]);

// Below this a compressed copy saves less than the headers it costs.
const MIN_BYTES = 1024;

/**
 * A file whose name carries a content hash (`entry-<32 hex>.js`, `font.<32 hex>.ttf`): its
 * address changes whenever its bytes do, so browsers may keep it for good.
 */
export const isHashedName = (path: string) => /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/i.test(path);

export const IMMUTABLE = 'public, max-age=31536000, immutable';

const origin = (address: string) => {
  try {
    return new URL(address.replace(/\{[a-z]\}/g, '0')).origin;
  } catch {
    return undefined;
  }
};

const unique = (values: (string | undefined)[]) => [
  ...new Set(values.filter((v): v is string => !!v)),
];

// The settings whose pages the in-app web page dialog shows.
const PAGE_SETTINGS = [
  'PRIVACY_POLICY',
  'TNC_URL',
  'COOKIES_POLICY',
  'CONTACT_US',
  'WEBSITE_URL',
  'ENQUIRE_NOW_LINK',
  'RECAPTCHA_BASE_URL',
  'RATING_FALLBACK_URL',
] as const;

/**
 * The Content-Security-Policy for a build made with these settings. Scripts come from the app's
 * own origin only. Connections go to the backends; the in-app web page dialog frames the
 * configured pages and the https sites that listings link, and first asks each whether it can
 * be reached (a no-cors request), so frames and connections also name those. Pictures and
 * video come from the backends, the tile host and the https hosts the content names. No page
 * may frame the app.
 */
export function contentPolicy(env: NodeJS.ProcessEnv = process.env): string {
  const settings = settingsFromEnv(env);
  const backends = unique([
    origin(settings.API_BASE_URL),
    origin(settings.API_BASE_URL_NOTIFICATION),
  ]);
  const tiles = unique([origin(settings.MAP_TILE_URL), origin(settings.MAP_TILE_URL_DARK)]);
  const pages = unique(PAGE_SETTINGS.map((name) => origin(settings[name])));
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // react-native-web writes its styles into a style element at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', unique(["'self'", 'data:', 'blob:', ...backends, ...tiles, 'https:'])],
    ['media-src', unique(["'self'", 'blob:', ...backends, 'https:'])],
    ['connect-src', unique(["'self'", ...backends, ...tiles, ...pages, 'https:'])],
    ['frame-src', unique([...pages, 'https:'])],
    // The app's own service worker, nothing else.
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The `_headers` file: the same headers the bundled static server sends, for another host. */
export function headersFile(policy: string): string {
  return [
    '/*',
    `  Content-Security-Policy: ${policy}`,
    '  X-Content-Type-Options: nosniff',
    '/_expo/static/*',
    `  Cache-Control: ${IMMUTABLE}`,
    '/assets/*',
    `  Cache-Control: ${IMMUTABLE}`,
    '/icons/*',
    `  Cache-Control: ${IMMUTABLE}`,
    '/index.html',
    '  Cache-Control: no-cache',
    // The browser checks the worker for a new build; the host must not keep an old one.
    '/sw.js',
    '  Cache-Control: no-cache',
    '',
  ].join('\n');
}

/** The Content-Security-Policy line of an export's `_headers`, if it has one. */
export function readPolicy(root: string): string | undefined {
  try {
    const text = readFileSync(join(root, '_headers'), 'utf8');
    return /^\s+Content-Security-Policy:\s*(.+)$/m.exec(text)?.[1]?.trim();
  } catch {
    return undefined;
  }
}

function filesUnder(root: string): string[] {
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else files.push(path);
    }
  };
  walk(root);
  return files;
}

// The app's own web typefaces (src/assets/fonts): the first screen waits for them.
const APP_FONTS = /^assets\/src\/assets\/fonts\/[^/]+\.woff2$/;
// The faces no first screen draws (all but FIRST_SCREEN_FACES of src/components/theme/fonts.ts)
// and every face's extended characters (src/components/theme/fontRanges.ts): the page fetches
// them when text first uses them, so a preload would fetch them for nothing.
const LATER_FONTS = /\/(NunitoSans_900Black\.[^/]+|[^/]+-Extended\.[^/]+)$/;

/**
 * The app's typefaces as preloads, so that they travel beside the first scripts instead of after
 * them. `crossorigin`: fonts are fetched in CORS mode, and a preload made otherwise would not be
 * used.
 */
function fontPreloads(paths: string[]): string[] {
  return paths
    .filter((path) => APP_FONTS.test(path) && !LATER_FONTS.test(path))
    .sort()
    .map((path) => `<link rel="preload" href="/${path}" as="font" type="font/woff2" crossorigin>`);
}

// The sign-in screen's background, its largest picture: without a preload the browser asks for it
// only when the screen draws, after the splash's two seconds.
const FIRST_PICTURE = /^assets\/src\/assets\/login\/bgImage\.[0-9a-f]{32}(@2x)?\.png$/;

/**
 * The sign-in background as a preload, so it arrives while the splash plays. The app draws the 1x
 * file on screens of one device pixel a point and the 2x file on any denser one
 * (src/components/theme/density.web.ts); the media queries ask for the same file, so each screen
 * fetches exactly one.
 */
function firstPicturePreloads(paths: string[]): string[] {
  const pictures = paths.filter((path) => FIRST_PICTURE.test(path));
  const one = pictures.find((path) => !path.includes('@2x'));
  const two = pictures.find((path) => path.includes('@2x'));
  if (!one || !two) return [];
  const link = (path: string, media: string) =>
    `<link rel="preload" href="/${path}" as="image" media="${media}" fetchpriority="high">`;
  return [link(one, '(max-resolution: 1dppx)'), link(two, '(min-resolution: 1.01dppx)')];
}

/** Adds the preloads to the page head, each once however often an export is finished. */
function addPreloads(root: string, links: string[]): void {
  const page = join(root, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  const added = links.filter((link) => !html.includes(link)).join('');
  if (added) writeFileSync(page, html.replace('</head>', `${added}</head>`));
}

/**
 * Finishes an export in `root` built with `env`: preloads the app's typefaces and the sign-in
 * background, adds the web app's
 * manifests, icons and service worker (unless `webApp` is false: another app), writes `name.br` and `name.gz` beside each
 * compressible file (skipping copies that would not be smaller) and the `_headers` file.
 */
export async function finishWebExport(
  root: string,
  env: NodeJS.ProcessEnv = process.env,
  { webApp = true }: { webApp?: boolean } = {},
): Promise<void> {
  const paths = filesUnder(root).map((file) => relative(root, file).split(sep).join('/'));
  addPreloads(root, [...fontPreloads(paths), ...firstPicturePreloads(paths)]);
  if (webApp) {
    writeWebAppFiles(root);
    await writeServiceWorker(root, env);
  }
  for (const file of filesUnder(root)) {
    if (!COMPRESSIBLE.has(extname(file)) || statSync(file).size < MIN_BYTES) continue;
    const bytes = readFileSync(file);
    const br = brotliCompressSync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    });
    const gz = gzipSync(bytes, { level: 9 });
    if (br.length < bytes.length) writeFileSync(`${file}.br`, br);
    if (gz.length < bytes.length) writeFileSync(`${file}.gz`, gz);
  }
  writeFileSync(join(root, '_headers'), headersFile(contentPolicy(env)));
}

// `tsx scripts/webExport.ts dist` finishes an export made by hand (`npm run export:web`).
if (require.main === module) {
  const [root] = process.argv.slice(2);
  if (!root) {
    console.error('usage: tsx scripts/webExport.ts <export folder>');
    process.exit(2);
  }
  finishWebExport(root).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
