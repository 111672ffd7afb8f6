/** Native alerts are drawn by the platform, above every modal; there is nothing to mount. */
export function AlertHost() {
  return null;
}

/** The alert the host draws now, if any; never one on native. */
export function useShownAlertId(): number | undefined {
  return undefined;
}
