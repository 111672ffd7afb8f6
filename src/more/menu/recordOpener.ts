import type { PracticalInfoRecord, RecordId } from '@/api/types';
import type { MoreParamList, SearchHit } from '@/shell/routeParams';
import { RouteNames } from '@/shell/routeNames';

type RN = typeof RouteNames;
type ListRoute = RN['FOOD_DELIVERY'] | RN['NEWS'] | RN['HOSPITALS'];
type DetailRoute =
  | RN['PRACTICAL_INFORMATION']
  | RN['FOOD_DELIVERY_DETAIL']
  | RN['NEWS_DETAILS']
  | RN['HOSPITALS_DETAILS'];

/** Where a record leads: a group's list with its members, or a page of the record itself. */
export type RecordDestination =
  | { name: ListRoute; params: NonNullable<MoreParamList[ListRoute]> }
  | { name: DetailRoute; params: MoreParamList[DetailRoute] };

// The records whose title names a group that has a list page of its own.
const GROUP_LISTS = new Map<string, ListRoute>([
  ['Food', RouteNames.FOOD_DELIVERY],
  ['News', RouteNames.NEWS],
  ['Hospitals', RouteNames.HOSPITALS],
]);

// The detail page of a searched record, by the group its search hit names.
const SEARCH_DETAILS = new Map<string, DetailRoute>([
  ['food', RouteNames.FOOD_DELIVERY_DETAIL],
  ['news', RouteNames.NEWS_DETAILS],
  ['hospitals', RouteNames.HOSPITALS_DETAILS],
]);

/** The group a record names: its title lower-cased, each run of white space one hyphen. */
export const groupNameOf = (title: string | undefined): string =>
  (title ?? '').replace(/\s+/g, '-').toLowerCase();

const inCategory = (record: PracticalInfoRecord, category: string) =>
  (record.categories ?? []).includes(category);

/**
 * What an essential-tool card or a practical row opens: the list of the group the record names
 * when it has members and a list page, else the record's own page.
 */
export function recordDestination(
  record: PracticalInfoRecord,
  all: readonly PracticalInfoRecord[],
): RecordDestination {
  const group = groupNameOf(record.title);
  const members = all.filter((r) => inCategory(r, group));
  const list = GROUP_LISTS.get(record.title ?? '');
  if (members.length > 0 && list) return { name: list, params: { data: members } };
  return { name: RouteNames.PRACTICAL_INFORMATION, params: { item: record } };
}

const sameId = (a: RecordId | undefined, b: RecordId | undefined) => a !== undefined && a === b;

/** The page a search hit opens once the records are there; nothing when no record has its id. */
export function searchHitDestination(
  hit: SearchHit,
  all: readonly PracticalInfoRecord[],
): RecordDestination | undefined {
  const record = all.find((r) => sameId(r.id, hit.id));
  if (!record) return undefined;
  const name = SEARCH_DETAILS.get(hit.slug ?? '') ?? RouteNames.PRACTICAL_INFORMATION;
  return { name, params: { item: record } };
}
