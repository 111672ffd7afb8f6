// Generates the Android and iOS projects into a scratch copy of the repository, never into the
// repository itself: `npx tsx scripts/prebuild.ts [dir]`. The native projects are only ever read
// (no Android SDK or Xcode here), so nothing is installed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
// Build output, local state and generated folders stay behind; node_modules is linked, not copied.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'data',
  'coverage',
  'android',
  'ios',
  'e2e/output',
]);

export type PrebuildResult = { status: number; output: string };

/** A copy of the sources that prebuild may change freely, with the installed packages linked. */
export function scratchCopy(dir = mkdtempSync(join(tmpdir(), 'zalvia-prebuild-'))): string {
  // Prebuild --clean deletes native folders: never let it near the repository or a full folder.
  const inside = relative(ROOT, dir);
  if (!inside.startsWith('..') && !isAbsolute(inside))
    throw new Error(`the scratch copy must lie outside the repository: ${dir}`);
  if (existsSync(dir) && readdirSync(dir).length > 0)
    throw new Error(`the scratch folder must be empty: ${dir}`);
  cpSync(ROOT, dir, {
    recursive: true,
    filter: (src) => !LEFT_OUT.has(relative(ROOT, src)),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Runs `expo prebuild` for one platform in `dir` with these settings in the environment. */
export function prebuild(
  dir: string,
  platform: 'android' | 'ios',
  env: Record<string, string | undefined> = {},
): PrebuildResult {
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--clean', '--platform', platform],
    { cwd: dir, env: { ...process.env, ...env, CI: '1' }, encoding: 'utf8' },
  );
  return { status: run.status ?? 1, output: `${run.stdout}${run.stderr}` };
}

function main() {
  const dir = scratchCopy(process.argv[2] ? resolve(process.argv[2]) : undefined);
  for (const platform of ['android', 'ios'] as const) {
    const started = Date.now();
    const { status, output } = prebuild(dir, platform);
    if (status !== 0) {
      console.error(output);
      process.exit(status);
    }
    console.log(`prebuild ${platform}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  }
  console.log(dir);
}

if (require.main === module) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
