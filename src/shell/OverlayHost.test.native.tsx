import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OverlayHost, SLIDE_MS } from './OverlayHost';

jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

type Json = { props?: { testID?: string }; children?: (Json | string)[] | null };

/** The layers drawn, bottom first. */
function layers(): string[] {
  const found: string[] = [];
  const walk = (node: Json | string | null) => {
    if (!node || typeof node === 'string') return;
    const id = node.props?.testID;
    if (id === 'busy-overlay' || id === 'no-internet-dialog') found.push(id);
    node.children?.forEach(walk);
  };
  const tree = screen.toJSON();
  (Array.isArray(tree) ? tree : [tree]).forEach((node) => walk(node as Json));
  return found;
}

function Host({ busy, offline }: { busy: boolean; offline: boolean }) {
  return (
    <OverlayHost
      busy={busy}
      noInternet={{
        visible: offline,
        heading: 'No Internet!',
        subText: 'There is no internet connection.',
        buttonText: 'Try again',
        onRecheck: () => {},
      }}
    />
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['busy first, then offline', ['busy', 'offline'], ['busy-overlay', 'no-internet-dialog']],
  ['offline first, then busy', ['offline', 'busy'], ['no-internet-dialog', 'busy-overlay']],
])('%s: the one shown last lies on top, in one modal', (_name, steps, expected) => {
  const state = { busy: false, offline: false };
  const view = render(<Host {...state} />);
  expect(screen.queryByTestId('overlay-host')).toBeNull();
  for (const step of steps) {
    state[step as 'busy' | 'offline'] = true;
    view.rerender(<Host {...state} />);
    act(() => jest.advanceTimersByTime(SLIDE_MS));
  }
  expect(layers()).toEqual(expected);
  expect(screen.getAllByTestId('overlay-host')).toHaveLength(1);

  view.rerender(<Host busy={false} offline={false} />);
  act(() => jest.advanceTimersByTime(SLIDE_MS));
  expect(screen.queryByTestId('overlay-host')).toBeNull();
});
