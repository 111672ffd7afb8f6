// One command: build the web app and serve it on loopback.
import { spawnSync } from 'node:child_process';

import { serveStatic } from './staticServer';

const WEB_PORT = Number(process.env.ZALVIA_WEB_PORT ?? 8081);

async function main() {
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (built.status !== 0) process.exit(built.status ?? 1);
  await serveStatic('dist', WEB_PORT);
  console.log(`\nZalvia is running: open http://127.0.0.1:${WEB_PORT}/  (Ctrl-C stops it)`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
