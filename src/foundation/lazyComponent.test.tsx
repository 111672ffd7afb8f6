import { act, render, screen } from '@testing-library/react-native';
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyComponent, preloadComponents } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text>hello {name}</Text>;
}

/** A loader the test resolves or rejects by hand, counting its calls. */
function manualLoader() {
  const calls: { ok: (c: typeof Greeting) => void; fail: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<typeof Greeting>((ok, fail) => void calls.push({ ok, fail })),
  );
  return { load, calls };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>failed</Text> : this.props.children;
  }
}

describe('lazyComponent', () => {
  it('draws nothing until its module is there, then the component with its props', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyComponent(load);
    expect(load).not.toHaveBeenCalled();
    const view = render(<Lazy name="Dana" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => calls[0].ok(Greeting));
    expect(screen.getByText('hello Dana')).toBeTruthy();
    // Loaded once: a later mount draws at once, without asking again.
    view.unmount();
    render(<Lazy name="Omar" />);
    expect(screen.getByText('hello Omar')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads once for every later show', async () => {
    const { load, calls } = manualLoader();
    const Lazy = lazyComponent(load);
    const preloaded = preloadComponents(Lazy);
    void Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].ok(Greeting);
    await preloaded;
    render(<Lazy name="Sara" />);
    expect(screen.getByText('hello Sara')).toBeTruthy();
  });

  it('lets a failed load reach the error boundary, and asks again on the next show', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { load, calls } = manualLoader();
    const Lazy = lazyComponent(load);
    const first = render(
      <Boundary>
        <Lazy name="Lina" />
      </Boundary>,
    );
    await act(async () => calls[0].fail(new Error('chunk failed')));
    expect(screen.getByText('failed')).toBeTruthy();
    first.unmount();

    render(<Lazy name="Lina" />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].ok(Greeting));
    expect(screen.getByText('hello Lina')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
