import { distanceMetres, type Position } from './distance';

/**
 * The items nearest first from `here`. The order is stable: items at the same distance keep the
 * listing's own order, and items without a position follow, in that order too.
 */
export function nearestFirst<T>(
  items: readonly T[],
  positionOf: (item: T) => Position | undefined,
  here: Position,
): T[] {
  const placed: { item: T; metres: number; index: number }[] = [];
  const unplaced: T[] = [];
  items.forEach((item, index) => {
    const position = positionOf(item);
    if (position) placed.push({ item, metres: distanceMetres(here, position), index });
    else unplaced.push(item);
  });
  placed.sort((a, b) => a.metres - b.metres || a.index - b.index);
  return [...placed.map((entry) => entry.item), ...unplaced];
}
