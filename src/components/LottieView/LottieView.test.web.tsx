import { act, render, screen, waitFor } from '@testing-library/react';

import { ANIMATION_FILES, ANIMATION_STILLS } from '@/foundation/constants';

import { LottieView } from './LottieView';
import { playLottie } from './webPlayer';

/** What the page asked the browser to animate: jsdom has no Web Animations. */
type Made = {
  element: Element;
  keyframes: Keyframe[] | null;
  timing: KeyframeAnimationOptions;
  playState: 'running' | 'paused' | 'idle';
  currentTime: number | null;
  startTime: number | null;
  onfinish: (() => void) | null;
};
let made: Made[] = [];

beforeAll(() => {
  Element.prototype.animate = function animate(this: Element, keyframes, timing) {
    const animation = {
      element: this,
      keyframes,
      timing,
      playState: 'running',
      currentTime: 0,
      startTime: null,
      onfinish: null,
      pause() {
        animation.playState = 'paused';
      },
      cancel() {
        animation.playState = 'idle';
      },
    } as Made & { pause(): void; cancel(): void };
    made.push(animation);
    return animation as unknown as Animation;
  } as Element['animate'];
});
afterAll(() => {
  delete (Element.prototype as Partial<Element>).animate;
});
beforeEach(() => {
  made = [];
});

const svg = () => document.querySelector('[data-testid="anim"] svg');
// The clock of the whole play is the one animation on the drawing itself.
const clock = () => made.find((m) => m.element === svg())!;

describe('LottieView on the web', () => {
  it('draws the document as SVG in its own box, every moving part animated alike, looping and covering', async () => {
    render(<LottieView source={ANIMATION_FILES.splash} resizeMode="cover" testID="anim" />);
    await waitFor(() => expect(svg()).not.toBeNull());
    expect(svg()!.getAttribute('viewBox')).toBe('0 0 375 812');
    expect(svg()!.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // 13 layers, from the bottom: the background first, the first dot last.
    const layers = svg()!.querySelectorAll(':scope > svg > g');
    expect(layers).toHaveLength(13);
    expect(layers[0].querySelector('path')!.getAttribute('fill')).toBe('rgb(55,107,251)');
    expect(made.length).toBeGreaterThan(20);
    for (const animation of made) {
      expect(animation.timing).toEqual({
        duration: 3500,
        iterations: Infinity,
        fill: 'both',
        endDelay: 0,
      });
      expect(animation.playState).toBe('running');
    }
  });

  it('reports the end of a single play once, on its last frame, and stops all when it goes away', async () => {
    const done = jest.fn();
    const view = render(
      <LottieView
        source={ANIMATION_FILES.lock}
        loop={false}
        onAnimationFinish={done}
        testID="anim"
      />,
    );
    await waitFor(() => expect(svg()).not.toBeNull());
    expect(svg()!.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // 120 frames at 60 a second, ending one frame before the out point.
    expect(clock().timing).toMatchObject({ duration: 2000, iterations: 1, endDelay: -1000 / 60 });
    expect(done).not.toHaveBeenCalled();
    act(() => clock().onfinish?.());
    act(() => clock().onfinish?.());
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith(false);
    view.unmount();
    expect(made.every((m) => m.playState === 'idle')).toBe(true);
    expect(document.querySelector('svg')).toBeNull();
  });

  it('shows the still in the same box until the player has drawn', async () => {
    render(
      <LottieView
        source={ANIMATION_FILES.splash}
        still={ANIMATION_STILLS.splash}
        resizeMode="cover"
        style={{ width: 200, height: 300 }}
        testID="anim"
      />,
    );
    expect(screen.getByTestId('anim-still')).toBeTruthy();
    await waitFor(() => expect(svg()).not.toBeNull());
    expect(screen.queryByTestId('anim-still')).toBeNull();
  });

  it('keeps the still when the document cannot be drawn as it would look', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const matte = structuredClone(ANIMATION_FILES.lock);
    Object.assign(matte.layers[1], { tt: 1 });
    render(<LottieView source={matte} still={ANIMATION_STILLS.splash} testID="anim" />);
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith(
        '[swallowed] animation not drawn',
        expect.stringContaining('tt'),
      ),
    );
    expect(screen.getByTestId('anim-still')).toBeTruthy();
    expect(svg()).toBeNull();
    warn.mockRestore();
  });
});

describe('playLottie', () => {
  it('stands still at the first frame until told to play, and stops every part at the time sought', () => {
    const box = document.createElement('div');
    const playback = playLottie(box, ANIMATION_FILES.loaderJson, {
      loop: true,
      autoPlay: false,
      preserveAspectRatio: 'xMidYMid meet',
    });
    expect(made.length).toBeGreaterThan(1);
    expect(made.every((m) => m.playState === 'paused')).toBe(true);
    playback.seek(500);
    expect(made.map((m) => m.currentTime)).toEqual(made.map(() => 500));
    playback.destroy();
    expect(box.childNodes).toHaveLength(0);
  });
});
