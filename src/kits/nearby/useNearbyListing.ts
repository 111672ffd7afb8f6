import { useCallback, useMemo, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { WorkingHours } from '@/api/types';
import { trackEvent } from '@/foundation/analytics';
import { localize } from '@/foundation/i18n';
import { useLatest } from '@/foundation/useLatest';
import { location } from '@/platform/location';

import { distanceMetres, type Position } from './distance';
import { askForPosition, refreshIfStale, useHere, watchHere, type HereState } from './herePosition';
import { nearestFirst } from './nearestFirst';
import { useNearbyChoices } from './nearbyChoices';
import { distanceText, openStateText } from './nearbyTexts';
import { isOpenAt, openStateAt, type OpenState } from './openNow';
import { useShownEffect } from '@/foundation/useShownEffect';

/** Where a listing's records keep their position and hours, and how its choices are counted. */
export type NearbyFields<T> = {
  position: (item: T) => Position | undefined;
  /** Without it the listing offers no "Open now". */
  hours?: (item: T) => readonly WorkingHours[] | undefined;
  /** The prefix of the listing's event names, as `list_see_and_do`. */
  events: string;
};

export type NearbyListing<T> = {
  /** The shown items in the chosen order, narrowed to those open now when chosen. */
  items: readonly T[];
  nearestFirst: boolean;
  openNow: boolean;
  /** True when some item has hours, so the "Open now" chip is offered. */
  offersOpenNow: boolean;
  here: HereState;
  /** The text the live region reads after a choice; empty before any. */
  announcement: string;
  toggleNearest: () => void;
  toggleOpenNow: () => void;
  openSettings: () => void;
  distanceOf: (item: T) => string | undefined;
  openStateOf: (item: T) => string | undefined;
};

// The open state is read again at most once a minute, the finest step a card shows.
const minuteNow = () => Math.floor(Date.now() / 60_000) * 60_000;

/**
 * The open state of an item at `now`, read on demand and kept: a first draw reads only the cards
 * it draws, and the whole list is read only once "Open now" filters it.
 */
function openStateReader<T>(hoursOf: NearbyFields<T>['hours'], now: number) {
  const cache = new Map<T, OpenState | undefined>();
  return (item: T): OpenState | undefined => {
    if (!hoursOf) return undefined;
    if (!cache.has(item)) cache.set(item, openStateAt(hoursOf(item), now));
    return cache.get(item);
  };
}

function announce(text: string) {
  AccessibilityInfo.announceForAccessibility?.(text);
}

/**
 * A listing's near-me layer over the items it shows: the distance and open state of each, the
 * "Nearest first" order and the "Open now" filter, both kept for the run. The position is asked
 * for only when the user chooses "Nearest first"; until it is known the order stays the
 * listing's own.
 */
export function useNearbyListing<T extends object>(
  shown: readonly T[],
  name: string,
  fields: NearbyFields<T> | undefined,
): NearbyListing<T> {
  const [choices, change] = useNearbyChoices(name);
  const here = useHere();
  const [announcement, setAnnouncement] = useState('');
  const [now, setNow] = useState(minuteNow);
  const latestFields = useLatest(fields);

  // A listing shown again with "Nearest first" kept reads an old position again by itself, and
  // while it is shown a known position follows the user.
  const nearestKept = useLatest(choices.nearestFirst);
  useShownEffect(() => {
    if (nearestKept.current) refreshIfStale();
  }, [nearestKept]);
  const known = here.status === 'known';
  const located = Boolean(fields);
  useShownEffect(() => (known && located ? watchHere() : undefined), [known, located]);

  const stateOf = useMemo(() => openStateReader(fields?.hours, now), [fields?.hours, now]);

  const offersOpenNow = useMemo(() => {
    const hoursOf = fields?.hours;
    return hoursOf ? shown.some((item) => (hoursOf(item)?.length ?? 0) > 0) : false;
  }, [shown, fields?.hours]);
  const openNow = choices.openNow && Boolean(fields?.hours);
  const position = here.status === 'known' ? here.position : undefined;
  const sorted = choices.nearestFirst && position !== undefined;

  const metres = useMemo(() => {
    const map = new Map<T, number>();
    const positionOf = fields?.position;
    if (!position || !positionOf) return map;
    for (const item of shown) {
      const at = positionOf(item);
      if (at) map.set(item, distanceMetres(position, at));
    }
    return map;
  }, [shown, fields?.position, position]);

  const items = useMemo(() => {
    let list: readonly T[] = shown;
    if (openNow) list = list.filter((item) => isOpenAt(stateOf(item)));
    if (sorted && position && fields) list = nearestFirst(list, fields.position, position);
    return list;
  }, [shown, openNow, stateOf, sorted, position, fields]);

  const say = useCallback((text: string) => {
    setAnnouncement(text);
    announce(text);
  }, []);

  const toggleNearest = useCallback(() => {
    const on = !choices.nearestFirst;
    change({ nearestFirst: on });
    const events = latestFields.current?.events;
    if (events) void trackEvent(on ? `${events}_sort_nearest` : `${events}_sort_default`);
    if (!on) {
      say(localize('nearby.sorted_usual'));
      return;
    }
    void askForPosition().then((result) => {
      say(
        result.status === 'known'
          ? localize('nearby.sorted_nearest')
          : localize('nearby.location_off'),
      );
    });
  }, [choices.nearestFirst, change, say, latestFields]);

  const toggleOpenNow = useCallback(() => {
    const on = !choices.openNow;
    setNow(minuteNow());
    change({ openNow: on });
    const events = latestFields.current?.events;
    if (events) void trackEvent(on ? `${events}_open_now_apply` : `${events}_open_now_remove`);
    say(localize(on ? 'nearby.open_only' : 'nearby.all_shown'));
  }, [choices.openNow, change, say, latestFields]);

  const openSettings = useCallback(() => {
    void location.openLocationSettings();
  }, []);

  const distanceOf = useCallback(
    (item: T) => {
      const value = metres.get(item);
      return value === undefined ? undefined : distanceText(value);
    },
    [metres],
  );
  const openStateOf = useCallback((item: T) => openStateText(stateOf(item)), [stateOf]);

  return {
    items,
    nearestFirst: choices.nearestFirst,
    openNow,
    offersOpenNow,
    here,
    announcement,
    toggleNearest,
    toggleOpenNow,
    openSettings,
    distanceOf,
    openStateOf,
  };
}
