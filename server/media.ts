// Pictures and documents of the stand-in content backend. Placeholder interface: the seed content
// work replaces the body; the exported names and shapes stay.

export type MediaFile = { contentType: string; body: string | Buffer };

/** Renders the file under `/media/<path>`; null when there is no such file. */
export function renderMedia(_path: string): MediaFile | null {
  return null;
}
