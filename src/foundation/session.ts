import dayjs from 'dayjs';

import { signOutOnServer } from '@/api/signOutOnServer';
import { cancelAllReminders } from '@/notifications/eventReminders';

import { LOCAL_STORAGE_DATA_KEY as KEY } from './constants';
import { daysInDifference } from './dates';
import { clearAll, getSaveData, removeData, storeData } from './storage';

// The session's whole life: opened by a sign-in, read by every request, judged at start, ended by
// sign-out or expiry. Nothing else reads or writes its keys.

/** A session lasts this long from the sign-in. */
const SESSION_DAYS = 200;

/** The longest token a request header carries everywhere (servers refuse larger headers). */
export const MAX_TOKEN_LENGTH = 8 * 1024;

/**
 * Whether a stored token can travel as a header at all: not longer than a header carries, and
 * only the printable ASCII a header value may hold. Any other token fails every request it rides.
 */
const isUsableToken = (token: string): boolean =>
  token.length <= MAX_TOKEN_LENGTH && /^[\x20-\x7e]*$/.test(token);

/** The instant a session opened now ends, stored under `LOGIN_DATE`. */
const sessionExpiry = (now: Date = new Date()): Date =>
  dayjs(now).add(SESSION_DAYS, 'day').toDate();

export type SessionState = 'none' | 'expired' | 'valid';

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
  return daysLeft <= 0 || daysLeft > SESSION_DAYS ? 'expired' : 'valid';
}

export type SessionStart =
  /** A signed-in account: its token, and the e-mail address it signed in with when known. */
  | { kind: 'account'; token: string; email?: string }
  /** A guest: the build's guest token, with no expiry and no biometric sign-in. */
  | { kind: 'guest'; token: string };

/** Keeps a new session. Failures reach the caller: a session that was not kept has not started. */
export async function startSession(start: SessionStart): Promise<void> {
  await storeData(KEY.USER_TOKEN, start.token);
  if (start.kind === 'guest') {
    await storeData(KEY.IS_BIOMETRIC_ENABLE, '');
    await storeData(KEY.LOGIN_DATE, '');
    return;
  }
  if (start.email !== undefined) await storeData(KEY.USER_EMAIL, start.email);
  await storeData(KEY.LOGIN_DATE, sessionExpiry());
}

/**
 * Notes the address a social sign-in brought before its session starts, so the session that
 * follows keeps it.
 */
export function noteSignInEmail(email: string): Promise<void> {
  return storeData(KEY.USER_EMAIL, JSON.stringify(email));
}

/**
 * Judges the stored session at start. A token no request can carry leaves no session to
 * restore: both halves are erased and the answer is 'none'.
 */
export async function isUsable(): Promise<SessionState> {
  const token = await getSaveData(KEY.USER_TOKEN);
  if (token !== undefined && !isUsableToken(token)) {
    await removeData(KEY.USER_TOKEN);
    await removeData(KEY.LOGIN_DATE);
  }
  return sessionState(await getSaveData(KEY.LOGIN_DATE));
}

/**
 * Ends the session: on the backend first, while the token is still stored, then on this device,
 * where every stored key and every kept answer goes whatever the backend answered.
 */
export async function endSession(): Promise<void> {
  await signOutOnServer();
  // The system would still deliver them, for an account no longer on this device.
  await cancelAllReminders();
  await clearAll();
}
