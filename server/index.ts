// Starts the stand-in content and notification backends on loopback, sharing one database.
import type { AddressInfo } from 'node:net';

import { settingsFromEnv, type Settings } from '../config/settings';
import { DEFAULT_WEB_ORIGINS, type ServerLimits } from './api';
import { loadContent, type ContentStore } from './content';
import { contentBackend } from './contentBackend';
import { notificationBackend } from './notificationBackend';
import { Outbox, type OutboxMessage } from './outbox';
import { benchPlacesSetting } from './benchContent';
import { Store } from './store';

export type ServerOptions = {
  /** SQLite file, created with its folder when missing; ':memory:' for a throw-away database. */
  dbFile: string;
  /** 0 picks a free port. */
  contentPort: number;
  notificationPort: number;
  /** Waits this long before answering each operation, to imitate a distant backend. */
  answerDelayMs?: number;
  /** Defaults to the build settings of the environment, so both sides read one definition. */
  settings?: Settings;
  logger?: boolean;
  /** The clock for code and session lifetimes. */
  now?: () => number;
  /**
   * Generated places in the "bench-large" category (and "bench-small" beside it); defaults to
   * the ZALVIA_SEED_BENCH_PLACES setting of the environment, and to none.
   */
  benchPlaces?: number;
  /** Serves the outbox pages to loopback callers; on unless switched off (production). */
  devPages?: boolean;
  /** Timeouts and the connection cap; the defaults of `SERVER_LIMITS` otherwise. */
  limits?: Partial<ServerLimits>;
  /**
   * The origins of the web app, the only pages whose scripts may read answers; those of the
   * ZALVIA_WEB_PORT setting (which `npm start` serves on) by default.
   */
  webOrigins?: readonly string[];
  /**
   * Adds two projects whose documents are a slow 20 MB one, one that breaks off half-way, a
   * page answered with 200 and a missing one; defaults to the ZALVIA_SEED_DOWNLOAD_CASES setting.
   */
  downloadCases?: boolean;
  /**
   * The address that picture and document links in the content start with; this server's own by
   * default. A page that reaches this server under another address (a journey's routed build)
   * is handed links it can load.
   */
  mediaBase?: string;
};

/** The web app's origins for the port `npm start` serves it on. */
export function webOriginsFromEnv(env: NodeJS.ProcessEnv): string[] {
  const port = env.ZALVIA_WEB_PORT;
  if (!port || !/^\d{1,5}$/.test(port)) return DEFAULT_WEB_ORIGINS;
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export type RunningServers = {
  contentUrl: string;
  notificationUrl: string;
  /** Empty when the development pages are off. */
  outboxUrl: string;
  contentPort: number;
  notificationPort: number;
  /** The codes "sent" so far whose lifetime has not run out, newest first. */
  outbox: () => OutboxMessage[];
  close: () => Promise<void>;
};

const HOST = '127.0.0.1';

export async function startServers(options: ServerOptions): Promise<RunningServers> {
  const settings = options.settings ?? settingsFromEnv(process.env);
  const now = options.now ?? Date.now;
  const benchPlaces = options.benchPlaces ?? benchPlacesSetting(process.env);
  const downloadCases = options.downloadCases ?? process.env.ZALVIA_SEED_DOWNLOAD_CASES === '1';
  const store = new Store(options.dbFile, now);
  const outbox = new Outbox(now);
  const apiOptions = {
    answerDelayMs: options.answerDelayMs,
    logger: options.logger,
    limits: options.limits,
    webOrigins: options.webOrigins ?? webOriginsFromEnv(process.env),
  };
  const hostOf = (address: string) => new URL(address).hostname;

  let content: ContentStore | undefined;
  const content_ = () => {
    if (!content) throw new Error('The seed content is not loaded yet.');
    return content;
  };
  const contentApp = contentBackend(
    {
      store,
      outbox,
      settings,
      content: content_,
      devPages: options.devPages ?? true,
      downloadCases,
    },
    { ...apiOptions, configuredHost: hostOf(settings.API_BASE_URL) },
  );
  const notificationApp = notificationBackend(
    { store, settings },
    { ...apiOptions, configuredHost: hostOf(settings.API_BASE_URL_NOTIFICATION) },
  );
  try {
    await contentApp.listen({ host: HOST, port: options.contentPort });
    await notificationApp.listen({ host: HOST, port: options.notificationPort });
  } catch (error) {
    await Promise.allSettled([contentApp.close(), notificationApp.close()]);
    store.close();
    throw error;
  }
  const contentPort = (contentApp.server.address() as AddressInfo).port;
  const notificationPort = (notificationApp.server.address() as AddressInfo).port;
  const contentUrl = `http://${HOST}:${contentPort}`;
  // Picture addresses in the content point back at this server.
  content = loadContent({
    mediaBase: options.mediaBase?.replace(/\/$/, '') ?? contentUrl,
    benchPlaces,
    downloadCases,
  });

  let closed: Promise<void> | undefined;
  return {
    contentUrl: `${contentUrl}/`,
    notificationUrl: `http://${HOST}:${notificationPort}/`,
    outboxUrl: options.devPages === false ? '' : `${contentUrl}/dev/outbox`,
    contentPort,
    notificationPort,
    outbox: () => outbox.list(),
    close: () =>
      (closed ??= Promise.allSettled([contentApp.close(), notificationApp.close()]).then(() =>
        store.close(),
      )),
  };
}
