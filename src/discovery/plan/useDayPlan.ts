import { useCallback, useEffect, useMemo, useState } from 'react';

import { alertBox } from '@/foundation/alerts';
import { ANALYTICS_SCREEN_NAME } from '@/foundation/analytics';
import { swallow } from '@/foundation/devLog';
import { localize } from '@/foundation/i18n';
import { useScreenView } from '@/foundation/useScreenView';
import type { FavouriteRecord } from '@/kits/favourites/favouriteRecord';
import { useStoredFavourites } from '@/kits/favourites';
import { useHere } from '@/kits/nearby';
import { askForPosition } from '@/kits/nearby/herePosition';
import { DEFAULT_STAY_MINUTES, planDay, type DayPlan } from '@/kits/plan/dayPlan';

import { favouriteLinkOf, planKeyOf, planPlacesOf } from './planPlaces';
import { planShareText } from './planText';

const NO_FAVOURITES: FavouriteRecord[] = [];

/** The times at each stop the user can choose, in minutes. */
export const STAY_CHOICES = [30, 60, 90, 120] as const;

export type DayPlanState = {
  /** Undefined until the favourites are read and the position asked for. */
  plan?: DayPlan;
  stayMinutes: number;
  setStayMinutes: (minutes: number) => void;
  /** The favourite behind a stop, to open its detail. */
  recordOf: (key: string) => FavouriteRecord | undefined;
  sharePlan: () => void;
};

/**
 * Today's plan through the starred places from now: from where the user is when the position can
 * be read (asked for once, as "Nearest first" asks), otherwise from the first starred place.
 */
export function useDayPlan(): DayPlanState {
  useScreenView(ANALYTICS_SCREEN_NAME.DAY_PLAN);
  const stored = useStoredFavourites();
  // Undefined until read; a device where nothing was stored plans an empty day.
  const records = stored === undefined ? undefined : (stored ?? NO_FAVOURITES);
  const [stayMinutes, setStayMinutes] = useState<number>(DEFAULT_STAY_MINUTES);
  // The plan starts when it is first shown; it does not move while the screen is open.
  const [startAt] = useState(() => Date.now());
  const here = useHere();

  useEffect(() => {
    void askForPosition();
  }, []);

  const settled = here.status !== 'idle' && here.status !== 'locating';
  const from = here.status === 'known' ? here.position : undefined;
  const places = useMemo(() => planPlacesOf(records ?? []), [records]);
  const plan = useMemo(
    () =>
      records && settled
        ? planDay(places, {
            startAt,
            from: from && { latitude: from.latitude, longitude: from.longitude },
            stayMinutes,
          })
        : undefined,
    [records, settled, places, startAt, from, stayMinutes],
  );

  const recordOf = useCallback(
    (key: string) => records?.find((record) => planKeyOf(record) === key),
    [records],
  );

  const sharePlan = useCallback(() => {
    if (!plan) return;
    const text = planShareText(plan, (key) => {
      const record = recordOf(key);
      return record && favouriteLinkOf(record);
    });
    // The share module comes with the details' chunk, loaded on the first share.
    void import('@/platform/share')
      .then(({ share }) => share.shareText(text))
      .then((outcome) => {
        if (outcome === 'copied') alertBox('', localize('day_plan.copied'));
        else if (outcome === 'unavailable') alertBox('', localize('more.share_unavailable'));
      })
      .catch(swallow('plan share'));
  }, [plan, recordOf]);

  return { plan, stayMinutes, setStayMinutes, recordOf, sharePlan };
}
