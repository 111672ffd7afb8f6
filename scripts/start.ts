// One command: start the stand-in backends, build the web app pointing at them and serve it, all on
// loopback. Ctrl-C stops everything.
import { spawnSync } from 'node:child_process';

import { settingsFromEnv } from '../config/settings';
import { runBackends } from '../server/main';
import { serveStatic } from './staticServer';
import { writeWellKnownFiles } from './wellKnown';
import { finishWebExport } from './webExport';

const WEB_PORT = Number(process.env.ZALVIA_WEB_PORT ?? 8081);

async function main() {
  // Backends first: a port in use fails here, before the build.
  const backends = await runBackends();
  // --clear: the bundler cache would keep build settings inlined by an earlier build.
  const env = { ZALVIA_IS_DEV: '1', ...process.env, CI: '1' };
  const built = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'],
    // A development run: the development Google client ids unless the environment says otherwise.
    { stdio: 'inherit', env },
  );
  if (built.status !== 0) {
    await backends.close();
    process.exit(built.status ?? 1);
  }
  writeWellKnownFiles('dist', settingsFromEnv(process.env));
  await finishWebExport('dist', env);
  const web = await serveStatic('dist', WEB_PORT);

  const stop = () => {
    web.close();
    void backends.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  console.log(`
Zalvia is running (Ctrl-C stops it):
  app                   http://127.0.0.1:${WEB_PORT}/
  outbox (sent codes)   ${backends.outboxUrl}
  content backend       ${backends.contentUrl}
  notification backend  ${backends.notificationUrl}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
