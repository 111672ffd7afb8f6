import { useRef } from 'react';

import { acceptRequestOf } from '@/api/lazyAcceptor';
import { useSendFeedBack } from '@/api/operations';
import { useBusyWhile } from '@/shell/useBusyWhile';

import type { FeedbackValues } from './feedbackForm';

/**
 * The feedback request, tied to the busy overlay. `send` is true once the backend took it; a
 * refusal shows its "Error" alert, a request without an answer nothing, and both give false.
 */
export function useSendFeedback() {
  const request = useSendFeedBack();
  useBusyWhile(request);
  // A second tap while the first is under way sends nothing more.
  const sending = useRef(false);
  const send = async ({ title, feedback }: FeedbackValues): Promise<boolean> => {
    if (sending.current) return false;
    sending.current = true;
    try {
      const taken = await acceptRequestOf(
        request.execute({ data: { subject: title, description: feedback } }),
        'sendFeedBack',
      );
      return taken !== undefined;
    } finally {
      sending.current = false;
    }
  };
  return { send };
}
