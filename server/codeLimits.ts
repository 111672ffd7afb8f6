// Limits on sending and checking one-time codes. Four digits fall to guessing unless both the
// tries and the fresh codes are counted, and anyone could flood a stranger's phone with codes
// without a count per target; yet a stranger must not be able to lock the owner out.
//
// - The caller's own limit is checked (and counted) first, so a caller over it spends nothing of
//   anyone else's allowance.
// - A target's sends are counted per (target, caller), with a larger overall cap per target, and
//   only for codes that really went out.
// - Wrong tries are counted per (target, caller) too, and a day's wrong tries on one target by
//   all callers together are bounded: a shared budget, then a small reserve only for callers
//   that have not guessed wrong, so the owner's right code still passes while a stranger is
//   refused. With one open code of four digits (9,000 values) that is at most
//   40 / 9,000 = 0.44% a day of finding a code, however many callers try.
//
// The counters live in the server's SQLite (old windows are purged), so no flood of other keys
// can push a live window out.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { Refusal } from './envelope';
import type { Store } from './store';

export const LIMIT_WINDOW_MS = 15 * 60 * 1000;
export const DAY_MS = 24 * 60 * 60 * 1000;

/** Allowed events per window (`LIMIT_WINDOW_MS` unless the name says a day). */
export const CODE_LIMITS = {
  sendsPerCaller: 30,
  sendsPerTargetCaller: 5,
  sendsPerTargetPerDay: 20,
  checksPerCaller: 60,
  checksPerTargetCaller: 10,
  wrongPerTargetCallerPerDay: 10,
  /** Shared by every caller. */
  wrongPerTargetPerDay: 30,
  /** After the shared budget, for callers with no wrong try on the target that day. */
  wrongReservePerDay: 10,
} as const;

type Kind = 'send' | 'check';
/** The target of a request, in its stored form; undefined when it is not counted. */
export type TargetOf = (request: FastifyRequest) => string | undefined;

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60000));

export type CodeLimits = ReturnType<typeof codeLimits>;

/**
 * The preHandlers of the code routes and the calls that count what happened. Refusals are
 * envelopes with status 429 and a plain sentence, like every other refusal the app shows.
 */
export function codeLimits(store: Store, now: () => number = Date.now) {
  const targets = new WeakMap<FastifyRequest, string>();

  function refuseFor(kind: Kind, reply: FastifyReply, expiresAt: number): never {
    const ms = Math.max(1000, expiresAt - now());
    reply.header('Retry-After', String(Math.ceil(ms / 1000)));
    const wait = minutes(ms);
    const span =
      wait >= 120 ? `${Math.ceil(wait / 60)} hours` : `${wait} minute${wait === 1 ? '' : 's'}`;
    throw new Refusal(
      429,
      kind === 'send'
        ? `Too many codes were asked for. Please wait ${span} and try again.`
        : `Too many codes were tried. Please wait ${span} and ask for a new code.`,
    );
  }

  /** Counts the caller's request and refuses once it is over `max`. */
  function callerCounted(kind: Kind, request: FastifyRequest, reply: FastifyReply, max: number) {
    const count = store.bump(`${kind}-caller:${request.ip}`, LIMIT_WINDOW_MS);
    if (count.count > max) refuseFor(kind, reply, count.expiresAt);
  }

  /** Refuses when `key` has reached `max` already. */
  function notReached(kind: Kind, reply: FastifyReply, key: string, max: number) {
    const count = store.counted(key);
    if (count.count >= max) refuseFor(kind, reply, count.expiresAt);
  }

  const keys = (target: string, request: FastifyRequest) => ({
    sendsTargetCaller: `send-target-caller:${target}|${request.ip}`,
    sendsTarget: `send-target-day:${target}`,
    checksTargetCaller: `check-target-caller:${target}|${request.ip}`,
    wrongTargetCaller: `wrong-target-caller-day:${target}|${request.ip}`,
    wrongTarget: `wrong-target-day:${target}`,
    wrongReserve: `wrong-reserve-day:${target}`,
  });

  return {
    /** The preHandler of a route that sends a code to `targetOf`. */
    sends: (targetOf: TargetOf) =>
      async function limitSends(request: FastifyRequest, reply: FastifyReply) {
        const target = targetOf(request);
        if (target === undefined) return;
        callerCounted('send', request, reply, CODE_LIMITS.sendsPerCaller);
        const key = keys(target, request);
        notReached('send', reply, key.sendsTargetCaller, CODE_LIMITS.sendsPerTargetCaller);
        notReached('send', reply, key.sendsTarget, CODE_LIMITS.sendsPerTargetPerDay);
        targets.set(request, target);
      },

    /** Counts a code that went out against its target. */
    sent(request: FastifyRequest) {
      const target = targets.get(request);
      if (target === undefined) return;
      const key = keys(target, request);
      store.bump(key.sendsTargetCaller, LIMIT_WINDOW_MS);
      store.bump(key.sendsTarget, DAY_MS);
    },

    /** The preHandler of a route that checks a code proving `targetOf`. */
    checks: (targetOf: TargetOf) =>
      async function limitChecks(request: FastifyRequest, reply: FastifyReply) {
        const target = targetOf(request);
        if (target === undefined) return;
        callerCounted('check', request, reply, CODE_LIMITS.checksPerCaller);
        const key = keys(target, request);
        const tries = store.bump(key.checksTargetCaller, LIMIT_WINDOW_MS);
        if (tries.count > CODE_LIMITS.checksPerTargetCaller)
          refuseFor('check', reply, tries.expiresAt);
        const mine = store.counted(key.wrongTargetCaller);
        if (mine.count >= CODE_LIMITS.wrongPerTargetCallerPerDay)
          refuseFor('check', reply, mine.expiresAt);
        const shared = store.counted(key.wrongTarget);
        if (shared.count >= CODE_LIMITS.wrongPerTargetPerDay) {
          // A caller that has been guessing waits; one that has not still gets its code checked.
          if (mine.count > 0) refuseFor('check', reply, mine.expiresAt);
          notReached('check', reply, key.wrongReserve, CODE_LIMITS.wrongReservePerDay);
        }
        targets.set(request, target);
      },

    /** Counts a wrong code against its target's budgets. */
    wrong(request: FastifyRequest) {
      const target = targets.get(request);
      if (target === undefined) return;
      const key = keys(target, request);
      store.bump(key.wrongTargetCaller, DAY_MS);
      const shared = store.counted(key.wrongTarget);
      store.bump(
        shared.count >= CODE_LIMITS.wrongPerTargetPerDay ? key.wrongReserve : key.wrongTarget,
        DAY_MS,
      );
    },
  };
}
