// Which characters each web typeface file draws. Every weight comes as two files: the basic one,
// with the characters the English and Arabic tables write (Arabic letters draw in the platform's
// face, as the family has none), which the first screen waits for; and the extended one, with
// the rest of Latin the content names (cafés, Hôtel, Škoda) and less common signs, which the
// browser fetches only when text first needs one of its characters. The two never overlap, so
// a character is always drawn from one file.

type Range = readonly [number, number];

/** Every character the web faces draw. */
export const ALL_CHARACTERS: readonly Range[] = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2190, 0x2193],
];

/**
 * The basic file's characters: printable ASCII, the no-break space, and the typographic signs
 * the tables write (quotes, dashes, the ellipsis, the middle dot, guillemets) or nearly do.
 */
export const BASIC_CHARACTERS: readonly Range[] = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xab, 0xab],
  [0xb7, 0xb7],
  [0xbb, 0xbb],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

const inRanges = (code: number, ranges: readonly Range[]) =>
  ranges.some(([from, to]) => code >= from && code <= to);

/** The code points of `ranges` that none of `without` holds, as ranges again. */
export function rangesWithout(ranges: readonly Range[], without: readonly Range[]): Range[] {
  const out: [number, number][] = [];
  for (const [from, to] of ranges)
    for (let code = from; code <= to; code += 1) {
      if (inRanges(code, without)) continue;
      const last = out[out.length - 1];
      if (last && last[1] === code - 1) last[1] = code;
      else out.push([code, code]);
    }
  return out;
}

/** The extended file's characters. */
export const EXTENDED_CHARACTERS: readonly Range[] = rangesWithout(
  ALL_CHARACTERS,
  BASIC_CHARACTERS,
);

const hex = (code: number) => code.toString(16).toUpperCase();

/** Ranges in the form of the CSS `unicode-range` descriptor. */
export const unicodeRange = (ranges: readonly Range[]) =>
  ranges
    .map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`))
    .join(', ');
