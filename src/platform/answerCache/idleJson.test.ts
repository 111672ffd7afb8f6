import { byteSize, stringifyWhenIdle, type IdleTime } from './idleJson';

// Idle slices with no time left: every slice does the least it may, so slices are counted.
function countedSlices() {
  const slices = { count: 0 };
  const idle = () => {
    slices.count += 1;
    return Promise.resolve<IdleTime>({ timeRemaining: () => 0 });
  };
  return { slices, idle };
}

const place = (id: number) => ({
  id,
  title: `Place ${id} «السوق»`,
  tags: ['souk', 'old town'],
  rating: id / 3,
  nothing: undefined,
  visited: new Date(Date.UTC(2026, 0, id % 28)),
});

describe('stringifyWhenIdle', () => {
  it.each([
    [
      'an answer with a long list',
      { meta_data: { status_code: 200 }, data: { list: [1, 2].map(place) } },
    ],
    ['a list of lists', [[1, [2, [3, { a: [4] }]]], [], {}]],
    [
      'left-out values and holes',
      { a: undefined, b: () => 1, c: [undefined, () => 1, Symbol('s'), , 4] },
    ],
    [
      'odd numbers and texts',
      { n: [NaN, -0, Infinity, 1e21], t: 'quote " back \\ line\n \u2028 😀' },
    ],
    [
      'objects with a JSON form of their own',
      { d: new Date(0), boxed: [Object(1), Object('x')], j: { toJSON: () => 'mine' } },
    ],
    ['an object without a prototype', Object.assign(Object.create(null) as object, { x: 1 })],
    ['a leaf alone', 'just text'],
    ['null', null],
  ])('writes %s exactly as JSON.stringify, with its UTF-8 size', async (_, value) => {
    const text = JSON.stringify(value);
    await expect(stringifyWhenIdle(value, Infinity, countedSlices().idle)).resolves.toEqual({
      text,
      bytes: Buffer.byteLength(text, 'utf8'),
    });
  });

  it.each([undefined, () => 1])('gives nothing for %p, which has no JSON text', async (value) => {
    await expect(stringifyWhenIdle(value, Infinity)).resolves.toBeUndefined();
  });

  it('spreads a long list over many idle slices, and a short answer over one', async () => {
    const long = countedSlices();
    const answer = { data: { list: Array.from({ length: 500 }, (_, i) => place(i)) } };
    await stringifyWhenIdle(answer, Infinity, long.idle);
    expect(long.slices.count).toBeGreaterThan(20);

    const short = countedSlices();
    await stringifyWhenIdle({ data: { list: [place(1)] } }, Infinity, short.idle);
    expect(short.slices.count).toBe(1);
  });

  it('waits for idle time before it writes anything', async () => {
    let open: (idle: IdleTime) => void = () => undefined;
    const gate = new Promise<IdleTime>((resolve) => (open = resolve));
    const toJSON = jest.fn(() => 'x');
    const written = stringifyWhenIdle({ data: [{ toJSON }] }, Infinity, () => gate);
    await Promise.resolve();
    expect(toJSON).not.toHaveBeenCalled();
    open({ timeRemaining: () => 10 });
    await expect(written).resolves.toEqual({ text: '{"data":["x"]}', bytes: 14 });
  });

  it('stops as soon as the text outgrows its bound, counting bytes, not characters', async () => {
    const arabic = 'س'.repeat(10); // 20 bytes in UTF-8
    expect(byteSize(JSON.stringify(arabic))).toBe(22);
    await expect(stringifyWhenIdle([arabic], 24)).resolves.toEqual({
      text: `["${arabic}"]`,
      bytes: 24,
    });
    await expect(stringifyWhenIdle([arabic], 23)).resolves.toEqual({ tooBig: true });
  });

  it('fails as JSON.stringify does on a cycle or a BigInt', async () => {
    const cycle: { self?: unknown } = {};
    cycle.self = cycle;
    await expect(stringifyWhenIdle({ a: cycle }, Infinity)).rejects.toThrow(TypeError);
    await expect(stringifyWhenIdle({ a: [1n] }, Infinity)).rejects.toThrow(TypeError);
  });
});
