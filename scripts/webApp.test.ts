/*
 * Builds a miniature web export in a temporary folder, runs the real finishing steps on it once,
 * and checks the files they leave behind. The tests share that folder and read its files afresh,
 * mostly as text: manifests, page head, robots file and generated worker. One test runs the page
 * step again on the same folder, which works because that step leaves a finished page alone.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Colors } from '../src/components/theme/colors';
import { headersFile } from './webExport';
import { MANIFEST_LANGUAGES, writeServiceWorker, writeWebAppFiles } from './webApp';

/**
 * 32 hex digits, enough for the worker's hashed-name pattern, which asks for at least 20 after a
 * dot or dash.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const PAGE = '<!doctype html><html><head><title>App</title></head><body></body></html>';

let root: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'zalvia-webapp-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(root, 'assets', 'src', 'assets', 'login'), { recursive: true });
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', `index-${HASH}.js`), 'run()');
  // This copy, the ttf and metadata.json are there to be left out: `.br` is on the ignore list,
  // and no precache pattern matches the other two.
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', `index-${HASH}.js.br`), 'x');
  writeFileSync(join(root, 'assets', 'src', 'assets', 'login', `bg.${HASH}@2x.png`), 'png');
  writeFileSync(join(root, 'assets', `Face.${HASH}.ttf`), 'ttf');
  writeFileSync(join(root, 'metadata.json'), '{}');
  // Must come before the worker is written: the precache list is taken from the folder as it
  // stands, so later icons, manifests or head tags would be missing or carry a stale revision.
  writeWebAppFiles(root);
  await writeServiceWorker(root, {
    ZALVIA_API_BASE_URL: 'https://api.example.test/',
    ZALVIA_MAP_TILE_URL: 'https://tiles.example.test/{z}/{x}/{y}.png',
  });
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const read = (name: string) => readFileSync(join(root, name), 'utf8');

describe('the web app files of an export', () => {
  it.each([
    ['en', 'ltr'],
    ['ar', 'rtl'],
  ] as const)(
    'the %s manifest names its language and direction, the theme colour and maskable icons',
    (language, dir) => {
      const manifest = JSON.parse(read(MANIFEST_LANGUAGES[language].file));
      expect(manifest).toMatchObject({
        lang: language,
        dir,
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: Colors.primaryBlue,
        description: MANIFEST_LANGUAGES[language].texts.description,
      });
      const purposes = manifest.icons.map((i: { purpose: string; sizes: string }) => i.purpose);
      // Icons come in pairs per size: 192 plain and maskable, then 512 plain and maskable.
      expect(purposes).toEqual(['any', 'maskable', 'any', 'maskable']);
      for (const icon of manifest.icons) {
        // Icons carry their content hash and are in the export.
        expect(icon.src).toMatch(/^\/icons\/[a-z-]+\d+\.[0-9a-f]{32}\.png$/);
        // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII, so it is skipped.
        expect(readFileSync(join(root, icon.src)).subarray(1, 4).toString()).toBe('PNG');
      }
    },
  );

  it('names the manifest, theme colour, touch icon and description in the page head once', () => {
    // A second run over the finished export: the page already has a manifest link, so the step
    // returns before adding tags, and each count below stays at one.
    writeWebAppFiles(root);
    const head = /<head>([\s\S]*)<\/head>/.exec(read('index.html'))![1];
    expect(head.match(/rel="manifest"/g)).toHaveLength(1);
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    expect(head).toContain(`<meta name="theme-color" content="${Colors.primaryBlue}">`);
    expect(head).toMatch(
      /<link rel="apple-touch-icon" href="\/icons\/apple-touch-icon\.[0-9a-f]{32}\.png">/,
    );
    expect(head).toMatch(/<meta name="description" content="[^"]{50,}">/);
  });

  it('answers crawlers with a robots file', () => {
    expect(read('robots.txt')).toBe('User-agent: *\nAllow: /\n');
  });

  it("precaches the page and the build's files, never compressed copies nor native typefaces", () => {
    const worker = read('sw.js');
    // Both lists are sorted, so only membership counts, not the order of the worker's entries. A
    // duplicate or an unexpected file still fails the comparison.
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]).sort();
    expect(urls).toEqual(
      [
        'index.html',
        'manifest.webmanifest',
        'manifest.ar.webmanifest',
        `_expo/static/js/web/index-${HASH}.js`,
        `assets/src/assets/login/bg.${HASH}@2x.png`,
        ...JSON.parse(read('manifest.webmanifest')).icons.map((i: { src: string }) =>
          i.src.slice(1),
        ),
        /href="\/(icons\/apple-touch-icon\.[0-9a-f]+\.png)"/.exec(read('index.html'))![1],
      ].sort(),
    );
    // A hashed name is its own revision; the page is revised by its content.
    expect(worker).toMatch(/url:"index\.html",revision:"[0-9a-f]+"/);
    // With `-` before the hash and `.js` after it, the name matches the hashed pattern, so no
    // separate revision is generated.
    expect(worker).toContain(`url:"_expo/static/js/web/index-${HASH}.js",revision:null`);
  });

  it('keeps pictures and tiles only from requests without the account token, within bounds', () => {
    const worker = read('sw.js');
    // Each piece runs from one registration to the next; the first, before any registration, is
    // dropped.
    const routes = worker.split('registerRoute(').slice(1);
    // The route for the build's own files has another cache name and is filtered out, as it
    // carries neither the token check nor an age limit. These matches depend on the generated
    // worker's spelling, with double quotes and no space after colons, so a change of build mode
    // can break them.
    const kept = routes.filter((r) => /cacheName:"(pictures|map-tiles)"/.test(r));
    expect(kept).toHaveLength(2);
    for (const route of kept) {
      expect(route).toContain('headers.has("Access-Token")');
      expect(route).toMatch(/maxEntries:\d+/);
      expect(route).toMatch(/maxAgeSeconds:\d/);
      expect(route).toContain('statuses:[200]');
    }
    // The backends' API is left to the app, which keeps its own answers.
    expect(worker).not.toContain('/api/');
  });

  it('has hosts serve the worker unkept, so a new build is seen', () => {
    // The expected text spans two lines, so the cache rule must directly follow the worker's path.
    expect(headersFile('default-src x')).toContain('/sw.js\n  Cache-Control: no-cache');
  });
});
