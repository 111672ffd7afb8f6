/*
 * Runs the web gate in the DOM with both face loaders mocked, and checks their order: the first
 * screens' faces hold the app back, and the rest are offered only once those are in. Each test
 * steers the first loader's promise; a rejected one must still let the app through, with a
 * warning.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import { FontGate } from './FontGate';
import { FIRST_SCREEN_FACES, FONT_FILES, Fonts } from './fonts';
import { loadFaces, offerFaces } from './loadFaces';

jest.mock('./loadFaces', () => ({ loadFaces: jest.fn(), offerFaces: jest.fn() }));
const load = loadFaces as jest.MockedFunction<typeof loadFaces>;
const offer = offerFaces as jest.MockedFunction<typeof offerFaces>;

function gate() {
  return render(
    <FontGate fallback={<Text>waiting</Text>}>
      <Text>first screen</Text>
    </FontGate>,
  );
}

describe('FontGate', () => {
  beforeEach(() => {
    load.mockReset();
    // Resetting also drops the resolved value, so it is set again here; without it the mock would
    // return undefined instead of a promise.
    offer.mockReset().mockResolvedValue(undefined);
  });

  it("loads the first screens' faces before showing the app, and offers the other faces after", async () => {
    let finish: () => void = () => {};
    load.mockReturnValueOnce(new Promise<void>((ok) => (finish = ok)));
    gate();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    const first = load.mock.calls[0][0];
    expect([...first].sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    // Nothing else is asked for while the app waits.
    expect(load).toHaveBeenCalledTimes(1);
    expect(offer).not.toHaveBeenCalled();
    finish();
    await waitFor(() => expect(screen.getByText('first screen')).toBeTruthy());
    // The offer may come after the render that shows the app, so it gets a wait of its own.
    await waitFor(() => expect(offer).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    const later = offer.mock.calls[0][0];
    // Together the five faces under their theme names, each once.
    expect([...first, ...later].sort()).toEqual(Object.keys(FONT_FILES).sort());
    // One face of the five is left for later, so the app waits for four.
    expect(later).toEqual([Fonts.nunitoSansBlack]);
  });

  it('still shows the app when the fonts cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    load.mockRejectedValue(new Error('no font'));
    gate();
    await waitFor(() => expect(screen.getByText('first screen')).toBeTruthy());
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
