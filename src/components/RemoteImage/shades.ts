import { PictureShades } from '@/components/theme/pictureShades';

/** A linear shade over a picture: colours along a line between two points of the unit square. */
export type Shade = {
  colors: readonly [string, string, ...string[]];
  /** Where each colour sits along the line, 0 to 1; evenly spread when absent. */
  locations?: readonly [number, number, ...number[]];
  start: { x: number; y: number };
  end: { x: number; y: number };
};

export type PictureShadeProps = {
  shade: Shade;
  /** The picture's size in points; the native gradient takes its own. */
  width: number;
  height: number;
};

export const SHADES = {
  horizontal: {
    colors: PictureShades.blueToMango,
    start: { x: 0, y: 0 },
    end: { x: 1, y: 0 },
  },
  location: {
    colors: PictureShades.lowerLeft,
    locations: [0, 0.9, 1],
    start: { x: 0, y: 1 },
    end: { x: 0.4, y: 0 },
  },
  vertical: {
    colors: PictureShades.downwards,
    start: { x: 0, y: 0 },
    end: { x: 0, y: 1 },
  },
} satisfies Record<string, Shade>;

/**
 * The CSS gradient of a shade over a box of this size. The line's direction depends on the box's
 * proportions (a diagonal follows them), so the size is the one the picture is given, never a
 * measured one: measuring every picture forces a layout per card while a list scrolls.
 */
export function cssLinearGradient(shade: Shade, width: number, height: number): string {
  const dx = (shade.end.x - shade.start.x) * width;
  const dy = (shade.end.y - shade.start.y) * height;
  // CSS angles turn clockwise from "to top"; screen y grows downwards.
  const angle = 90 + (Math.atan2(dy, dx) * 180) / Math.PI;
  const stops = shade.colors.map((color, i) => {
    const at = shade.locations?.[i];
    return at === undefined ? color : `${color} ${Math.max(0, Math.min(1, at)) * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}
