import { act, render } from '@testing-library/react';

import { ANIMATION_FILES } from '@/foundation/constants';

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

describe('LottieView on the web', () => {
  beforeEach(() => {
    mockReceived.length = 0;
    mockListeners.clear();
  });

  it('loads the player wasm from our own bundle, never from a remote address', () => {
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    const url: string = setWasmUrl.mock.calls[0][0];
    expect(url).toBe('/assets/node_modules/bundled-player-wasm.wasm');
    expect(url).not.toMatch(/^[a-z]+:\/\//);
  });

  it('plays the document looping by default, covering its frame when asked', () => {
    render(<LottieView source={ANIMATION_FILES.splash} resizeMode="cover" />);
    const props = mockReceived.at(-1)!;
    expect(JSON.parse(props.data as string)).toEqual(ANIMATION_FILES.splash);
    expect(props).toMatchObject({ autoplay: true, loop: true, layout: { fit: 'cover' } });
  });

  it('reports the end of a single play, and stops listening when it goes away', () => {
    const done = jest.fn();
    const view = render(
      <LottieView source={ANIMATION_FILES.lock} loop={false} onAnimationFinish={done} />,
    );
    expect(mockReceived.at(-1)).toMatchObject({ loop: false, layout: { fit: 'contain' } });
    act(() => mockListeners.get('complete')?.());
    expect(done).toHaveBeenCalledWith(false);
    view.unmount();
    expect(mockListeners.has('complete')).toBe(false);
  });
});
