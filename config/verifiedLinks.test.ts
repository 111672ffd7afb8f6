/*
 * Writes the well-known files into a new temporary folder and reads them back as JSON, so the
 * checks see what is published and not the objects it was made from. The settings come from the
 * release fixture and are built once, on load. The folder is removed in the finally block, so a
 * failed check leaves nothing behind.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { writeWellKnownFiles } from '../scripts/wellKnown';
import { RELEASE_ENV } from './releaseEnv.fixture';
import { settingsFromEnv } from './settings';

const settings = settingsFromEnv(RELEASE_ENV);

test("the export publishes the domain's proof for both phones, from the settings", () => {
  const dir = mkdtempSync(join(tmpdir(), 'zalvia-well-known-'));
  try {
    const written = writeWellKnownFiles(dir, settings);
    const read = (path: string) => JSON.parse(readFileSync(join(dir, path), 'utf8'));
    expect(written.map((f) => f.slice(dir.length))).toEqual([
      '/.well-known/apple-app-site-association',
      '/.well-known/assetlinks.json',
    ]);

    const [apple] = read('.well-known/apple-app-site-association').applinks.details;
    expect(apple.appIDs).toEqual(['ABCDE12345.app.zalvia.guide']);
    // Every page opens in the app; the web build's own files and these proofs stay on the web.
    expect(apple.components.at(-1)).toEqual({ '/': '/*' });
    // Apple takes the first component that matches, so these exclusions work only ahead of the
    // catch-all checked above.
    expect(apple.components.filter((c: { exclude?: boolean }) => c.exclude)).toEqual(
      ['/_expo/*', '/assets/*', '/.well-known/*'].map((path) => ({ '/': path, exclude: true })),
    );

    const [android] = read('.well-known/assetlinks.json');
    // The comma-separated fingerprint setting comes out as one entry per certificate.
    expect(android).toEqual({
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: 'app.zalvia.guide',
        sha256_cert_fingerprints: [Array(32).fill('AB').join(':'), Array(32).fill('CD').join(':')],
      },
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
