// Runs the stand-in backends on the ports of the build settings' addresses until stopped.
import { resolve } from 'node:path';

import { settingsFromEnv } from '../config/settings';
import { startServers, webOriginsFromEnv } from './index';
import { benchPlacesSetting } from './benchContent';

const portOf = (address: string) => {
  const url = new URL(address);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
};

/**
 * `downloadCases` is not passed on, so `startServers` reads that setting from `process.env` even
 * when a caller hands in another `env`.
 */
export async function runBackends(env: NodeJS.ProcessEnv = process.env) {
  const settings = settingsFromEnv(env);
  // An empty setting counts as unset here, because `||` also replaces ''.
  const dbFile = env.ZALVIA_DB_FILE || resolve(__dirname, '..', 'data', 'zalvia.sqlite');
  return startServers({
    dbFile,
    settings,
    contentPort: portOf(settings.API_BASE_URL),
    notificationPort: portOf(settings.API_BASE_URL_NOTIFICATION),
    answerDelayMs: env.ZALVIA_ANSWER_DELAY_MS ? Number(env.ZALVIA_ANSWER_DELAY_MS) : undefined,
    benchPlaces: benchPlacesSetting(env),
    webOrigins: webOriginsFromEnv(env),
    logger: true,
    // The one production switch of the project also takes the outbox away.
    devPages: env.APP_ENV !== 'production',
  });
}

// Importing this module for `runBackends` opens no port; only running it directly does.
if (require.main === module) {
  runBackends()
    .then((servers) => {
      console.log(`Content backend:      ${servers.contentUrl}`);
      console.log(`Notification backend: ${servers.notificationUrl}`);
      console.log(`Outbox (sent codes):  ${servers.outboxUrl || 'off (APP_ENV=production)'}`);
      // `close` keeps one promise, so SIGINT followed by SIGTERM closes the servers once. The exit
      // waits for it, since the database closes after both servers.
      const stop = () => void servers.close().then(() => process.exit(0));
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch((error) => {
      // When a port cannot be opened, `startServers` has already closed both servers and the
      // database before the error arrives here.
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
