import { daysInDifference } from '@/foundation/dates';

export type SessionState = 'none' | 'expired' | 'valid';

/** The furthest ahead a sign-in writes the session's expiry (its `SESSION_DAYS`), in days. */
export const LONGEST_SESSION_DAYS = 200;

/**
 * Reads the stored session expiry. The session ends at the start of the local day on which the
 * expiry instant falls. A text that cannot be read as an instant counts as expired, so a damaged
 * store ends in a fresh sign-in rather than a crash; so does an expiry further ahead than any
 * sign-in writes, which only a damaged or tampered store holds.
 */
export function sessionState(storedLoginDate: string | undefined): SessionState {
  if (!storedLoginDate) return 'none';
  let instant: unknown;
  try {
    instant = JSON.parse(storedLoginDate);
  } catch {
    return 'expired';
  }
  if (typeof instant !== 'string' || Number.isNaN(Date.parse(instant))) return 'expired';
  const daysLeft = daysInDifference(instant);
  return daysLeft <= 0 || daysLeft > LONGEST_SESSION_DAYS ? 'expired' : 'valid';
}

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
