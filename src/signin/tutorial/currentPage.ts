// The page the tutorial's pager last came to rest on; each showing of the tutorial starts again
// on the first.
let settledPage = 0;

export const getCurrentPage = (): number => settledPage;

export function setCurrentPage(page: number): void {
  settledPage = page;
}

// A settled offset can land a fraction of a pixel short of a page's edge on scaled displays.
const SUBPIXEL = 0.5;

/** The page a settled pager shows: the offset in whole pages, rounded down. */
export function pageAtOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset)) return 0;
  const page = Math.floor((offset + SUBPIXEL) / pageWidth);
  return Math.min(Math.max(page, 0), Math.max(pageCount - 1, 0));
}
