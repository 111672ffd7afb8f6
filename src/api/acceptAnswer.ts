import type { z } from 'zod';

import { alertBox, type AlertOptions } from '@/foundation/alerts';
import { localize } from '@/foundation/i18n';

import { envelopeSchema } from './schemas/answers';

/**
 * The one reading of an answer. Status 200 gives `data` checked by the schema (a `data` that is
 * not what the schema reads counts as an answer with nothing in it); any other status shows the
 * backend's `message` under "Error" and gives nothing; a body without an envelope gives nothing,
 * silently. `refusal` replaces the alert's plain "OK" where a screen offers a way on.
 */
export function acceptAnswer<S extends z.ZodType>(
  answer: unknown,
  schema: S,
  refusal?: AlertOptions,
): z.output<S> | undefined {
  const envelope = envelopeSchema.safeParse(answer);
  if (!envelope.success) return undefined;
  const { meta_data: meta, data } = envelope.data;
  if (meta.status_code !== 200) {
    alertBox(
      localize('common.error'),
      typeof meta.message === 'string' ? meta.message : '',
      refusal,
    );
    return undefined;
  }
  const parsed = schema.safeParse(data);
  if (parsed.success) return parsed.data;
  return schema.parse({});
}

/**
 * The `data` of any answer with an envelope, whatever its status and without an alert, for the
 * few reads that take whatever body came back; nothing for a body without an envelope.
 */
export function answerData<S extends z.ZodType>(
  answer: unknown,
  schema: S,
): z.output<S> | undefined {
  const envelope = envelopeSchema.safeParse(answer);
  if (!envelope.success) return undefined;
  const parsed = schema.safeParse(envelope.data.data);
  return parsed.success ? parsed.data : schema.parse({});
}

/** The backend's `message` of an answer, or the empty text. */
export function answerMessage(answer: unknown): string {
  const envelope = envelopeSchema.safeParse(answer);
  const message = envelope.success ? envelope.data.meta_data.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The `status_code` of an answer with an envelope, when it is a number. */
export function answerStatus(answer: unknown): number | undefined {
  const envelope = envelopeSchema.safeParse(answer);
  const status = envelope.success ? envelope.data.meta_data.status_code : undefined;
  return typeof status === 'number' ? status : undefined;
}

/** Whether a body is an answer at all (has the envelope), whatever its status. */
export const hasEnvelope = (answer: unknown): boolean => envelopeSchema.safeParse(answer).success;
