// Limits on the writes anyone signed in (or holding the app's built-in tokens) can make, so that
// one account or one caller cannot fill the disk: feedback, leads and device registrations are
// counted per account and per caller over an hour, in the server's SQLite like the code limits.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { refuse } from './envelope';
import type { Store } from './store';

export const WRITE_WINDOW_MS = 60 * 60 * 1000;

/** Allowed writes per hour; far above what a person does, far below what fills a disk. */
export const WRITE_LIMITS = {
  feedback: { perAccount: 10, perCaller: 30 },
  lead: { perAccount: 30, perCaller: 60 },
  device: { perAccount: 30, perCaller: 60 },
} as const;

export type WriteKind = keyof typeof WRITE_LIMITS;

const WHAT: Record<WriteKind, string> = {
  feedback: 'feedback was sent',
  lead: 'enquiries were sent',
  device: 'registrations were made',
};

export function writeLimits(store: Store) {
  function over(kind: WriteKind, reply: FastifyReply, key: string, max: number) {
    const count = store.bump(`write-${kind}:${key}`, WRITE_WINDOW_MS);
    if (count.count <= max) return;
    const ms = Math.max(1000, count.expiresAt - store.now());
    reply.header('Retry-After', String(Math.ceil(ms / 1000)));
    const wait = Math.max(1, Math.ceil(ms / 60000));
    refuse(
      429,
      `Too many ${WHAT[kind]} in a short time. Please wait ${wait} minute${wait === 1 ? '' : 's'} and try again.`,
    );
  }

  return {
    /**
     * Counts one write by the caller and, when given, by `account` (an account id, or the e-mail
     * address a registration names); refuses once either is over its limit. The caller is
     * counted first, so a caller over its limit spends nothing of an account's allowance.
     */
    count(
      kind: WriteKind,
      request: FastifyRequest,
      reply: FastifyReply,
      account?: number | string,
    ) {
      over(kind, reply, `caller:${request.ip}`, WRITE_LIMITS[kind].perCaller);
      if (account !== undefined && account !== '')
        over(kind, reply, `account:${account}`, WRITE_LIMITS[kind].perAccount);
    },
  };
}
