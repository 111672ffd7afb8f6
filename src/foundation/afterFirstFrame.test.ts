import { afterFirstFrame } from './afterFirstFrame';

type Idle = { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
const host = globalThis as Idle;

describe('a part that waits for the first frame', () => {
  let frames: (() => void)[];
  let idles: { run: () => void; timeout?: number }[];
  beforeEach(() => {
    frames = [];
    idles = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push(() => run(0));
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[Number(id) - 1] = () => undefined;
    });
    host.requestIdleCallback = (run: () => void, options?: { timeout: number }) =>
      idles.push({ run, timeout: options?.timeout });
    host.cancelIdleCallback = (id: number) => {
      idles[id - 1].run = () => undefined;
    };
  });
  afterEach(() => {
    jest.restoreAllMocks();
    delete host.requestIdleCallback;
    delete host.cancelIdleCallback;
  });

  it('runs once the frame is drawn and the thread is idle, by the latest time it is given', () => {
    const run = jest.fn();
    afterFirstFrame(run, 2_000);
    expect(idles).toHaveLength(0);
    frames.forEach((frame) => frame());
    expect(run).not.toHaveBeenCalled();
    expect(idles.map((idle) => idle.timeout)).toEqual([2_000]);
    idles.forEach((idle) => idle.run());
    expect(run).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => undefined],
    ['after the frame', () => frames.forEach((frame) => frame())],
  ])('never runs when cancelled %s', (_, advance) => {
    const run = jest.fn();
    const cancel = afterFirstFrame(run);
    advance();
    cancel();
    frames.forEach((frame) => frame());
    idles.forEach((idle) => idle.run());
    expect(run).not.toHaveBeenCalled();
  });
});
