import { acceptAnswerOf, answerStatusOf, hasEnvelopeOf } from '@/api/lazyAcceptor';
import { usePropertyEnquire } from '@/api/operations';
import { trackEvent } from '@/foundation/analytics';

const LEAD_SENT_EVENT = 'keldra_corner_property_enquire_success';

/**
 * The lead request of a project, and a send that tells whether the lead arrived. A failed request
 * shows nothing. Any answer counts, except a refusal in the backend's envelope (an ended session,
 * a project it does not take), which is no lead: it shows the backend's message like every refusal.
 */
export function useSendLead() {
  const lead = usePropertyEnquire();
  const send = async (title: string): Promise<boolean> => {
    let answer: unknown;
    try {
      answer = await lead.execute({ pathValue: title });
    } catch {
      return false;
    }
    const arrived =
      !(await hasEnvelopeOf(answer)) ||
      (await answerStatusOf(answer)) === 200 ||
      (await acceptAnswerOf(answer, 'propertyEnquire')) !== undefined;
    if (arrived) void trackEvent(LEAD_SENT_EVENT);
    return arrived;
  };
  return { lead, send };
}
