/**
 * A scripted backend for screen tests. It stands in for `runRequest`, where requests leave the
 * app, so every request handle above it runs for real (loading, error, cancel, the busy overlay).
 * Every ios and android test runs on it (`jest/setup.native.ts`); a web test asks for it with
 *
 *   jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
 *
 * Each path answers from a queue (`answer`, each answer used once) or a standing answer
 * (`always`); an Error rejects, a promise or a function returning one is awaited first, and a
 * path with nothing scripted fails as a lost connection would. The script is emptied before
 * every test.
 */
import { RequestCancelledError } from '@/api/httpErrors';
import { offlineState } from '@/api/offlineState';
import { resetQueryCache } from '@/api/queryCache';
import { answerCache } from '@/platform/answerCache';
import type { RequestOverrides, RequestSpec } from '@/api/request';

// A body that is no record at all (`null`, a text) is given as a function: `() => Promise.resolve(null)`.
export type ScriptedAnswer = object | Error | Promise<unknown> | (() => Promise<unknown>);
export type SentRequest = { path: string; data?: unknown; pathValue?: string };

type Target = string | Pick<RequestSpec<unknown, unknown>, 'path'>;
const pathOf = (target: Target) => (typeof target === 'string' ? target : target.path);

const queues = new Map<string, ScriptedAnswer[]>();
const standing = new Map<string, ScriptedAnswer>();
const sent: SentRequest[] = [];

export const backend = {
  /** Answers the next requests to the path, one each, in order. */
  answer(target: Target, ...answers: ScriptedAnswer[]) {
    const path = pathOf(target);
    queues.set(path, [...(queues.get(path) ?? []), ...answers]);
  },
  /** Answers every request to the path once its queue is used up. */
  always(target: Target, answer: ScriptedAnswer) {
    standing.set(pathOf(target), answer);
  },
  /** Stops answering the path: its next requests fail. */
  forget(target: Target) {
    queues.delete(pathOf(target));
    standing.delete(pathOf(target));
  },
  /** What was sent, to one path or to all, in order. */
  sent(target?: Target): SentRequest[] {
    return target === undefined ? [...sent] : sent.filter((r) => r.path === pathOf(target));
  },
  /** Forgets the script, and every answer the app holds in memory from it. */
  reset() {
    queues.clear();
    standing.clear();
    sent.length = 0;
    resetQueryCache();
    offlineState.answered();
  },
};

// Every test starts as a fresh install: nothing answered yet, nothing held or kept.
beforeEach(async () => {
  backend.reset();
  await answerCache.clear();
});
// Nothing of the cache may keep the test run alive.
afterAll(() => resetQueryCache());

/** A promise with its settlers, for an answer the test gives when it chooses. */
export function deferred<T = object>() {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function scriptedRunRequest(
  request: RequestSpec<unknown, unknown>,
  overrides: RequestOverrides<unknown> = {},
): Promise<unknown> {
  const { path } = request;
  const data = 'data' in overrides ? overrides.data : request.defaults?.data;
  sent.push({
    path,
    data,
    ...(overrides.pathValue !== undefined && { pathValue: overrides.pathValue }),
  });
  const next = queues.get(path)?.shift() ?? standing.get(path) ?? new Error('Network Error');
  const pending = typeof next === 'function' ? next() : next;
  const { signal } = overrides;
  const aborted = new Promise<never>((_, reject) => {
    if (signal?.aborted) reject(new RequestCancelledError());
    signal?.addEventListener('abort', () => reject(new RequestCancelledError()));
  });
  const answer = await Promise.race([Promise.resolve(pending), aborted]);
  if (answer instanceof Error) throw answer;
  return answer;
}

/** The module `@/api/request` with `runRequest` scripted; the rest is the real module. */
export function scriptedRequestModule() {
  const actual = jest.requireActual<typeof import('@/api/request')>('@/api/request');
  return { ...actual, runRequest: jest.fn(scriptedRunRequest) };
}
