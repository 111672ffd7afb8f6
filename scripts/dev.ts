// The loop for working on the app: the stand-in backends, and the development server with Fast
// Refresh for the web (http://127.0.0.1:8081/) and for development builds on a phone. Every saved
// change shows in a second, without a rebuild or a restart. Ctrl-C stops everything.
import { spawn } from 'node:child_process';

import { runBackends } from '../server/main';

const PORT = Number(process.env.ZALVIA_DEV_PORT ?? 8081);

async function main() {
  // Backends first: a port in use fails here, before the development server starts.
  const backends = await runBackends();
  const server = spawn(
    'npx',
    ['expo', 'start', '--dev-client', '--localhost', '--port', String(PORT)],
    {
      stdio: 'inherit',
      // Its own process group, so that stopping reaches the bundler under npx as well.
      detached: true,
      // The development Google client ids unless the environment says otherwise.
      env: { ZALVIA_IS_DEV: '1', ...process.env },
    },
  );
  const serverGone = new Promise<number>((done) => server.once('exit', (code) => done(code ?? 0)));
  let stopping = false;
  const stop = (code: number) => {
    if (stopping) return;
    stopping = true;
    if (server.pid && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
    // Nothing is left running once this exits: the server's processes first, then the backends.
    void serverGone.then(() => backends.close()).then(() => process.exit(code));
  };
  void serverGone.then((code) => stop(code));
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));

  console.log(`
Zalvia development (Ctrl-C stops it):
  app (web, Fast Refresh)  http://127.0.0.1:${PORT}/
  outbox (sent codes)      ${backends.outboxUrl}
  content backend          ${backends.contentUrl}
  notification backend     ${backends.notificationUrl}`);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
