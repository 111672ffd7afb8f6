import {
  focusManager,
  onlineManager,
  QueryCache,
  QueryClient,
  type Query,
} from '@tanstack/react-query';

import { logSwallowed } from '@/foundation/devLog';
import { answerCache } from '@/platform/answerCache';
import { appFocus } from '@/platform/appFocus';
import { connectivity } from '@/platform/connectivity';

import { isWithoutAnswer } from './httpErrors';
import { answerStatusOf } from './lazyAcceptor';
import { offlineState } from './offlineState';
import { runRequest, type RequestOverrides, type RequestSpec } from './request';

/** How long an answer counts as current: within it, another screen asking gets it without a request. */
const FRESH_MS = 2 * 60_000;
/** Back in the foreground after longer than this, what is on screen is fetched again. */
const AWAY_REFRESH_MS = 3 * 60_000;
/** The waits between tries while the content on show could not be refreshed. */
const RETRY_DELAYS_MS = [1_000, 2_000, 3_000];

/** The cache key of a request: its operation, and the value completing its path where it has one. */
export const keptAnswerKey = (keepAs: string, pathValue?: string): string =>
  pathValue === undefined ? keepAs : `${keepAs}=${pathValue}`;

type KeptRequest = RequestSpec<unknown, unknown> & { keepAs: string };
type QueryMeta = { keptKey: string };

const queryKeyOf = (keepAs: string, pathValue: string | undefined) =>
  [keepAs, pathValue ?? null] as const;

// Any query of the cache, whatever its answer and failure types.
type AnyQuery = Pick<Query, 'meta' | 'getObserversCount'>;

const keptKeyOf = (query: AnyQuery): string | undefined =>
  (query.meta as QueryMeta | undefined)?.keptKey;

/** A query some screen shows: only those are refreshed when the network or the app comes back. */
const isShown = (query: AnyQuery) =>
  query.getObserversCount() > 0 && keptKeyOf(query) !== undefined;

let retryStep = 0;
let retryTimer: ReturnType<typeof setTimeout> | undefined;

function stopRetrying() {
  retryStep = 0;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
}

/** Tries again, later each time up to a few seconds, while the content on show is not current. */
function retryLater() {
  if (retryTimer !== undefined) return;
  const delay = RETRY_DELAYS_MS[Math.min(retryStep, RETRY_DELAYS_MS.length - 1)];
  retryStep += 1;
  retryTimer = setTimeout(() => {
    retryTimer = undefined;
    // Without a network the next try waits for the connection to come back.
    if (onlineManager.isOnline()) refreshShown();
  }, delay);
}

async function keepIfGood(query: AnyQuery, answer: unknown): Promise<void> {
  const keptKey = keptKeyOf(query);
  if (keptKey === undefined || (await answerStatusOf(answer)) !== 200) return;
  offlineState.answered();
  stopRetrying();
  await answerCache.put(keptKey, answer);
}

export const queryClient = new QueryClient({
  queryCache: new QueryCache({
    onSuccess: (answer, query) => {
      // The screen need not wait for the store; a failure to keep is dropped inside the cache.
      void keepIfGood(query, answer).catch((error: unknown) => logSwallowed('keep answer', error));
    },
    onError: (_failure, query) => {
      // An answer already on show stays; the banner says since when, and it is tried again.
      const { data, dataUpdatedAt } = query.state;
      if (data === undefined || keptKeyOf(query) === undefined) return;
      offlineState.showingKept(dataUpdatedAt);
      retryLater();
    },
  }),
  defaultOptions: {
    queries: {
      // Requests always go out: a lost connection fails fast and shows what was kept.
      networkMode: 'always',
      retry: false,
      staleTime: FRESH_MS,
      gcTime: 30 * 60_000,
      refetchOnMount: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
    },
  },
});

/** Forgets every answer held in memory and stops trying again. */
export function resetQueryCache(): void {
  stopRetrying();
  queryClient.clear();
}

/** Fetches again every query a screen shows, whatever its age. */
function refreshShown(): void {
  void queryClient.refetchQueries({ predicate: isShown }).catch(() => undefined);
}

let lastHidden: number | undefined;
let wired = false;

