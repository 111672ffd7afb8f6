/**
 * The one log of failures that the app swallows by design (a store that cannot be read, an
 * analytics call that fails, a platform service that is missing). The user sees nothing either
 * way; a development build and the tests write a warning so the failure is not invisible, and a
 * production build stays silent.
 */
export function logSwallowed(where: string, error?: unknown): void {
  if (!__DEV__) return;
  const detail = error instanceof Error ? error.message : error;
  console.warn(`[swallowed] ${where}`, ...(detail === undefined ? [] : [detail]));
}

/** `logSwallowed` as a promise's failure handler: `.catch(swallow('favourites re-read'))`. */
export const swallow =
  (where: string) =>
  (error: unknown): void =>
    logSwallowed(where, error);
