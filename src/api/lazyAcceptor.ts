import type { z } from 'zod';

import type { AlertOptions } from '@/foundation/alerts';
import { logSwallowed } from '@/foundation/devLog';

import type { ANSWER_SCHEMAS } from './schemas';

type AnswerSchemas = typeof ANSWER_SCHEMAS;
export type AnswerOperation = keyof AnswerSchemas;
export type AcceptedData<K extends AnswerOperation> = z.output<AnswerSchemas[K]>;

type Checks = typeof import('./answerChecks');

let pending: Promise<Checks> | undefined;

// The record schemas and their library weigh more than the rest of the first screens together.
// Screens read answers through this module, never by importing the schemas: a module that two
// lazily loaded screens import lands in the web export's shared chunk, which the page loads up
// front. Here the checks are one chunk of their own, started while the splash plays.

/** Starts loading the answer checks (once); a failed load is tried again on the next call. */
export function loadAnswerChecks(): Promise<Checks> {
  pending ??= import('./answerChecks').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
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
  return checks.acceptAnswer(answer, checks.ANSWER_SCHEMAS[operation], refusal) as
    AcceptedData<K> | undefined;
}

/**
 * Awaits a request and accepts its answer as `acceptAnswerOf` does. A request that fails or is
 * cancelled, or whose checks cannot load, gives nothing and shows nothing: the busy overlay
 * follows the handle, and the connectivity watch speaks for a lost connection.
 */
export async function acceptRequestOf<K extends AnswerOperation>(
  pending: Promise<unknown>,
  operation: K,
  refusal?: AlertOptions,
): Promise<AcceptedData<K> | undefined> {
  let answer: unknown;
  try {
    answer = await pending;
  } catch {
    return undefined;
  }
  return acceptAnswerOf(answer, operation, refusal).catch((failure: unknown) => {
    logSwallowed(`answer checks for ${operation}`, failure);
    return undefined;
  });
}

/** `answerData` with the operation's schema: the data of any answer with an envelope, no alert. */
export async function answerDataOf<K extends AnswerOperation>(
  answer: unknown,
  operation: K,
): Promise<AcceptedData<K> | undefined> {
  const checks = await loadAnswerChecks();
  return checks.answerData(answer, checks.ANSWER_SCHEMAS[operation]) as AcceptedData<K> | undefined;
}

/** The backend's `message` of an answer, or the empty text. */
export async function answerMessageOf(answer: unknown): Promise<string> {
  return (await loadAnswerChecks()).answerMessage(answer);
}

/** The `status_code` of an answer, when it has an envelope with a numeric one. */
export async function answerStatusOf(answer: unknown): Promise<number | undefined> {
  return (await loadAnswerChecks()).answerStatus(answer);
}

/** Whether a body has the envelope of an answer; one without is as good as no answer. */
export async function hasEnvelopeOf(answer: unknown): Promise<boolean> {
  return (await loadAnswerChecks()).hasEnvelope(answer);
}
