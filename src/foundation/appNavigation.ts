// Marks the app's own navigation while it runs. A dialog that closes when a Back would take its
// screen away (the browser's Back, the system's) lets the app's own leaving through: a screen
// that closes its sheet and leaves in one step must not be held back by that sheet.
let running = 0;

/** Runs the app's own navigation step. */
export function asAppNavigation(step: () => void): void {
  running += 1;
  try {
    step();
  } finally {
    running -= 1;
  }
}

/** Whether the navigation under way is the app's own. */
export const isAppNavigation = (): boolean => running > 0;
