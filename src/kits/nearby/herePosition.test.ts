/*
 * Checks the one position that the whole run shares: how it is asked for, how long it is reused
 * and how it follows the user. The platform's location module is mocked, so each test scripts the
 * answers and counts the reads. The state lives in the module under test and outlasts a test, so
 * it is reset before each one.
 */
import { location } from '@/platform/location';

import {
  askForPosition,
  currentHere,
  POSITION_MAX_AGE_MS,
  refreshIfStale,
  resetHere,
  watchHere,
  withReading,
  type HereState,
} from './herePosition';

jest.mock('@/platform/location', () => ({
  location: {
    currentPosition: jest.fn(),
    openLocationSettings: jest.fn(),
    watchPosition: jest.fn(),
  },
}));

const read = jest.mocked(location.currentPosition);
/**
 * HERE and THERE lie nearly 19 km apart, so they cannot pass for the same place.
 */
const HERE = { latitude: 25.1957, longitude: 55.2749 };
const THERE = { latitude: 25.08, longitude: 55.14 };

const watch = jest.mocked(location.watchPosition);

// Without the reset, a position found in one test would answer the next without a read.
// `mockReset` also drops scripted answers that were not used.
beforeEach(() => {
  resetHere();
  read.mockReset();
  watch.mockReset();
});

describe('where the user is, for the run', () => {
  it('reads once for callers at the same time and reuses a fresh position', async () => {
    read.mockResolvedValue({ kind: 'position', position: HERE });
    const [a, b] = await Promise.all([askForPosition(), askForPosition()]);
    // The same object, not just an equal one: both callers share a single read.
    expect(a).toBe(b);
    expect(currentHere()).toMatchObject({ status: 'known', position: HERE });
    await askForPosition();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads again once the position is old, and keeps it when the new fix fails', async () => {
    read.mockResolvedValueOnce({ kind: 'position', position: HERE });
    await askForPosition();
    // One millisecond past the age limit, passed in as the current time so that the test need not
    // wait.
    const later = Date.now() + POSITION_MAX_AGE_MS + 1;
    read.mockResolvedValueOnce({ kind: 'unavailable' });
    await askForPosition(later);
    expect(currentHere()).toMatchObject({ status: 'known', position: HERE });
    read.mockResolvedValueOnce({ kind: 'position', position: THERE });
    // Asks at the same `later` and reads again: the failed fix kept the old position but did not
    // make it count as fresh.
    await askForPosition(later);
    expect(currentHere()).toMatchObject({ status: 'known', position: THERE });
    expect(read).toHaveBeenCalledTimes(3);
  });

  it.each([['refused'], ['unavailable']] as const)(
    'a %s position is a state of its own, and nothing asks again by itself',
    async (kind) => {
      read.mockResolvedValue({ kind });
      await askForPosition();
      expect(currentHere()).toEqual({ status: kind });
      // Even at ten times the age limit a refused or unavailable state is left alone; the count
      // stays at the one explicit ask.
      refreshIfStale(Date.now() + POSITION_MAX_AGE_MS * 10);
      expect(read).toHaveBeenCalledTimes(1);
    },
  );

  it('never rejects, even when the platform does', async () => {
    read.mockRejectedValue(new Error('boom'));
    await expect(askForPosition()).resolves.toEqual({ status: 'unavailable' });
  });
});

describe('following the user while a near-me view is shown', () => {
  const AT = 1_000_000;
  const known: HereState = { status: 'known', position: HERE, at: AT };
  // About 55 m and 130 m north of HERE.
  const STEP = { latitude: HERE.latitude + 0.0005, longitude: HERE.longitude };
  const WALK = { latitude: HERE.latitude + 0.0012, longitude: HERE.longitude };
  // Exactly the age limit, which already counts as old.
  const OLD = AT + POSITION_MAX_AGE_MS;

  it.each<[string, HereState, typeof HERE, number, 'same' | 'fresher' | 'moved']>([
    ['a step away, still fresh: nothing changes', known, STEP, AT + 1000, 'same'],
    ['a step away, grown old: the same position, fresh again', known, STEP, OLD, 'fresher'],
    ['a noticeable move: the new position', known, WALK, AT + 1000, 'moved'],
    ['a refused position is never made known', { status: 'refused' }, WALK, AT, 'same'],
    ['nor an idle one', { status: 'idle' }, WALK, AT, 'same'],
  ])('%s', (_name, current, reading, now, outcome) => {
    // For 'same' the very state object must come back, so an identity check is enough to see that
    // nothing changed.
    const next = withReading(current, reading, now);
    if (outcome === 'same') expect(next).toBe(current);
    if (outcome === 'fresher') {
      expect(next).toEqual({ ...current, at: now });
      // Same position object: the distances drawn from it are not worked out again.
      expect(next.position).toBe(current.position);
    }
    if (outcome === 'moved') expect(next).toEqual({ status: 'known', position: reading, at: now });
  });

  it('watches only a known position, once for all its views, and stops with the last', async () => {
    const stopPlatform = jest.fn();
    let report: ((at: typeof HERE) => void) | undefined;
    // Keeps the callback the module hands over, so the test can report positions in the platform's
    // place.
    watch.mockImplementation((onPosition) => {
      report = onPosition;
      return stopPlatform;
    });
    // With no position asked for yet, this view starts no platform watch, and its stop function
    // can still be called.
    const beforeAsked = watchHere();
    expect(watch).not.toHaveBeenCalled();
    beforeAsked();

    read.mockResolvedValue({ kind: 'position', position: HERE });
    await askForPosition();
    const one = watchHere();
    const two = watchHere();
    expect(watch).toHaveBeenCalledTimes(1);
    report?.(WALK);
    expect(currentHere()).toMatchObject({ status: 'known', position: WALK });
    one();
    // Stopping a view twice counts once. Were it counted twice, the two views would drop to zero
    // and the watch would end while `two` still needs it.
    one();
    expect(stopPlatform).not.toHaveBeenCalled();
    two();
    expect(stopPlatform).toHaveBeenCalledTimes(1);
  });
});
