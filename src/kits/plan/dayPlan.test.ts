/*
 * Exercises the day planner from both sides: `planDay` for which places are visited, in what order
 * and when, and `shortestOrder` for the length of the route. The table cases compare place keys
 * only, while the tests after it check times and distances. Places lie on one straight street, so
 * the expected order and leg lengths can be worked out by hand. The route tests use seeded points
 * instead and compare against a plain greedy walk computed here.
 */
import type { WorkingHours } from '@/api/types';
import { distanceMetres } from '@/kits/nearby';

import { planDay, shortestOrder, type PlanPlace, type PlanPosition } from './dayPlan';

// Monday 4 January 2027 on the device clock; the weekday keys the hours.
const at = (hour: number, minute = 0, day = 4) => new Date(2027, 0, day, hour, minute).getTime();
/**
 * Gives every weekday the same hours, so a plan that runs past midnight finds an entry for the
 * next day too.
 */
const week = (open: string, close: string): WorkingHours[] =>
  ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((day) => ({
    day,
    open_time: open,
    close_time: close,
  }));

// Points about a kilometre apart along one street, eastwards.
const east = (km: number): PlanPosition => ({ latitude: 25.2, longitude: 55.27 + km * 0.00994 });
/**
 * An undefined `km` makes a place without coordinates; zero is a real point, the start of the
 * street, so the check is against undefined and not for a falsy value.
 */
const place = (key: string, km: number | undefined, hours?: WorkingHours[]): PlanPlace => ({
  key,
  title: key,
  position: km === undefined ? undefined : east(km),
  hours,
});

/**
 * A case that omits `moved` or `leftOut` expects that list to be empty, not to go unchecked.
 */
type Case = {
  name: string;
  places: PlanPlace[];
  startAt: number;
  from?: PlanPosition;
  stops: string[];
  moved?: string[];
  leftOut?: [string, 'noPosition' | 'closed'][];
};

/**
 * Keeps the cafe open at 01:30, when the bar's remaining half hour is too short for a visit.
 */
const ALL_DAY = week('12:00 am', '11:59 pm');

describe('a day plan', () => {
  it.each<Case>([
    {
      name: 'one place, no position known: the place is the start',
      places: [place('a', 3)],
      startAt: at(10),
      stops: ['a'],
    },
    {
      name: 'nearest first from the user, along the street',
      places: [place('far', 4), place('near', 1), place('mid', 2)],
      from: east(0),
      startAt: at(10),
      stops: ['near', 'mid', 'far'],
    },
    {
      name: 'without a position the first place starts, the rest in order from it',
      places: [place('mid', 2), place('far', 5), place('start', 0)],
      startAt: at(10),
      stops: ['mid', 'start', 'far'],
    },
    {
      name: 'a place without coordinates is left out',
      places: [place('a', 1), place('nowhere', undefined), place('b', 2)],
      from: east(0),
      startAt: at(10),
      stops: ['a', 'b'],
      leftOut: [['nowhere', 'noPosition']],
    },
    {
      name: 'a place opening in the afternoon is moved after the others',
      places: [place('late', 1, week('02:00 pm', '10:00 pm')), place('b', 2), place('c', 3)],
      from: east(0),
      startAt: at(10),
      stops: ['b', 'c', 'late'],
      moved: ['late'],
    },
    {
      name: 'a place closed for the rest of the day is left out',
      places: [place('a', 1), place('morning', 2, week('08:00 am', '10:30 am')), place('c', 3)],
      from: east(0),
      startAt: at(11),
      stops: ['a', 'c'],
      leftOut: [['morning', 'closed']],
    },
    {
      name: 'a visit must end before closing',
      places: [place('a', 1, week('09:00 am', '10:30 am'))],
      from: east(0),
      startAt: at(10),
      stops: [],
      leftOut: [['a', 'closed']],
    },
    {
      name: 'after midnight a place open until 2 am is still open',
      places: [place('bar', 1, week('06:00 pm', '02:00 am'))],
      from: east(0),
      startAt: at(0, 30),
      stops: ['bar'],
    },
    {
      name: 'after midnight, too close to 2 am: the visit waits for the evening',
      places: [place('bar', 1, week('06:00 pm', '02:00 am')), place('cafe', 2, ALL_DAY)],
      from: east(0),
      startAt: at(1, 30),
      stops: ['cafe', 'bar'],
      moved: ['bar'],
    },
    {
      name: 'a route that crosses midnight reaches a late place after it',
      // Dinner until about 00:20 on Tuesday; the club is still in Monday's night until 3 am.
      places: [
        place('club', 2, week('11:00 pm', '03:00 am')),
        place('dinner', 1, week('06:00 pm', '12:30 am')),
      ],
      from: east(0),
      startAt: at(23, 15),
      stops: ['dinner', 'club'],
    },
    {
      name: 'unreadable hours claim nothing: the place is visited',
      places: [place('a', 1, week('9 am', 'late'))],
      from: east(0),
      startAt: at(3),
      stops: ['a'],
    },
  ])('$name', ({ places, startAt, from, stops, moved = [], leftOut = [] }) => {
    // Stay and speed are left at their defaults. The stay is an hour, so a visit from 10:00 at the
    // earliest cannot end before a 10:30 closing, and that place is left out.
    const plan = planDay(places, { startAt, from });
    expect(plan.stops.map((stop) => stop.place.key)).toEqual(stops);
    // Flagged stops are compared in visiting order, so an unexpected flag fails the case as well
    // as a missing one.
    expect(plan.stops.filter((stop) => stop.moved).map((stop) => stop.place.key)).toEqual(moved);
    expect(plan.leftOut.map(({ place: p, reason }) => [p.key, reason.kind])).toEqual(leftOut);
  });

  it('times every leg at the city speed and every stay at the chosen length', () => {
    // The points are at 2 km and 4 km, which makes two equal legs. With both places open
    // throughout, no waiting is mixed into the times.
    const plan = planDay([place('a', 2), place('b', 4)], {
      startAt: at(9),
      from: east(0),
      stayMinutes: 30,
      speedKmh: 20,
    });
    const [a, b] = plan.stops;
    // Two kilometres at 20 km/h: six minutes.
    expect(a.legMetres).toBeCloseTo(2000, -1);
    // Zero decimals accepts anything within half a minute, since the street's spacing is only
    // about a kilometre per step. The distance checks use -1, which allows five metres.
    expect((a.arrival - at(9)) / 60_000).toBeCloseTo(6, 0);
    expect(a.departure - a.arrival).toBe(30 * 60_000);
    expect((b.arrival - a.departure) / 60_000).toBeCloseTo(6, 0);
    // 2000 + 2000: the total ends at the last stop, with no way back counted.
    expect(plan.totalMetres).toBeCloseTo(4000, -1);
    expect(plan.startsAtUser).toBe(true);
  });

  it('waits for a place that opens later when nothing else is open', () => {
    const plan = planDay([place('a', 1, week('11:00 am', '06:00 pm'))], {
      startAt: at(9),
      from: east(0),
    });
    // The user gets there soon after 9:00, but the visit begins at opening and the default hour is
    // counted from then, so departure is 12:00 and not an hour after arrival.
    expect(plan.stops[0].visitStart).toBe(at(11));
    expect(plan.stops[0].departure).toBe(at(12));
  });
});

