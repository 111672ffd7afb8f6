/** Native alerts are drawn by the platform; there is nothing to mount. */
export function AlertHost() {
  return null;
}
