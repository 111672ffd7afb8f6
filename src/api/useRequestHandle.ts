import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isRequestCancelled, RequestCancelledError } from './httpErrors';
import { runKeepingAnswer } from './keptAnswers';
import { loadAnswerChecks } from './lazyAcceptor';
import type { RequestOverrides, RequestSpec } from './request';

/**
 * A screen's handle on one backend operation.
 *
 * - `execute(overrides?)` sends a request now and resolves with the answer body (the envelope),
 *   or, for content kept for offline use, with the last good answer when none comes at all;
 *   otherwise it rejects with the failure: time-out ("Request Timeout"), no connection, an HTTP error status,
 *   or cancellation (`isRequestCancelled(e)` is true). Overrides go over the operation's own
 *   settings: `data` is the body, `pathValue` the value completing a path that ends in "=".
 *   Its identity never changes, so it may sit in effect dependencies.
 * - `data` is the body of the last successful answer; `loading` is true while any request of the
 *   handle is under way; `error` is the failure of the last failed request, cleared when a new
 *   request starts. A cancellation is not a failure: it leaves `error` alone.
 * - `cancel()` abandons every request of the handle still under way: each one's execute rejects
 *   as cancelled at once and its answer, should it still arrive, changes nothing.
 *
 * Executing again while a request runs does not abandon the first; both complete. A request still
 * running when the screen closes completes too, and whoever awaited it is answered.
 */
export type RequestHandle<TAnswer, TBody = never> = {
  readonly data: TAnswer | undefined;
  readonly loading: boolean;
  readonly error: Error | undefined;
  readonly execute: (overrides?: ExecuteOverrides<TBody>) => Promise<TAnswer>;
  readonly cancel: () => void;
};

/** A handle's requests are abandoned through its `cancel`, so they take no signal of their own. */
type ExecuteOverrides<TBody = never> = Omit<RequestOverrides<TBody>, 'signal'>;

type HandleState<TAnswer> = {
  data: TAnswer | undefined;
  loading: boolean;
  error: Error | undefined;
};

// A request is cancelled exactly when its controller has been aborted by `cancel`.
type Running = { controller: AbortController };

export { isRequestCancelled };

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/**
 * Makes a handle for the request. `pathValue`, when given, completes a path ending in "=" for
 * every execute that brings none of its own; pass the value to `execute` instead when it changes
 * from request to request (a search term as the user types), so one handle serves them all.
 */
export function useRequestHandle<TAnswer, TBody = never>(
  request: RequestSpec<TAnswer, TBody>,
  pathValue?: string,
): RequestHandle<TAnswer, TBody> {
  const [state, setState] = useState<HandleState<TAnswer>>({
    data: undefined,
    loading: false,
    error: undefined,
  });
  const latest = useRef({ request, pathValue });
  useLayoutEffect(() => {
    latest.current = { request, pathValue };
  }, [request, pathValue]);
  const running = useRef(new Set<Running>());

  // No state update is skipped for an unmounted screen: React drops those quietly, and the
  // caller's promise is what carries the completion work.
  const execute = useCallback(async (overrides: ExecuteOverrides<TBody> = {}) => {
    // Its answer will be checked: fetch the checks beside the request, not after its answer.
    loadAnswerChecks().catch(() => undefined);
    const entry: Running = { controller: new AbortController() };
    const cancelled = () => entry.controller.signal.aborted;
    running.current.add(entry);
    setState((s) => ({ ...s, loading: true, error: undefined }));
    const settled = () => {
      running.current.delete(entry);
      return running.current.size > 0;
    };
    const { request: current, pathValue: heldValue } = latest.current;
    try {
      const answer = await runKeepingAnswer(current, {
        ...overrides,
        pathValue: overrides.pathValue ?? heldValue,
        signal: entry.controller.signal,
      });
      // An answer that beat the abort still counts as cancelled.
      if (cancelled()) throw new RequestCancelledError();
      const stillLoading = settled();
      setState((s) => ({ ...s, data: answer, loading: stillLoading }));
      return answer;
    } catch (failure) {
      if (cancelled()) throw isRequestCancelled(failure) ? failure : new RequestCancelledError();
      const stillLoading = settled();
      const error = asError(failure);
      setState((s) => ({ ...s, error, loading: stillLoading }));
      throw error;
    }
  }, []);

  const cancel = useCallback(() => {
    if (running.current.size === 0) return;
    for (const entry of running.current) entry.controller.abort();
    running.current.clear();
    setState((s) => ({ ...s, loading: false }));
  }, []);

  return useMemo(() => ({ ...state, execute, cancel }), [state, execute, cancel]);
}
