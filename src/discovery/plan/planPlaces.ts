import type { FavouriteRecord } from '@/kits/favourites/favouriteRecord';
import type { PlanPlace } from '@/kits/plan/dayPlan';
import { LINK_SECTIONS } from '@/shell/links/linkPaths';
import { itemLink } from '@/shell/links/shareLink';

import { favouriteHoursOf, favouritePositionOf, favouriteRowOf } from '../favourites/favouriteRows';

/** A favourite's key in a plan: its type and id, its identity among the favourites. */
export const planKeyOf = (record: FavouriteRecord): string =>
  `${String(record.type)}:${String(record.id)}`;

/** The starred places as the planner takes them, in stored order. */
export const planPlacesOf = (records: readonly FavouriteRecord[]): PlanPlace[] =>
  records.map((record) => {
    const position = favouritePositionOf(record);
    return {
      key: planKeyOf(record),
      title: favouriteRowOf(record).title,
      position: position && { latitude: position.latitude, longitude: position.longitude },
      hours: favouriteHoursOf(record),
    };
  });

/** Whether a day can be planned: two starred places or more that are on the map. */
export const canPlanDay = (records: readonly FavouriteRecord[]): boolean =>
  records.filter((record) => favouritePositionOf(record) !== undefined).length >= 2;

/** The address that opens a favourite, for the shared plan. */
export function favouriteLinkOf(record: FavouriteRecord): string | undefined {
  const section = Object.entries(LINK_SECTIONS).find(([, { detail }]) => detail === record.type);
  if (!section || (typeof record.id !== 'number' && typeof record.id !== 'string'))
    return undefined;
  return itemLink(section[0] as keyof typeof LINK_SECTIONS, record.id);
}
