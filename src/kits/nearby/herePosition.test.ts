import { location } from '@/platform/location';

import {
  askForPosition,
  currentHere,
  POSITION_MAX_AGE_MS,
  refreshIfStale,
  resetHere,
} from './herePosition';

jest.mock('@/platform/location', () => ({
  location: { currentPosition: jest.fn(), openLocationSettings: jest.fn() },
}));

const read = jest.mocked(location.currentPosition);
const HERE = { latitude: 25.1957, longitude: 55.2749 };
const THERE = { latitude: 25.08, longitude: 55.14 };

beforeEach(() => {
  resetHere();
  read.mockReset();
});

describe('where the user is, for the run', () => {
  it('reads once for callers at the same time and reuses a fresh position', async () => {
    read.mockResolvedValue({ kind: 'position', position: HERE });
    const [a, b] = await Promise.all([askForPosition(), askForPosition()]);
    expect(a).toBe(b);
    expect(currentHere()).toMatchObject({ status: 'known', position: HERE });
    await askForPosition();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('reads again once the position is old, and keeps it when the new fix fails', async () => {
    read.mockResolvedValueOnce({ kind: 'position', position: HERE });
    await askForPosition();
    const later = Date.now() + POSITION_MAX_AGE_MS + 1;
    read.mockResolvedValueOnce({ kind: 'unavailable' });
    await askForPosition(later);
    expect(currentHere()).toMatchObject({ status: 'known', position: HERE });
    read.mockResolvedValueOnce({ kind: 'position', position: THERE });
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
      refreshIfStale(Date.now() + POSITION_MAX_AGE_MS * 10);
      expect(read).toHaveBeenCalledTimes(1);
    },
  );

  it('never rejects, even when the platform does', async () => {
    read.mockRejectedValue(new Error('boom'));
    await expect(askForPosition()).resolves.toEqual({ status: 'unavailable' });
  });
});
