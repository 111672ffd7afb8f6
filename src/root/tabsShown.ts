// Whether the tabs have been shown in this run: from then on a tap may lead to any tab screen, so
// the preloading fetches those at the next interaction. Its own module, so that the tabs can set
// it without importing what the preloading imports.
let shown = false;

/** Called by the tabs when they are first shown. */
export function markTabsShown(): void {
  shown = true;
}

export const tabsShown = (): boolean => shown;
