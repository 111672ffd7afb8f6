// Seed content of the stand-in content backend. Placeholder interface: the seed content work
// replaces the bodies of these functions; the exported names and shapes stay.

/** The read-only content operations, by the app's operation names. */
export type ContentOperation =
  | 'offerList'
  | 'homeCategory'
  | 'propertyOffer'
  | 'seeAndDo'
  | 'discoverUAE'
  | 'expoAll'
  | 'upcomingEvent'
  | 'getKeldraCorner'
  | 'getPracticalInformation'
  | 'getEatAndDrink'
  | 'getStayAndRelax'
  | 'getKeldraCornerProject'
  | 'getKeldraCornerTour'
  | 'userCustomizeLookup';

export type ContentStore = {
  /** The `data` value of the answer envelope for an operation (for example `{ see_and_do_list: [...] }`). */
  data(operation: ContentOperation): unknown;
  /** The `data` value of a search answer: `{ search: [...] }`, each result tagged with its `post_type`. */
  search(term: string): unknown;
};

/** Loads the seed content once. `mediaBase` is the absolute address prefix of `/media/...` pictures. */
export function loadContent(_options: { mediaBase: string }): ContentStore {
  return {
    data: (operation) =>
      operation === 'userCustomizeLookup' ? [] : ({} as Record<string, unknown>),
    search: () => ({ search: [] }),
  };
}
