// What makes a web export an installable app that opens offline: the manifest in each language
// with the app's own icons, the page head that names them, an answer for crawlers, and a
// Workbox service worker that keeps the shell and every hashed file of this very build.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generateSW, type RuntimeCaching } from 'workbox-build';

import { APP_IDENTITY } from '../config/appIdentity';
import { settingsFromEnv } from '../config/settings';
import { Colors } from '../src/components/theme/colors';
import { ar } from '../src/foundation/i18n/ar';
import { en } from '../src/foundation/i18n/en';

const ICON_DIR = join(__dirname, '..', 'src', 'assets', 'app', 'web');

/** The languages the app is written in, each with its own manifest. */
export const MANIFEST_LANGUAGES = {
  en: { file: 'manifest.webmanifest', dir: 'ltr', texts: en.webApp },
  ar: { file: 'manifest.ar.webmanifest', dir: 'rtl', texts: ar.webApp },
} as const;

/** The caches the worker fills as the app shows pictures and maps. */
const RUNTIME_CACHES = { pictures: 'pictures', tiles: 'map-tiles' } as const;

// Bounds of what the worker keeps at run time: entries, bytes and age.
const PICTURE_BOUNDS = { entries: 300, bytes: 40 * 1024 * 1024, days: 14 };
const TILE_BOUNDS = { entries: 600, bytes: 20 * 1024 * 1024, days: 30 };

/** Hashed files never change under their name, so the worker may take them from the HTTP cache. */
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+$/;

type Icon = { src: string; sizes: string; type: 'image/png'; purpose: 'any' | 'maskable' };

const contentName = (name: string, bytes: Buffer) => {
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 32);
  return name.replace(/\.png$/, `.${hash}.png`);
};

