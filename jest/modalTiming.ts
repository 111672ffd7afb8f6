let delayMs = 0;

/** How long the jest Modal takes to report its dismissal on iOS; 0 reports it at once. */
export const modalDismissDelay = () => delayMs;

export function setModalDismissDelay(ms: number): void {
  delayMs = ms;
}
