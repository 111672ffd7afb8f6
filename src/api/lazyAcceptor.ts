import type { z } from 'zod';

import type { AlertOptions } from '@/foundation/alerts';

import type { ANSWER_SCHEMAS } from './schemas';

type AnswerSchemas = typeof ANSWER_SCHEMAS;
export type AnswerOperation = keyof AnswerSchemas;
export type AcceptedData<K extends AnswerOperation> = z.output<AnswerSchemas[K]>;

type Checks = typeof import('./acceptAnswer') & { schemas: AnswerSchemas };

let pending: Promise<Checks> | undefined;

// The record schemas and their library weigh more than the rest of the first screens together;
// the splash and the login screen read their answers through this module, so the checks load in
// a chunk of their own, started while the splash plays, and every later screen imports them
// directly.

/** Starts loading the answer checks (once); a failed load is tried again on the next call. */
export function loadAnswerChecks(): Promise<Checks> {
  pending ??= Promise.all([import('./acceptAnswer'), import('./schemas')]).then(
    ([reading, { ANSWER_SCHEMAS: schemas }]) => ({ ...reading, schemas }),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/**
 * `acceptAnswer` with the operation's schema, once the checks are loaded: the checked `data` on
 * status 200, otherwise the "Error" alert and nothing. Rejects only when the checks cannot load.
 */
export async function acceptAnswerOf<K extends AnswerOperation>(
  answer: unknown,
  operation: K,
  refusal?: AlertOptions,
): Promise<AcceptedData<K> | undefined> {
  const checks = await loadAnswerChecks();
  return checks.acceptAnswer(answer, checks.schemas[operation], refusal) as
    AcceptedData<K> | undefined;
}

/** The backend's `message` of an answer, or the empty text. */
export async function answerMessageOf(answer: unknown): Promise<string> {
  return (await loadAnswerChecks()).answerMessage(answer);
}
