import { act, render, screen, waitFor } from '@testing-library/react';

import { ANIMATION_FILES, ANIMATION_STILLS } from '@/foundation/constants';

import { LottieView } from './LottieView';

type Listener = () => void;
type Made = {
  options: Record<string, unknown>;
  listeners: Map<string, Listener>;
  destroy: jest.Mock;
};
const mockMade: Made[] = [];

jest.mock('lottie-web/build/player/lottie_light', () => ({
  __esModule: true,
  default: {
    loadAnimation: (options: Record<string, unknown>) => {
      const listeners = new Map<string, Listener>();
      const made = { options, listeners, destroy: jest.fn() };
      mockMade.push(made);
      return {
        addEventListener: (type: string, fn: Listener) => void listeners.set(type, fn),
        removeEventListener: (type: string) => void listeners.delete(type),
        destroy: made.destroy,
      };
    },
  },
}));

/** The animation the player made last, once it has loaded. */
async function made() {
  await waitFor(() => expect(mockMade.length).toBeGreaterThan(0));
  return mockMade.at(-1)!;
}

describe('LottieView on the web', () => {
  beforeEach(() => {
    mockMade.length = 0;
  });

  it('draws the document as SVG into its own box, looping and covering when asked', async () => {
    render(<LottieView source={ANIMATION_FILES.splash} resizeMode="cover" testID="anim" />);
    const { options } = await made();
    expect(options).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
      rendererSettings: { preserveAspectRatio: 'xMidYMid slice' },
    });
    expect(screen.getByTestId('anim').contains(options.container as Node)).toBe(true);
    // The player rewrites what it is given: it gets a copy, equal to the document.
    expect(options.animationData).toEqual(ANIMATION_FILES.splash);
    expect(options.animationData).not.toBe(ANIMATION_FILES.splash);
  });

  it('reports the end of a single play, and stops and frees the player when it goes away', async () => {
    const done = jest.fn();
    const view = render(
      <LottieView source={ANIMATION_FILES.lock} loop={false} onAnimationFinish={done} />,
    );
    const animation = await made();
    expect(animation.options).toMatchObject({
      loop: false,
      rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
    });
    act(() => animation.listeners.get('complete')?.());
    expect(done).toHaveBeenCalledWith(false);
    view.unmount();
    expect(animation.listeners.has('complete')).toBe(false);
    expect(animation.destroy).toHaveBeenCalledTimes(1);
  });

  it('shows the still in the same box until the player has drawn its first frame', async () => {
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
    const animation = await made();
    // Loaded but not drawn yet: the still stays.
    expect(screen.getByTestId('anim-still')).toBeTruthy();
    act(() => animation.listeners.get('DOMLoaded')?.());
    expect(screen.queryByTestId('anim-still')).toBeNull();
  });
});
