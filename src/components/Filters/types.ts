/** One active filter of a listing: the sheet always sends the type "tag"; the value is a slug. */
export type ActiveFilter = { type: string; value: string };

/** Adds (`on` true) or removes (`on` false) a filter; the listing decides what it then shows. */
export type AddRemoveFilter = (filter: ActiveFilter, on: boolean) => void;

/** Whether the listing holds the filter of this type and value. */
export type IsFilterApplied = (type: string, value: string) => boolean;
