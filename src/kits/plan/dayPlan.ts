import type { WorkingHours } from '@/api/types';
import { todayHoursOf } from '@/kits/detail/openingStatus';
// The module itself rather than the kit's index, which brings React and the location service.
import { distanceMetres } from '@/kits/nearby/distance';

/** A point on the earth in decimal degrees. */
export type PlanPosition = { latitude: number; longitude: number };

/** A place the user would like to visit. */
export type PlanPlace = {
  key: string;
  title: string;
  /** Absent when the place has no coordinates: it cannot be routed. */
  position?: PlanPosition;
  /** Absent when the place keeps no hours: it is taken as open. */
  hours?: readonly WorkingHours[];
};

export type PlanStop = {
  place: PlanPlace & { position: PlanPosition };
  /** Straight-line metres from the previous stop (or the start). */
  legMetres: number;
  /** Epoch milliseconds. */
  arrival: number;
  /** When the visit begins: the arrival, or the opening the plan waits for. */
  visitStart: number;
  departure: number;
  /** Visited later than the shortest route would have it, because it was not open then. */
  moved: boolean;
};

type LeftOutReason =
  /** The place has no coordinates. */
  | { kind: 'noPosition' }
  /** Closed, or closing before a visit would end, at every time the plan could reach it. */
  | { kind: 'closed'; at: number };

export type LeftOut = { place: PlanPlace; reason: LeftOutReason };

export type DayPlan = {
  /** Where the route begins: the user's position, or the first stop. */
  start: PlanPosition;
  startsAtUser: boolean;
  /** When the day begins, epoch milliseconds. */
  startAt: number;
  stops: PlanStop[];
  leftOut: LeftOut[];
  totalMetres: number;
};

export type PlanOptions = {
  /** When the day begins, epoch milliseconds. */
  startAt: number;
  /** Where the user is, when known. */
  from?: PlanPosition;
  /** Minutes spent at each stop. */
  stayMinutes?: number;
  /** The assumed speed through the city, straight line, in km/h. */
  speedKmh?: number;
};

export const DEFAULT_STAY_MINUTES = 60;
/**
 * A car through Dubai's streets with lights and parking, measured as the crow flies: roads wind,
 * so the straight-line speed is well under the speed on the road.
 */
const CITY_SPEED_KMH = 20;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

type Window = { opening: number; closing: number };
type DayHours = ReturnType<typeof todayHoursOf>;

/** One day's hours of each place, read once per plan: the rule parses clock texts. */
function hoursReader(): (hours: readonly WorkingHours[], at: number) => DayHours {
  const read = new Map<readonly WorkingHours[], Map<number, DayHours>>();
  return (hours, at) => {
    const date = new Date(at);
    const day = date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();
    let days = read.get(hours);
    if (!days) read.set(hours, (days = new Map()));
    if (!days.has(day)) days.set(day, todayHoursOf(hours, at));
    return days.get(day);
  };
}

/**
 * The opening windows that may hold `at`: the day before's (a place open past midnight) and the
 * day's own, each read with the detail's rule for one day's hours. `undefined` when the day's own
 * hours cannot be read: nothing is claimed, so the place counts as open.
 */
function windowsAround(
  hoursOn: ReturnType<typeof hoursReader>,
  hours: readonly WorkingHours[],
  at: number,
): Window[] | undefined {
  const today = hoursOn(hours, at);
  if (today?.opening === undefined || today.closing === undefined) return undefined;
  const windows: Window[] = [{ opening: today.opening, closing: today.closing }];
  const before = hoursOn(hours, at - DAY_MS);
  if (before?.opening !== undefined && before.closing !== undefined && before.closing > at) {
    windows.unshift({ opening: before.opening, closing: before.closing });
  }
  return windows;
}

/**
 * When a visit of `stayMs` reaching the place at `arrival` can begin: at the arrival when open
 * for the whole stay, at a later opening the same day, or never.
 */
function visitStartFor(
  hoursOn: ReturnType<typeof hoursReader>,
  place: PlanPlace,
  arrival: number,
  stayMs: number,
): number | undefined {
  if (!place.hours) return arrival;
  const windows = windowsAround(hoursOn, place.hours, arrival);
  if (!windows) return arrival;
  let earliest: number | undefined;
  for (const { opening, closing } of windows) {
    const begin = Math.max(arrival, opening);
    if (begin + stayMs <= closing && (earliest === undefined || begin < earliest)) earliest = begin;
  }
  return earliest;
}

type Located = PlanPlace & { position: PlanPosition };

/** Metres between every pair of points, the start being point 0. */
function distanceTable(points: readonly PlanPosition[]): Float64Array[] {
  return points.map((from) => Float64Array.from(points, (to) => distanceMetres(from, to)));
}

