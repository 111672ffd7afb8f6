import { IDLE_AFTER_MS, whenAboutToBeNeeded } from './preloadTriggers';

function host(connection?: { saveData?: boolean }) {
  const target = new EventTarget();
  return {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
    navigator: { connection },
  };
}

describe('whenAboutToBeNeeded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a pointer press', 'pointerdown'],
    ['a key', 'keydown'],
    ['a touch', 'touchstart'],
    ['a field taking the focus', 'focusin'],
  ])('tells of %s, and of each one that follows', (_name, type) => {
    const h = host();
    const onInteraction = jest.fn();
    whenAboutToBeNeeded({ onInteraction, onIdle: jest.fn() }, h as never);
    expect(onInteraction).not.toHaveBeenCalled();
    h.dispatchEvent(new Event(type));
    expect(onInteraction).toHaveBeenCalledTimes(1);
    h.dispatchEvent(new Event(type));
    expect(onInteraction).toHaveBeenCalledTimes(2);
  });

  it('fetches the rest only after the page has been quiet long enough, each interaction restarting the wait', () => {
    const h = host();
    const onIdle = jest.fn();
    whenAboutToBeNeeded({ onInteraction: jest.fn(), onIdle }, h as never);
    jest.advanceTimersByTime(IDLE_AFTER_MS - 1);
    h.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(IDLE_AFTER_MS - 1);
    expect(onIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onIdle).toHaveBeenCalledTimes(1);
    h.dispatchEvent(new Event('keydown'));
    jest.advanceTimersByTime(IDLE_AFTER_MS * 3);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('counts what the page fetches as activity: the quiet time starts after the last fetch', () => {
    let fetched: () => void = () => {};
    const disconnect = jest.fn();
    const h = {
      ...host(),
      PerformanceObserver: class {
        constructor(callback: () => void) {
          fetched = callback;
        }
        observe() {}
        disconnect = disconnect;
      },
    };
    const onIdle = jest.fn();
    const cancel = whenAboutToBeNeeded({ onInteraction: jest.fn(), onIdle }, h as never);
    jest.advanceTimersByTime(IDLE_AFTER_MS - 1);
    fetched();
    jest.advanceTimersByTime(IDLE_AFTER_MS - 1);
    expect(onIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onIdle).toHaveBeenCalledTimes(1);
    cancel();
    expect(disconnect).toHaveBeenCalled();
  });

  it('never fetches on idle when the connection saves data, but still on an interaction', () => {
    const h = host({ saveData: true });
    const onIdle = jest.fn();
    const onInteraction = jest.fn();
    whenAboutToBeNeeded({ onInteraction, onIdle }, h as never);
    h.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(IDLE_AFTER_MS * 10);
    expect(onInteraction).toHaveBeenCalledTimes(1);
    expect(onIdle).not.toHaveBeenCalled();
  });

  it('does nothing once cancelled', () => {
    const h = host();
    const onIdle = jest.fn();
    const onInteraction = jest.fn();
    const cancel = whenAboutToBeNeeded({ onInteraction, onIdle }, h as never);
    cancel();
    h.dispatchEvent(new Event('pointerdown'));
    jest.advanceTimersByTime(IDLE_AFTER_MS * 2);
    expect(onInteraction).not.toHaveBeenCalled();
    expect(onIdle).not.toHaveBeenCalled();
  });
});
