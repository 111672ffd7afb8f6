// Native bundle report: exports the Android build of the app and of the blank app of the same SDK
// (bench/blank-app), both as Hermes bytecode as a release build ships it, and prints the size of
// each bundle and the ratio app / blank. Run with `npm run bench:native`; `-- --by-package` also
// prints where the app's bytes come from (its minified JavaScript by package, through the source
// map), largest first. Nothing leaves the machine.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { exportPlatform, ROOT } from '../e2e/web';
import { bytesByPackage } from './nativePackages';

const BLANK_APP = join(ROOT, 'bench', 'blank-app');
const TARGET_RATIO = 2;
const PACKAGES_SHOWN = 40;

/** The bytecode bundles of an export (the entry and any split ones), with their sizes. */
function bundles(dist: string): { file: string; bytes: number }[] {
  const found: { file: string; bytes: number }[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(entry.name))
        found.push({ file: relative(dist, path), bytes: statSync(path).size });
    }
  };
  walk(join(dist, '_expo', 'static', 'js', 'android'));
  return found;
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The app's minified JavaScript (no bytecode) by package, the largest first. */
async function printByPackage(work: string) {
  const dist = join(work, 'app-js');
  console.log('exporting the app as JavaScript with its source map ...');
  await exportPlatform('android', dist, {}, { sourceMaps: true, bytecode: false });
  const bundle = bundles(dist).find((f) => f.file.endsWith('.js'));
  if (!bundle) throw new Error('no JavaScript bundle in the export');
  const packages = bytesByPackage(join(dist, bundle.file));
  const total = packages.reduce((sum, p) => sum + p.bytes, 0);
  console.log(`\nJavaScript by package (${kb(total)} minified, before bytecode)`);
  for (const { name, bytes } of packages.slice(0, PACKAGES_SHOWN))
    console.log(`${kb(bytes).padStart(10)}  ${name}`);
  const rest = packages.slice(PACKAGES_SHOWN);
  console.log(`${kb(rest.reduce((sum, p) => sum + p.bytes, 0)).padStart(10)}  ${rest.length} more`);
}

async function measure(label: string, projectRoot: string, work: string) {
  const dist = join(work, label);
  console.log(`exporting ${label} for Android ...`);
  await exportPlatform('android', dist, {}, { projectRoot });
  const files = bundles(dist);
  return { files, bytes: files.reduce((sum, f) => sum + f.bytes, 0) };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'zalvia-bench-native-'));
  try {
    const app = await measure('app', ROOT, work);
    const blank = await measure('blank', BLANK_APP, work);
    const ratio = app.bytes / blank.bytes;
    console.log('\nAndroid bundle (Hermes bytecode)');
    for (const [label, result] of [
      ['Zalvia', app],
      ['blank app', blank],
    ] as const)
      console.log(
        `${label.padEnd(10)} ${mb(result.bytes)}  [${result.files.map((f) => f.file).join(', ')}]`,
      );
    console.log(
      `ratio Zalvia / blank: ${ratio.toFixed(2)} (target <= ${TARGET_RATIO}: ${ratio <= TARGET_RATIO ? 'met' : 'missed'})`,
    );
    if (process.argv.includes('--by-package')) await printByPackage(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