describe('the shortest order', () => {
  // A small generator with a seed, so a failing set can be named and run again.
  function points(seed: number, count: number): PlanPosition[] {
    let state = seed;
    const next = () => {
      // The power is taken before the remainder, which keeps the state below 2^31 and the returned
      // value from 0 up to but not including 1. Seed 1 gives 1,103,527,590, or about 0.514, so the
      // first latitude is about 25.178.
      state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
      return state / 2 ** 31;
    };
    return Array.from({ length: count }, () => ({
      latitude: 25.05 + next() * 0.25,
      longitude: 55.1 + next() * 0.35,
    }));
  }
  // Measures an open path: the first leg runs from `start`, and nothing is added for returning
  // there.
  const length = (start: PlanPosition, path: readonly PlanPosition[]) =>
    path.reduce(
      (sum, point, index) => sum + distanceMetres(index === 0 ? start : path[index - 1], point),
      0,
    );
  const nearestNeighbourLength = (start: PlanPosition, rest: PlanPosition[]) => {
    // Sorting and `shift` both change the array, so a copy keeps the caller's points intact.
    const left = [...rest];
    const path: PlanPosition[] = [];
    let here = start;
    while (left.length > 0) {
      // The order is worked out afresh at each step, because the nearest remaining point depends
      // on where the last step ended.
      left.sort((a, b) => distanceMetres(here, a) - distanceMetres(here, b));
      here = left.shift() as PlanPosition;
      path.push(here);
    }
    return length(start, path);
  };

  it('is never longer than nearest-neighbour alone, and often shorter', () => {
    let shorter = 0;
    for (let seed = 1; seed <= 40; seed += 1) {
      // Of the 12 points the first is the start, leaving 11 to order.
      const [start, ...rest] = points(seed, 12);
      const located = rest.map((position, index) => ({ key: String(index), title: '', position }));
      const ordered = shortestOrder(start, located);
      // Losing a stop would make the route shorter and pass the length check, so all 11 keys must
      // be present.
      expect(new Set(ordered.map((p) => p.key)).size).toBe(rest.length);
      const planned = length(
        start,
        ordered.map((p) => p.position),
      );
      const greedy = nearestNeighbourLength(start, rest);
      // The slack covers rounding when the same legs are added in a different order.
      expect(planned).toBeLessThanOrEqual(greedy + 1e-6);
      // Only a gain of more than a metre counts, so rounding noise is not taken for a better
      // route.
      if (planned < greedy - 1) shorter += 1;
    }
    // At least six of the 40 sets must improve; returning the greedy order unchanged would satisfy
    // the first check but fail here.
    expect(shorter).toBeGreaterThan(5);
  });
});
