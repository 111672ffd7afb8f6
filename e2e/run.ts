// Runs every browser journey: exports the web build once for free loopback ports, then runs the
// journey files one after another under node's test runner (they share those ports).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { settingsFromEnv } from '../config/settings';
import { writeWellKnownFiles } from '../scripts/wellKnown';
import { prepareWeb } from './harness';
import { ROOT } from './web';

async function main() {
  const only = process.argv.slice(2);
  const files = (
    only.length
      ? only
      : readdirSync(join(ROOT, 'e2e'))
          .filter((f) => f.endsWith('.journey.ts'))
          .map((f) => join('e2e', f))
  ).sort();
  const started = Date.now();
  const { ports, webDir } = await prepareWeb();
  writeWellKnownFiles(webDir, settingsFromEnv(process.env));
  console.log(`web build exported in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
    {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        ZALVIA_E2E_PORTS: `${ports.content},${ports.notification},${ports.web}`,
        ZALVIA_E2E_WEB_DIR: webDir,
      },
    },
  );
  process.exit(result.status ?? 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