/**
 * Follows the connection and the app's focus: a connection that comes back refreshes what is on
 * show, and so does a return to the foreground after a few minutes away.
 */
export function wireQueryManagers(): void {
  if (wired) return;
  wired = true;
  onlineManager.setEventListener((setOnline) =>
    connectivity.subscribe((connected) => setOnline(connected !== false)),
  );
  focusManager.setEventListener((setFocused) => appFocus.subscribe(setFocused));
  onlineManager.subscribe((online) => {
    if (online) refreshShown();
  });
  focusManager.subscribe((focused) => {
    if (!focused) {
      lastHidden = Date.now();
      return;
    }
    const away = lastHidden === undefined ? 0 : Date.now() - lastHidden;
    lastHidden = undefined;
    if (away > AWAY_REFRESH_MS || offlineState.shownSince !== undefined) refreshShown();
  });
  // The session's data go with its kept answers.
  answerCache.onCleared(resetQueryCache);
}

/** The query options of a kept request with its path value. */
export function queryOf(request: KeptRequest, overrides: RequestOverrides<unknown>) {
  const { pathValue, timeout } = overrides;
  return {
    queryKey: queryKeyOf(request.keepAs, pathValue) as readonly unknown[],
    // Not the screen's signal: a request keeps going when one screen leaves, as others may share it.
    queryFn: () => runRequest(request, { pathValue, ...(timeout !== undefined && { timeout }) }),
    meta: { keptKey: keptAnswerKey(request.keepAs, pathValue) } satisfies QueryMeta,
  };
}

/** Puts the answer kept on the device under the query, unless a newer one got there first. */
async function restore(request: KeptRequest, pathValue: string | undefined) {
  const queryKey = queryKeyOf(request.keepAs, pathValue);
  const kept = await answerCache.get(keptAnswerKey(request.keepAs, pathValue));
  if (kept === undefined || queryClient.getQueryData(queryKey) !== undefined) return undefined;
  queryClient.setQueryData(queryKey, kept.answer, { updatedAt: kept.savedAt });
  // However recent, a copy from the device is checked against the network once.
  void queryClient.invalidateQueries({ queryKey, exact: true, refetchType: 'none' });
  return kept;
}

type Outcome = { answer: unknown } | { failure: unknown };

/**
 * A kept request through the shared cache: an answer on hand (in memory, else kept on the
 * device) is given at once and refreshed behind it when older than a couple of minutes; the
 * same request asked by several screens at once goes out once. With nothing on hand it waits
 * for the network or the device's copy, whichever comes first; when neither has an answer, it
 * fails as the request did.
 */
export async function runCached<TAnswer>(
  request: KeptRequest,
  overrides: RequestOverrides<unknown>,
): Promise<TAnswer> {
  const query = queryOf(request, overrides);
  const live: Promise<Outcome> = queryClient.fetchQuery(query).then(
    (answer) => ({ answer }),
    (failure: unknown) => ({ failure }),
  );
  const onHand = queryClient.getQueryData(query.queryKey);
  if (onHand !== undefined) return onHand as TAnswer;
  const restored = restore(request, overrides.pathValue);
  const first = await Promise.race([live, restored.then(() => null)]);
  if (first !== null && 'answer' in first) return first.answer as TAnswer;
  const kept = await restored;
  if (kept !== undefined) {
    // A request that failed before the copy was read found nothing on show to mark.
    if (first !== null) {
      offlineState.showingKept(kept.savedAt);
      retryLater();
    }
    return kept.answer as TAnswer;
  }
  const outcome = first ?? (await live);
  if ('answer' in outcome) return outcome.answer as TAnswer;
  throw outcome.failure;
}

/**
 * Fetches the request's answer again now, whatever its age, and resolves when it has come or
 * failed; a failure leaves what is on show.
 */
export async function refetchKept(
  request: KeptRequest,
  overrides: RequestOverrides<unknown>,
): Promise<void> {
  const query = queryOf(request, overrides);
  await queryClient.fetchQuery({ ...query, staleTime: 0 }).catch((failure: unknown) => {
    if (!isWithoutAnswer(failure)) logSwallowed('refresh', failure);
  });
}
