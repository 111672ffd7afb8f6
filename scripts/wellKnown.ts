// Writes the link domain's /.well-known/ files (Apple's app-site association, Android's asset
// links) into a web export, from the build settings of the environment:
//   npx tsx scripts/wellKnown.ts [dir]      (dir: the export, dist by default)
// The web build is what the link domain serves, so a link opened on a phone without the app lands
// on the same page of the web build, and with the app installed the phone opens it there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { settingsFromEnv, type Settings } from '../config/settings';
import { wellKnownFiles } from '../config/verifiedLinks';

/** Writes the files under `dir` and returns their paths. */
export function writeWellKnownFiles(dir: string, settings: Settings): string[] {
  return Object.entries(wellKnownFiles(settings)).map(([path, content]) => {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, `${JSON.stringify(content, null, 2)}\n`);
    return file;
  });
}

if (require.main === module) {
  try {
    const dir = resolve(process.argv[2] ?? 'dist');
    for (const file of writeWellKnownFiles(dir, settingsFromEnv(process.env))) console.log(file);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