/** Copies the icons into `icons/` under names that carry their content hash. */
function copyIcons(root: string): { icons: Icon[]; appleTouch: string } {
  mkdirSync(join(root, 'icons'), { recursive: true });
  const copy = (name: string) => {
    const bytes = readFileSync(join(ICON_DIR, name));
    const target = `icons/${contentName(name, bytes)}`;
    writeFileSync(join(root, target), bytes);
    return `/${target}`;
  };
  const icons = [192, 512].flatMap((size): Icon[] => [
    { src: copy(`icon-${size}.png`), sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
    {
      src: copy(`maskable-${size}.png`),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'maskable',
    },
  ]);
  return { icons, appleTouch: copy('apple-touch-icon.png') };
}

/** The manifest of one language. */
function webManifest(language: keyof typeof MANIFEST_LANGUAGES, icons: Icon[]) {
  const { dir, texts } = MANIFEST_LANGUAGES[language];
  return {
    id: '/',
    name: APP_IDENTITY.displayName,
    short_name: APP_IDENTITY.displayName,
    description: texts.description,
    lang: language,
    dir,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    // The splash the app opens on is this blue, so the launch and the app are one colour.
    theme_color: Colors.primaryBlue,
    background_color: Colors.primaryBlue,
    icons,
  };
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The tags the page head gains; the app swaps the manifest and description for Arabic. */
function headTags(appleTouch: string): string {
  return [
    `<meta name="description" content="${escapeAttribute(en.webApp.description)}">`,
    `<meta name="theme-color" content="${Colors.primaryBlue}">`,
    `<link rel="manifest" href="/${MANIFEST_LANGUAGES.en.file}">`,
    `<link rel="apple-touch-icon" href="${appleTouch}">`,
    '<meta name="apple-mobile-web-app-capable" content="yes">',
    `<meta name="apple-mobile-web-app-title" content="${escapeAttribute(APP_IDENTITY.displayName)}">`,
    '<meta name="apple-mobile-web-app-status-bar-style" content="default">',
  ].join('');
}

/** Crawlers may read the app's pages; `/robots.txt` is a file, never the app page. */
const ROBOTS = 'User-agent: *\nAllow: /\n';

type WorkboxPlugin = NonNullable<NonNullable<RuntimeCaching['options']>['plugins']>[number];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The worker's own code is written as text: functions of this script would be serialised with
// the helpers its bundler adds, which the worker does not have.

/** Whether a request may be kept at all: a GET that carries no account token. */
const KEEPABLE = `request.method === 'GET' && !request.headers.has('Access-Token')`;

/** A picture of the content: any host's, by type or name, but never an account's avatar. */
const isPicture = new Function(
  '{ request, url, sameOrigin }',
  `return !sameOrigin && ${KEEPABLE} && !/\\/media\\/avatar\\//.test(url.pathname) &&
    (request.destination === 'image' || /\\.(png|jpe?g|webp|gif|svg|avif)$/i.test(url.pathname));`,
) as RuntimeCaching['urlPattern'];

/** A plugin that drops the oldest entries of its cache while their bytes are over `bytes`. */
function byteBound(bytes: number) {
  return {
    cacheDidUpdate: new Function(
      '{ cacheName }',
      `return (async () => {
        const cache = await caches.open(cacheName);
        const keys = await cache.keys();
        const sizes = await Promise.all(keys.map(async (key) => {
          const answer = await cache.match(key);
          return answer ? (await answer.clone().arrayBuffer()).byteLength : 0;
        }));
        let total = sizes.reduce((sum, size) => sum + size, 0);
        for (let i = 0; i < keys.length && total > ${bytes}; i += 1) {
          await cache.delete(keys[i]);
          total -= sizes[i];
        }
      })();`,
    ) as WorkboxPlugin['cacheDidUpdate'],
  };
}

/**
 * A plugin that asks the app's own backends for a picture in CORS mode, which they answer, where
 * the page asked without (a plain image): the worker then has a whole answer to size and keep.
 * Other hosts are asked as the page asked, and their opaque answers pass through unkept.
 */
function wholeAnswersFrom(origins: string[]) {
  return {
    requestWillFetch: new Function(
      '{ request }',
      `return request.mode === 'no-cors' && ${JSON.stringify(origins)}.includes(new URL(request.url).origin)
        ? new Request(request.url, { mode: 'cors', credentials: 'omit' })
        : request;`,
    ) as WorkboxPlugin['requestWillFetch'],
  };
}

function runtimeCaching(tileTemplate: string, ownOrigins: string[]): RuntimeCaching[] {
  const tilePrefix = tileTemplate.slice(0, tileTemplate.indexOf('{'));
  const tilePattern = new Function(
    '{ request, url }',
    `return ${KEEPABLE} && new RegExp(${JSON.stringify(`^${escapeRegExp(tilePrefix)}`)}).test(url.href);`,
  ) as RuntimeCaching['urlPattern'];
  const bounded = (name: string, bounds: typeof PICTURE_BOUNDS) => ({
    cacheName: name,
    // Only whole answers: an opaque one has no size to bound and may be an error page.
    cacheableResponse: { statuses: [200] },
    expiration: {
      maxEntries: bounds.entries,
      maxAgeSeconds: bounds.days * 24 * 3600,
      purgeOnQuotaError: true,
    },
    plugins: [wholeAnswersFrom(ownOrigins), byteBound(bounds.bytes)],
  });
  return [
    // Files of the build left out of the precache, kept once used.
    {
      urlPattern: new Function(
        '{ sameOrigin, url }',
        "return sameOrigin && url.pathname.startsWith('/assets/');",
      ) as RuntimeCaching['urlPattern'],
      handler: 'CacheFirst',
      options: { cacheName: 'app-files', expiration: { maxEntries: 60 } },
    },
    {
      urlPattern: tilePattern,
      handler: 'CacheFirst',
      options: bounded(RUNTIME_CACHES.tiles, TILE_BOUNDS),
    },
    {
      urlPattern: isPicture,
      handler: 'CacheFirst',
      options: bounded(RUNTIME_CACHES.pictures, PICTURE_BOUNDS),
    },
  ];
}

/**
 * Finishes the app side of an export in `root`: icons, manifests, robots.txt and the page head.
 * Runs before the worker is written, which keeps the page as it is then.
 */
export function writeWebAppFiles(root: string): void {
  const { icons, appleTouch } = copyIcons(root);
  for (const language of Object.keys(MANIFEST_LANGUAGES) as (keyof typeof MANIFEST_LANGUAGES)[]) {
    const manifest = webManifest(language, icons);
    writeFileSync(
      join(root, MANIFEST_LANGUAGES[language].file),
      `${JSON.stringify(manifest, null, 2)}\n`,
    );
  }
  writeFileSync(join(root, 'robots.txt'), ROBOTS);
  const page = join(root, 'index.html');
  if (!existsSync(page)) return;
  const html = readFileSync(page, 'utf8');
  if (html.includes('rel="manifest"')) return;
  // Right after the title, with the other descriptions of the page.
  const at = html.includes('</title>') ? '</title>' : '<head>';
  writeFileSync(page, html.replace(at, `${at}${headTags(appleTouch)}`));
}

/** The worker's file, at the root so that its scope is the whole app. */
const SERVICE_WORKER = 'sw.js';

/**
 * Writes the service worker of the export in `root`: the page and every script, style, font and
 * picture of the build precached under its revision; content pictures and map tiles kept as they
 * are shown, within bounds. The app's API answers are not the worker's: the app keeps its own.
 */
export async function writeServiceWorker(
  root: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<{ count: number; size: number }> {
  const settings = settingsFromEnv(env);
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    swDest: join(root, SERVICE_WORKER),
    globPatterns: [
      'index.html',
      '*.webmanifest',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/**/*.{js,css,wasm}',
      // The native typefaces (ttf) stay out: the web draws with the woff2 faces.
      'assets/**/*.{png,jpg,jpeg,gif,webp,svg,woff2,css,json,lottie,mp4,wasm}',
    ],
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map'],
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED,
    // Any address of the app opens the app page (it routes on the page); files are not pages.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/\.well-known\//, /\.[a-z0-9]+$/i],
    // A new build waits until the user chooses to reload (the app asks), so one page never runs
    // two builds' chunks; the first one takes the open page at once so that pictures are kept.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    runtimeCaching: runtimeCaching(settings.MAP_TILE_URL, [
      ...new Set(
        [settings.API_BASE_URL, settings.API_BASE_URL_NOTIFICATION, settings.MAP_TILE_URL].map(
          (address) => new URL(address.replace(/\{[a-z]\}/g, '0')).origin,
        ),
      ),
    ]),
    sourcemap: false,
    mode: 'production',
  });
  // A pattern that matches nothing is a kind of file this build has none of; any other warning
  // (a file too large to precache) would leave the app incomplete offline.
  const serious = warnings.filter((w) => !w.includes("doesn't match any files"));
  if (serious.length) throw new Error(`service worker: ${serious.join('; ')}`);
  return { count, size };
}
