/** The dashboard's sections, top to bottom; each is marked when it is first laid out. */
export const HOME_SECTIONS = [
  'top',
  'categories',
  'expo',
  'offers',
  'zalvia',
  'events',
  'seeDo',
  'stayRelax',
  'eatDrink',
] as const;

export type HomeSectionName = (typeof HOME_SECTIONS)[number];

/** User-timing names, so that a profiler or the benchmark can tell when each part was drawn. */
export const HOME_MARK = {
  shown: 'zalvia:home:shown',
  section: (name: HomeSectionName) => `zalvia:home:section:${name}`,
} as const;

type Marker = { mark?: (name: string) => unknown };

/** Records a user-timing mark where the platform has them; never fails. */
export function markHome(name: string): void {
  try {
    (globalThis.performance as Marker | undefined)?.mark?.(name);
  } catch {
    // Timing marks are for measuring only.
  }
}
