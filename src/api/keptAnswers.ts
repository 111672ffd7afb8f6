import { answerCache } from '@/platform/answerCache';

import { isWithoutAnswer } from './httpErrors';
import { answerStatusOf } from './lazyAcceptor';
import { offlineState } from './offlineState';
import { runRequest, type RequestOverrides, type RequestSpec } from './request';

/** The cache key of a request: its operation, and the value completing its path where it has one. */
export const keptAnswerKey = (keepAs: string, pathValue?: string): string =>
  pathValue === undefined ? keepAs : `${keepAs}=${pathValue}`;

export { isWithoutAnswer } from './httpErrors';

async function keepIfGood(key: string, answer: unknown): Promise<void> {
  if ((await answerStatusOf(answer)) !== 200) return;
  offlineState.answered();
  await answerCache.put(key, answer);
}

/**
 * `runRequest`, keeping the last good answer of a request that has a `keepAs` name. When such a
 * request gets no answer at all, the kept one is given instead (and the offline banner shows
 * its date); a refusal, a cancellation or a request with nothing kept fails as it came.
 */
export async function runKeepingAnswer<TAnswer, TBody>(
  request: RequestSpec<TAnswer, TBody>,
  overrides: RequestOverrides<TBody> = {},
): Promise<TAnswer> {
  const { keepAs } = request;
  if (keepAs === undefined) return runRequest(request, overrides);
  const key = keptAnswerKey(keepAs, overrides.pathValue);
  let answer: TAnswer;
  try {
    answer = await runRequest(request, overrides);
  } catch (failure) {
    if (!isWithoutAnswer(failure)) throw failure;
    const kept = await answerCache.get(key);
    if (kept === undefined || overrides.signal?.aborted) throw failure;
    offlineState.showingKept(kept.savedAt);
    return kept.answer as TAnswer;
  }
  // The screen need not wait for the store; a failure to keep is dropped inside the cache.
  void keepIfGood(key, answer).catch(() => undefined);
  return answer;
}

/**
 * Whether the dashboard's content was kept, so a session can be entered without the network:
 * the cache is erased with the session, so what it holds was seen by this very user.
 */
export const hasKeptDashboard = async (): Promise<boolean> =>
  (await answerCache.get(keptAnswerKey('homeCategory'))) !== undefined;
