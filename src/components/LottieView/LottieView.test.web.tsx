import { act, render, screen, waitFor } from '@testing-library/react';

import { ANIMATION_FILES, ANIMATION_STILLS } from '@/foundation/constants';

import { LottieView } from './LottieView';

type Listener = () => void;
type MockAttach = (player: unknown) => void;
const mockListeners = new Map<string, Listener>();
const mockPlayer = {
  addEventListener: jest.fn((type: string, fn: Listener) => void mockListeners.set(type, fn)),
  removeEventListener: jest.fn((type: string) => void mockListeners.delete(type)),
};
const mockReceived: Record<string, unknown>[] = [];

jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 'bundled-player-wasm');
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (m: string) => ({ uri: `/assets/node_modules/${m}.wasm` }) },
}));
jest.mock('@lottiefiles/dotlottie-react', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    setWasmUrl: jest.fn(),
    DotLottieReact: (props: Record<string, unknown>) => {
      mockReceived.push(props);
      const attach = props.dotLottieRefCallback as MockAttach;
      useEffect(() => attach(mockPlayer), [attach]);
      return null;
    },
  };
});

const { setWasmUrl } = jest.requireMock('@lottiefiles/dotlottie-react') as {
  setWasmUrl: jest.Mock;
};

/** The props the player got last, once it has loaded. */
async function playerProps() {
  await waitFor(() => expect(mockReceived.length).toBeGreaterThan(0));
  return mockReceived.at(-1)!;
}

describe('LottieView on the web', () => {
  beforeEach(() => {
    mockReceived.length = 0;
    mockListeners.clear();
  });

  it('loads the player on first use, with its wasm from our own bundle, never a remote address', async () => {
    expect(setWasmUrl).not.toHaveBeenCalled();
    render(<LottieView source={ANIMATION_FILES.splash} />);
    await playerProps();
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    const url: string = setWasmUrl.mock.calls[0][0];
    expect(url).toBe('/assets/node_modules/bundled-player-wasm.wasm');
    expect(url).not.toMatch(/^[a-z]+:\/\//);
  });

  it('plays the document looping by default, covering its frame when asked', async () => {
    render(<LottieView source={ANIMATION_FILES.splash} resizeMode="cover" />);
    const props = await playerProps();
    expect(JSON.parse(props.data as string)).toEqual(ANIMATION_FILES.splash);
    expect(props).toMatchObject({ autoplay: true, loop: true, layout: { fit: 'cover' } });
  });

  it('reports the end of a single play, and stops listening when it goes away', async () => {
    const done = jest.fn();
    const view = render(
      <LottieView source={ANIMATION_FILES.lock} loop={false} onAnimationFinish={done} />,
    );
    expect(await playerProps()).toMatchObject({ loop: false, layout: { fit: 'contain' } });
    await waitFor(() => expect(mockListeners.has('complete')).toBe(true));
    act(() => mockListeners.get('complete')?.());
    expect(done).toHaveBeenCalledWith(false);
    view.unmount();
    expect(mockListeners.has('complete')).toBe(false);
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
    await playerProps();
    await waitFor(() => expect(mockListeners.has('render')).toBe(true));
    // Loaded but not drawn yet: the still stays.
    expect(screen.getByTestId('anim-still')).toBeTruthy();
    act(() => mockListeners.get('render')?.());
    expect(screen.queryByTestId('anim-still')).toBeNull();
  });
});
