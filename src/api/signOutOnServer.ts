import { API_REQUESTS } from './operations';
import { runRequest } from './request';

/** How long sign-out waits for the backend before the device's data are erased anyway. */
export const SIGN_OUT_WAIT_MS = 5000;

/**
 * Ends this device's session on the backend, so that a copy of its token (on a shared computer,
 * in a backup) reads nothing afterwards. Call it before erasing the device's data, while the
 * token is still stored. It resolves whatever happens (no connection, a refusal, a time-out):
 * signing out on the device never waits on the backend for long nor depends on its answer.
 */
export async function signOutOnServer(): Promise<void> {
  try {
    await runRequest(API_REQUESTS.userLogout, { timeout: SIGN_OUT_WAIT_MS });
  } catch {
    // Signed out on the device all the same; the session runs out on its own.
  }
}
