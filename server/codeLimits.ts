// Limits on sending and checking one-time codes, per target (the address a code goes to, or the
// account that proves one) and per caller. Four digits fall to guessing quickly unless both the
// tries and the fresh codes are counted; and without a per-target count anyone could flood a
// stranger's phone with codes.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { Refusal } from './envelope';

export const LIMIT_WINDOW_MS = 15 * 60 * 1000;

/** Allowed events per window. */
export const CODE_LIMITS = {
  sendsPerTarget: 5,
  sendsPerCaller: 30,
  checksPerTarget: 10,
  checksPerCaller: 60,
} as const;

type Kind = 'send' | 'check';
/** The target of a request; undefined when it proves no code and is not counted. */
export type TargetOf = (request: FastifyRequest) => string | undefined;

type Limiter = (request: FastifyRequest) => Promise<{ isExceeded?: boolean; ttl?: number }>;

const minutes = (ms: number) => Math.max(1, Math.ceil(ms / 60000));

/**
 * Registers the rate-limit plugin on `app` and gives the preHandler of a code route. Refusals are
 * envelopes with status 429 and a plain sentence, like every other refusal the app shows.
 */
export function codeLimits(app: FastifyInstance) {
  void app.register(rateLimit, { global: false });
  const limiters = new Map<string, Limiter>();
  // The plugin's factory exists once it has loaded.
  app.after(() => {
    const make = (name: string, max: number, key: (r: FastifyRequest) => string) =>
      limiters.set(
        name,
        app.createRateLimit({
          max,
          timeWindow: LIMIT_WINDOW_MS,
          keyGenerator: (r) => `${name}:${key(r)}`,
        }) as Limiter,
      );
    make('send-target', CODE_LIMITS.sendsPerTarget, (r) => targetKey.get(r) ?? '');
    make('send-caller', CODE_LIMITS.sendsPerCaller, (r) => r.ip);
    make('check-target', CODE_LIMITS.checksPerTarget, (r) => targetKey.get(r) ?? '');
    make('check-caller', CODE_LIMITS.checksPerCaller, (r) => r.ip);
  });
  const targetKey = new WeakMap<FastifyRequest, string>();

  return (kind: Kind, targetOf: TargetOf) =>
    async function limitCodes(request: FastifyRequest, reply: FastifyReply) {
      const target = targetOf(request);
      if (target === undefined) return;
      targetKey.set(request, target.trim().toLowerCase());
      // The target is counted first, so a caller over its own limit still cannot use up a
      // stranger's allowance of fresh codes.
      for (const scope of ['target', 'caller']) {
        const limiter = limiters.get(`${kind}-${scope}`);
        if (!limiter) continue;
        const result = await limiter(request);
        if (!result.isExceeded) continue;
        const wait = minutes(result.ttl ?? LIMIT_WINDOW_MS);
        reply.header('Retry-After', String(Math.ceil((result.ttl ?? LIMIT_WINDOW_MS) / 1000)));
        throw new Refusal(
          429,
          kind === 'send'
            ? `Too many codes were asked for. Please wait ${wait} minute${wait === 1 ? '' : 's'} and try again.`
            : `Too many codes were tried. Please wait ${wait} minute${wait === 1 ? '' : 's'} and ask for a new code.`,
        );
      }
    };
}
