export const BIOMETRIC_RETRIES = 2;

export type GateOutcome =
  /** The system ended the prompt: tell the user and send them to sign in. */
  | 'system-cancelled'
  /** The user backed out, or the device cannot confirm: sign in at once. */
  | 'login'
  /** Offer another confirmation or the login screen. */
  | 'offer-retry'
  /** Out of retries: tell the user and send them to sign in. */
  | 'failed';

/**
 * What follows a failed confirmation at start. A system cancel and the user's own cancel end at
 * the login screen; any other failure may be retried twice before it does.
 */
export function gateOutcome(failure: string, retriesLeft: number): GateOutcome {
  if (failure === 'LAErrorSystemCancel') return 'system-cancelled';
  if (failure === 'LAErrorUserCancel' || failure === 'LAErrorPasscodeNotSet') return 'login';
  return retriesLeft > 0 ? 'offer-retry' : 'failed';
}
