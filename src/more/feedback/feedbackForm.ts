import { z } from 'zod';

import { localize } from '@/foundation/i18n';

export const TITLE_MIN = 3;
export const FEEDBACK_MIN = 2;
export const TITLE_MAX = 60;

/** The form's rules, with the texts of the language in use when the form is built. */
export function feedbackSchema() {
  return z.object({
    // The first failing rule is the one shown: empty, then too short.
    title: z
      .string()
      .min(1, localize('common.error_Title'))
      .min(TITLE_MIN, `The title needs at least ${TITLE_MIN} characters`),
    feedback: z
      .string()
      .min(1, localize('common.error_Des'))
      .min(FEEDBACK_MIN, `Your feedback needs at least ${FEEDBACK_MIN} characters`),
  });
}

export type FeedbackValues = z.infer<ReturnType<typeof feedbackSchema>>;

export const EMPTY_FEEDBACK: FeedbackValues = { title: '', feedback: '' };
