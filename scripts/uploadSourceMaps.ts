// Sends the source map of a release build's JavaScript bundle to the symbol store, so that the
// JavaScript frames of a crash report can be read as source lines again
// (`npx metro-symbolicate <map> < stack.txt`). The build service runs it after a successful build
// (`npm run eas-build-on-success`); a profile opts in with ZALVIA_UPLOAD_SOURCE_MAPS=1.
//
//   SOURCE_MAP_UPLOAD_URL    https:// address of the store; each map goes under
//                            <url>/<app version>/<build id>/<platform>/<file name>
//   SOURCE_MAP_UPLOAD_TOKEN  bearer token of the store (a secret of the build service)
import { existsSync, readFileSync } from 'node:fs';
import { basename, resolve } from 'node:path';

const APP_VERSION = '1.0.0';

type Env = Record<string, string | undefined>;
export type Upload = { file: string; url: string; token: string };

/** Where the native builds leave the bundle's map: Gradle's own place, and the iOS build's setting. */
export function sourceMapFile(platform: string, env: Env, root = process.cwd()): string {
  if (platform === 'android')
    return resolve(
      root,
      'android/app/build/generated/sourcemaps/react/release/index.android.bundle.map',
    );
  if (platform === 'ios' && env.SOURCEMAP_FILE) return resolve(root, env.SOURCEMAP_FILE);
  throw new Error(`no source map location for platform "${platform}" (is SOURCEMAP_FILE set?)`);
}

/**
 * What to send, or why nothing is sent. A profile that opted in and cannot upload fails the step,
 * so a release never ships without its map unnoticed.
 */
export function planUpload(env: Env, exists = existsSync): Upload | { skipped: string } {
  if (env.ZALVIA_UPLOAD_SOURCE_MAPS !== '1') return { skipped: 'this build profile uploads none' };
  const base = env.SOURCE_MAP_UPLOAD_URL ?? '';
  if (!/^https:\/\/[^\s/]+(\/\S*)?$/i.test(base))
    throw new Error('SOURCE_MAP_UPLOAD_URL must be an https:// address');
  const token = env.SOURCE_MAP_UPLOAD_TOKEN ?? '';
  if (!token) throw new Error('SOURCE_MAP_UPLOAD_TOKEN is not set');
  const platform = env.EAS_BUILD_PLATFORM ?? '';
  const file = sourceMapFile(platform, env);
  if (!exists(file)) throw new Error(`the build left no source map at ${file}`);
  const build = env.EAS_BUILD_ID || env.EAS_BUILD_GIT_COMMIT_HASH || 'local';
  const path = [APP_VERSION, build, platform, basename(file)].map(encodeURIComponent).join('/');
  return { file, url: `${base.replace(/\/+$/, '')}/${path}`, token };
}

export async function upload(plan: Upload, send: typeof fetch = fetch): Promise<void> {
  const answer = await send(plan.url, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${plan.token}`, 'Content-Type': 'application/json' },
    body: readFileSync(plan.file),
  });
  if (!answer.ok) throw new Error(`the symbol store answered ${answer.status} for ${plan.url}`);
}

async function main() {
  const plan = planUpload(process.env);
  if ('skipped' in plan) {
    console.log(`source maps: ${plan.skipped}`);
    return;
  }
  await upload(plan);
  // The address only: the token stays out of the build log.
  console.log(`source map uploaded: ${plan.url}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
