import { answerCache } from '@/platform/answerCache';

import { keptAnswerKey } from './queryCache';

export { isWithoutAnswer } from './httpErrors';

/**
 * Whether the dashboard's content was kept, so a session can be entered without the network:
 * the cache is erased with the session, so what it holds was seen by this very user.
 */
export const hasKeptDashboard = async (): Promise<boolean> =>
  (await answerCache.get(keptAnswerKey('homeCategory'))) !== undefined;
