import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { isRequestCancelled, RequestCancelledError } from './httpErrors';
import { loadAnswerChecks } from './lazyAcceptor';
import { queryClient, queryOf, refetchKept, runCached } from './queryCache';
import { runRequest, type RequestOverrides, type RequestSpec } from './request';

/**
 * A screen's handle on one backend operation.
 *
 * - `execute(overrides?)` sends a request now and resolves with the answer body (the envelope).
 *   Content kept for offline use goes through the shared cache: an answer on hand (from another
 *   screen, or kept on the device) is given at once and refreshed behind it, and the last good
 *   answer stands in when none comes at all. Otherwise it rejects with the failure: time-out ("Request Timeout"), no connection, an HTTP error status,
 *   or cancellation (`isRequestCancelled(e)` is true). Overrides go over the operation's own
 *   settings: `data` is the body, `pathValue` the value completing a path that ends in "=".
 *   Its identity never changes, so it may sit in effect dependencies.
 * - `data` is the body of the last successful answer; for kept content, the cache's current
 *   answer to the last request, so a refresh behind the screen shows in it. `loading` is true while any request of the
 *   handle is under way; `error` is the failure of the last failed request, cleared when a new
 *   request starts. A cancellation is not a failure: it leaves `error` alone.
 * - `cancel()` abandons every request of the handle still under way: each one's execute rejects
 *   as cancelled at once and its answer, should it still arrive, changes nothing.
 *
 * - `refresh()` fetches kept content's last request again whatever its age (a pull to refresh),
 *   or before any request the handle's own, and resolves once it has come or failed; a failure
 *   leaves `data` as it was.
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
  readonly refresh: () => Promise<void>;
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

const IDLE_KEY: readonly unknown[] = ['idle'];

type Shown = { pathValue?: string };

const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

/** The answer, or a cancellation as soon as the signal aborts; the request itself goes on. */
function cancellable<T>(answer: Promise<T>, signal: AbortSignal): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (signal.aborted) reject(new RequestCancelledError());
    signal.addEventListener('abort', () => reject(new RequestCancelledError()));
    answer.then(resolve, reject);
  });
}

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
  const keepAs = request.keepAs;
  // The kept request last asked for, whose answer in the cache is the handle's data.
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const kept = keepAs !== undefined && shown !== undefined ? { ...request, keepAs } : undefined;
  const observed = useQuery(
    {
      ...(kept ? queryOf(kept, shown ?? {}) : { queryKey: IDLE_KEY, queryFn: skipToken }),
      enabled: kept !== undefined,
      retryOnMount: false,
      notifyOnChangeProps: ['data'],
    },
    queryClient,
  );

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
    const pathValue = overrides.pathValue ?? heldValue;
    const { keepAs: keptAs } = current;
    try {
      const answer = await (keptAs === undefined
        ? runRequest(current, { ...overrides, pathValue, signal: entry.controller.signal })
        : cancellable(
            runCached<TAnswer>({ ...current, keepAs: keptAs }, { ...overrides, pathValue }),
            entry.controller.signal,
          ));
      if (keptAs !== undefined)
        setShown((s) => (s?.pathValue === pathValue && s ? s : { pathValue }));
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

  const refresh = useCallback(async () => {
    const { request: current, pathValue: heldValue } = latest.current;
    if (current.keepAs === undefined) return;
    // Before any request, the handle's own: its answer then becomes the handle's data.
    const target = shown ?? { pathValue: heldValue };
    await refetchKept({ ...current, keepAs: current.keepAs }, target);
    if (shown === undefined) setShown(target);
  }, [latest, shown]);

  const data =
    kept !== undefined && observed.data !== undefined ? (observed.data as TAnswer) : state.data;
  return useMemo(
    () => ({ ...state, data, execute, cancel, refresh }),
    [state, data, execute, cancel, refresh],
  );
}
