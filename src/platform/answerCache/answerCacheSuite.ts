import type { IdleTime } from './idleJson';
import type { AnswerCache, AnswerCacheOptions } from './types';

/**
 * The behaviour both stores share, run against each of them by its platform's tests. Every
 * answer here is the JSON text `"xx…"` of a given size, so sizes are exact.
 */
export function describeAnswerCache(create: (options: AnswerCacheOptions) => AnswerCache): void {
  let clock = 0;
  let serial = 0;
  const make = (capBytes = 1000) =>
    create({ name: `suite-${(serial += 1)}`, capBytes, now: () => (clock += 1) });
  // An answer whose JSON text is exactly `bytes` long.
  const sized = (bytes: number) => 'x'.repeat(bytes - 2);

  it('gives back what it kept, with the time it was kept, and the newest answer per key', async () => {
    const cache = make();
    await cache.put('homeCategory', { data: [1] });
    await cache.put('offerList', { data: ['a'] });
    const first = await cache.get('homeCategory');
    await cache.put('homeCategory', { data: [2] });
    expect(first?.answer).toEqual({ data: [1] });
    expect(await cache.get('homeCategory')).toEqual({
      answer: { data: [2] },
      savedAt: expect.any(Number) as number,
    });
    expect((await cache.get('homeCategory'))!.savedAt).toBeGreaterThan(first!.savedAt);
    expect(await cache.get('offerList')).toMatchObject({ answer: { data: ['a'] } });
    expect(await cache.get('getSearch=a')).toBeUndefined();
    expect(await cache.stats()).toEqual({ entries: 2, bytes: 26 });
  });

  it.each([
    // [cap, sizes put in order under keys a, b, c…, keys left]
    ['fit exactly', 300, [100, 100, 100], ['a', 'b', 'c']],
    ['drops the oldest first', 300, [100, 100, 100, 50], ['b', 'c', 'd']],
    ['drops as many as it takes', 300, [100, 100, 100, 250], ['d']],
    ['never keeps one bigger than the cap', 300, [100, 301], ['a']],
  ])('trims to its cap: %s', async (_case, cap, sizes, left) => {
    const cache = make(cap);
    const keys = sizes.map((_, i) => String.fromCharCode(97 + i));
    for (const [i, size] of sizes.entries()) await cache.put(keys[i], sized(size));
    const kept = [];
    for (const key of keys) if (await cache.get(key)) kept.push(key);
    expect(kept).toEqual(left);
    expect((await cache.stats()).bytes).toBeLessThanOrEqual(cap);
  });

  it('counts a rewritten key as new, so the entry left untouched longest goes first', async () => {
    const cache = make(300);
    await cache.put('a', sized(100));
    await cache.put('b', sized(100));
    await cache.put('a', sized(100));
    await cache.put('c', sized(150));
    expect(await cache.get('b')).toBeUndefined();
    expect(await cache.get('a')).toBeDefined();
  });

  it('writes an answer out in idle time, with reads that come after it waiting for it', async () => {
    let open: (idle: IdleTime) => void = () => undefined;
    const gate = new Promise<IdleTime>((resolve) => (open = resolve));
    const cache = create({ name: `suite-${(serial += 1)}`, waitForIdle: () => gate });
    const answer = { data: [{ id: 1 }] };
    const put = cache.put('seeAndDo', answer);
    let read: unknown = 'pending';
    const reading = cache.get('seeAndDo').then((kept) => (read = kept?.answer));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(read).toBe('pending');
    open({ timeRemaining: () => 10 });
    await Promise.all([put, reading]);
    expect(read).toEqual(answer);
  });

  it('forgets everything on clear', async () => {
    const cache = make();
    await cache.put('a', [1]);
    await cache.clear();
    expect(await cache.get('a')).toBeUndefined();
    expect(await cache.stats()).toEqual({ entries: 0, bytes: 0 });
  });
}
