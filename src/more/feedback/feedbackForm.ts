import type { z } from 'zod';

import { localize } from '@/foundation/i18n';

const TITLE_MIN = 3;
const FEEDBACK_MIN = 2;
export const TITLE_MAX = 60;

export type FeedbackValues = { title: string; feedback: string };

/** The form's rules, with the texts of the language in use when the form is built. */
export function feedbackSchema(zod: typeof z): z.ZodType<FeedbackValues, FeedbackValues> {
  return zod.object({
    // The first failing rule is the one shown: empty, then too short.
    title: zod
      .string()
      .min(1, localize('common.error_Title'))
      .min(TITLE_MIN, localize('forms.title_min', { count: TITLE_MIN })),
    feedback: zod
      .string()
      .min(1, localize('common.error_Des'))
      .min(FEEDBACK_MIN, localize('forms.feedback_min', { count: FEEDBACK_MIN })),
  });
}

export const EMPTY_FEEDBACK: FeedbackValues = { title: '', feedback: '' };
