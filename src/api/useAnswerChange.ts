import { useEffect, useRef } from 'react';

import { useLatest } from '@/foundation/useLatest';

/** Whether `answer` replaces an answer the screen already took (not the first one). */
export const isNewerAnswer = (before: unknown, answer: unknown): boolean =>
  before !== undefined && answer !== undefined && before !== answer;

/**
 * Calls `onChange` when a handle's answer is replaced by a newer one (a refresh behind the
 * screen, a pull, another screen's request), never for the first answer, which the screen's
 * own load takes.
 */
export function useAnswerChange(answer: unknown, onChange: () => void): void {
  const last = useRef(answer);
  const latest = useLatest(onChange);
  useEffect(() => {
    const before = last.current;
    last.current = answer;
    if (isNewerAnswer(before, answer)) latest.current();
  }, [answer, latest]);
}