/** The open path from point 0 through every other point, nearest first. */
function nearestNeighbour(table: readonly Float64Array[]): number[] {
  const count = table.length;
  const seen = new Uint8Array(count);
  const order = [0];
  seen[0] = 1;
  for (let step = 1; step < count; step += 1) {
    const last = order[order.length - 1];
    let best = -1;
    for (let next = 1; next < count; next += 1) {
      if (!seen[next] && (best < 0 || table[last][next] < table[last][best])) best = next;
    }
    seen[best] = 1;
    order.push(best);
  }
  return order;
}

/**
 * 2-opt on an open path that keeps its first point: reverses any stretch whose ends, swapped,
 * make the path shorter, until no reversal does.
 */
function twoOpt(order: number[], table: readonly Float64Array[]): number[] {
  const path = [...order];
  const last = path.length - 1;
  let improved = true;
  while (improved) {
    improved = false;
    for (let i = 0; i < last - 1; i += 1) {
      for (let j = i + 2; j <= last; j += 1) {
        const a = path[i];
        const b = path[i + 1];
        const c = path[j];
        // The path ends at j when j is its last point: nothing follows to reconnect.
        const d = j < last ? path[j + 1] : undefined;
        const before = table[a][b] + (d === undefined ? 0 : table[c][d]);
        const after = table[a][c] + (d === undefined ? 0 : table[b][d]);
        if (after < before - 1e-6) {
          for (let lo = i + 1, hi = j; lo < hi; lo += 1, hi -= 1) {
            [path[lo], path[hi]] = [path[hi], path[lo]];
          }
          improved = true;
        }
      }
    }
  }
  return path;
}

/** The shortest order found through the located places, from `start` (point 0). */
export function shortestOrder(start: PlanPosition, places: readonly Located[]): Located[] {
  const table = distanceTable([start, ...places.map((place) => place.position)]);
  return twoOpt(nearestNeighbour(table), table)
    .slice(1)
    .map((index) => places[index - 1]);
}

/**
 * The day's plan: the starred places in the shortest order found from where the user is (or the
 * first place), each visited when it is open for the whole stay. A place closed when the route
 * reaches it is visited later when it opens later that day, and otherwise left out with the
 * reason; so is a place without coordinates.
 */
export function planDay(places: readonly PlanPlace[], options: PlanOptions): DayPlan {
  const stayMs = (options.stayMinutes ?? DEFAULT_STAY_MINUTES) * MINUTE_MS;
  const metresPerMs = ((options.speedKmh ?? CITY_SPEED_KMH) * 1000) / (60 * MINUTE_MS);
  const hoursOn = hoursReader();
  const leftOut: LeftOut[] = [];
  const located: Located[] = [];
  for (const place of places) {
    if (place.position) located.push(place as Located);
    else leftOut.push({ place, reason: { kind: 'noPosition' } });
  }
  const startsAtUser = options.from !== undefined;
  const start = options.from ?? located[0]?.position;
  if (!start)
    return {
      start: { latitude: 0, longitude: 0 },
      startsAtUser,
      startAt: options.startAt,
      stops: [],
      leftOut,
      totalMetres: 0,
    };

  // From the first place, that place is the first stop and the rest are ordered after it.
  const route = startsAtUser
    ? shortestOrder(start, located)
    : [located[0], ...shortestOrder(start, located.slice(1))];

  const stops: PlanStop[] = [];
  let here = start;
  let now = options.startAt;
  let remaining = route;
  // Places the route reached while they were not open, so that another stop went first.
  const passedOver = new Set<Located>();
  while (remaining.length > 0) {
    const arrivals = remaining.map((place) => {
      const legMetres = distanceMetres(here, place.position);
      const arrival = now + legMetres / metresPerMs;
      return {
        place,
        legMetres,
        arrival,
        visitStart: visitStartFor(hoursOn, place, arrival, stayMs),
      };
    });
    // The next place on the route that is open on arrival; else the one that opens first.
    const ready = arrivals.find((entry) => entry.visitStart === entry.arrival);
    const waiting = arrivals
      .filter((entry) => entry.visitStart !== undefined)
      .sort((a, b) => (a.visitStart as number) - (b.visitStart as number))[0];
    const chosen = ready ?? waiting;
    if (!chosen || chosen.visitStart === undefined) {
      for (const entry of arrivals) {
        leftOut.push({ place: entry.place, reason: { kind: 'closed', at: entry.arrival } });
      }
      break;
    }
    const visitStart = chosen.visitStart;
    for (const place of remaining) {
      if (place === chosen.place) break;
      passedOver.add(place);
    }
    stops.push({
      place: chosen.place,
      legMetres: chosen.legMetres,
      arrival: chosen.arrival,
      visitStart,
      departure: visitStart + stayMs,
      moved: passedOver.has(chosen.place),
    });
    here = chosen.place.position;
    now = visitStart + stayMs;
    remaining = remaining.filter((place) => place !== chosen.place);
  }
  const totalMetres = stops.reduce((sum, stop) => sum + stop.legMetres, 0);
  return { start, startsAtUser, startAt: options.startAt, stops, leftOut, totalMetres };
}
