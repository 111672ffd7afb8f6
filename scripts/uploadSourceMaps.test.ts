/*
 * Checks how a build's environment becomes an upload plan and how that plan becomes one PUT
 * request. Planning runs on plain objects with an injected existence check, so it needs neither a
 * build nor the network. The last test writes a small map to a temporary folder, because `upload`
 * reads the file itself before calling `send`.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { planUpload, upload } from './uploadSourceMaps';

/**
 * A complete Android environment; cases spread it and override single keys, so a refusal comes
 * from the changed key. Planning strips the address's trailing slash, so `/maps/` and `1.0.0` join
 * with one slash.
 */
const RELEASE = {
  ZALVIA_UPLOAD_SOURCE_MAPS: '1',
  SOURCE_MAP_UPLOAD_URL: 'https://symbols.zalvia.example/maps/',
  SOURCE_MAP_UPLOAD_TOKEN: 'secret-token',
  EAS_BUILD_PLATFORM: 'android',
  EAS_BUILD_ID: 'b-42',
};
const present = () => true;

describe('the source map upload after a build', () => {
  it("sends each platform's map under the version and build", () => {
    expect(planUpload(RELEASE, present)).toEqual({
      file: expect.stringMatching(
        /android\/app\/build\/generated\/sourcemaps\/react\/release\/index\.android\.bundle\.map$/,
      ),
      url: 'https://symbols.zalvia.example/maps/1.0.0/b-42/android/index.android.bundle.map',
      token: 'secret-token',
    });
    // Only the base name of SOURCEMAP_FILE reaches the address; the `ios` before it is the
    // platform, not the folder.
    const ios = planUpload(
      { ...RELEASE, EAS_BUILD_PLATFORM: 'ios', SOURCEMAP_FILE: 'ios/build/main.jsbundle.map' },
      present,
    );
    expect(ios).toMatchObject({ url: expect.stringMatching(/\/b-42\/ios\/main\.jsbundle\.map$/) });
  });

  it.each([
    ['a profile that did not opt in', { ZALVIA_UPLOAD_SOURCE_MAPS: '' }, 'skip'],
    ['a plain http store', { SOURCE_MAP_UPLOAD_URL: 'http://symbols.example/' }, /https:\/\//],
    ['no token', { SOURCE_MAP_UPLOAD_TOKEN: '' }, /TOKEN is not set/],
    ['iOS without the map setting', { EAS_BUILD_PLATFORM: 'ios' }, /SOURCEMAP_FILE/],
  ])('%s: nothing is sent', (_case, change, outcome) => {
    // Kept as a function because `toThrow` has to make the call itself to catch the error.
    const plan = () => planUpload({ ...RELEASE, ...change }, present);
    if (outcome === 'skip') expect(plan()).toEqual({ skipped: expect.any(String) });
    else expect(plan).toThrow(outcome as RegExp);
  });

  it('fails when the build left no map, or the store refuses it', async () => {
    expect(() => planUpload(RELEASE, () => false)).toThrow(/left no source map/);

    const dir = mkdtempSync(join(tmpdir(), 'zalvia-maps-'));
    try {
      const file = join(dir, 'index.android.bundle.map');
      writeFileSync(file, '{"version":3}');
      const plan = { file, url: 'https://symbols.zalvia.example/m', token: 't' };
      const send = jest.fn(async () => new Response(null, { status: 403 }));
      await expect(upload(plan, send)).rejects.toThrow(/answered 403/);
      // The request goes out before the status is checked, so it is recorded although `upload`
      // rejects.
      expect(send).toHaveBeenCalledWith(plan.url, {
        method: 'PUT',
        headers: { Authorization: 'Bearer t', 'Content-Type': 'application/json' },
        body: Buffer.from('{"version":3}'),
      });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
