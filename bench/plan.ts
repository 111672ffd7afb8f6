// Day plan benchmark: 30 starred places across Dubai, a third of them with hours that close them
// for part of the day, planned from a position in Downtown at 10:00 under node. Prints the time
// of a whole plan (nearest-neighbour, 2-opt, the opening rule at every arrival) beside the
// nearest-neighbour order alone, and the route lengths of both. Target: under 50 ms for a plan.
// Run with `npm run bench:plan [runs]`.
import { distanceMetres } from '../src/kits/nearby/distance';

// The app's planner reads the app's path aliases, which tsx resolves when the benchmark runs but
// the node type-check does not know: loaded by a path the checker does not follow.
const PLANNER = '../src/kits/plan/dayPlan';
type PlanPosition = { latitude: number; longitude: number };
type WorkingHours = { day: string; open_time: string; close_time: string };
type PlanPlace = { key: string; title: string; position?: PlanPosition; hours?: WorkingHours[] };
type Planner = {
  planDay: (
    places: PlanPlace[],
    options: { startAt: number; from?: PlanPosition },
  ) => { stops: { moved: boolean }[]; leftOut: unknown[]; totalMetres: number };
  shortestOrder: (start: PlanPosition, places: PlanPlace[]) => PlanPlace[];
};

const PLACES = 30;
const TARGET_MS = 50;
const RUNS = Number(process.argv[2] ?? 200);
const DOWNTOWN: PlanPosition = { latitude: 25.1957, longitude: 55.2749 };
const DAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const HOURS: [string, string][] = [
  ['09:00 am', '10:00 pm'],
  ['02:00 pm', '11:00 pm'],
  ['06:00 pm', '02:00 am'],
  ['08:00 am', '11:00 am'],
];

let seed = 7;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};

const places: PlanPlace[] = Array.from({ length: PLACES }, (_, index) => {
  const [open, close] = HOURS[index % HOURS.length];
  const hours: WorkingHours[] | undefined =
    index % 3 === 0 ? DAYS.map((day) => ({ day, open_time: open, close_time: close })) : undefined;
  return {
    key: String(index),
    title: `Place ${index}`,
    position: { latitude: 25.05 + random() * 0.25, longitude: 55.1 + random() * 0.35 },
    hours,
  };
});
const startAt = new Date(2027, 0, 4, 10, 0).getTime();

function nearestOnly(start: PlanPosition, rest: readonly PlanPlace[]): PlanPlace[] {
  const left = [...rest];
  const path: PlanPlace[] = [];
  let here = start;
  while (left.length > 0) {
    let best = 0;
    for (let i = 1; i < left.length; i += 1) {
      if (distanceMetres(here, left[i].position!) < distanceMetres(here, left[best].position!))
        best = i;
    }
    const [next] = left.splice(best, 1);
    path.push(next);
    here = next.position!;
  }
  return path;
}

const lengthOf = (path: readonly PlanPlace[]) =>
  path.reduce(
    (sum, p, i) => sum + distanceMetres(i === 0 ? DOWNTOWN : path[i - 1].position!, p.position!),
    0,
  );

function time(run: () => void): { median: number; p95: number; max: number } {
  for (let i = 0; i < 20; i += 1) run();
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const began = process.hrtime.bigint();
    run();
    samples.push(Number(process.hrtime.bigint() - began) / 1e6);
  }
  samples.sort((a, b) => a - b);
  return {
    median: samples[Math.floor(samples.length / 2)],
    p95: samples[Math.floor(samples.length * 0.95)],
    max: samples[samples.length - 1],
  };
}

async function main() {
  const { planDay, shortestOrder } = (await import(PLANNER)) as Planner;
  const plan = planDay(places, { startAt, from: DOWNTOWN });
  const full = time(() => planDay(places, { startAt, from: DOWNTOWN }));
  const greedy = time(() => nearestOnly(DOWNTOWN, places));
  const ms = (value: number) => `${value.toFixed(2)} ms`;

  console.log(`Day plan of ${PLACES} places, ${RUNS} runs each (node ${process.version})`);
  console.table({
    'whole plan': { median: ms(full.median), p95: ms(full.p95), max: ms(full.max) },
    'nearest-neighbour order alone': {
      median: ms(greedy.median),
      p95: ms(greedy.p95),
      max: ms(greedy.max),
    },
  });
  const twoOptKm = lengthOf(shortestOrder(DOWNTOWN, places)) / 1000;
  const greedyKm = lengthOf(nearestOnly(DOWNTOWN, places)) / 1000;
  console.log(
    `route: nearest-neighbour ${greedyKm.toFixed(1)} km, after 2-opt ${twoOptKm.toFixed(1)} km ` +
      `(${((1 - twoOptKm / greedyKm) * 100).toFixed(1)} % shorter)`,
  );
  console.log(
    `plan: ${plan.stops.length} stops, ${plan.stops.filter((s) => s.moved).length} moved, ` +
      `${plan.leftOut.length} left out, ${(plan.totalMetres / 1000).toFixed(1)} km`,
  );
  console.log(
    `target: a plan under ${TARGET_MS} ms — median ${ms(full.median)}, slowest ${ms(full.max)}: ` +
      (full.max < TARGET_MS ? 'met' : 'NOT met'),
  );
}

void main();
