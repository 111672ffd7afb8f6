import { render, screen, waitFor } from '@testing-library/react';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { FontGate } from './FontGate';
import { FIRST_SCREEN_FACES, FONT_FILES, Fonts } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));
const load = loadAsync as jest.MockedFunction<typeof loadAsync>;

function gate() {
  return render(
    <FontGate fallback={<Text>waiting</Text>}>
      <Text>first screen</Text>
    </FontGate>,
  );
}

describe('FontGate', () => {
  beforeEach(() => load.mockReset());

  it("loads the first screens' faces before showing the app, and the other faces after", async () => {
    let finish: () => void = () => {};
    load.mockReturnValueOnce(new Promise<void>((ok) => (finish = ok)));
    load.mockResolvedValue(undefined);
    gate();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    const first = load.mock.calls[0][0] as Record<string, number>;
    expect(Object.keys(first).sort()).toEqual([...FIRST_SCREEN_FACES].sort());
    // Nothing else is asked for while the app waits.
    expect(load).toHaveBeenCalledTimes(1);
    finish();
    await waitFor(() => expect(screen.getByText('first screen')).toBeTruthy());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    const later = load.mock.calls[1][0] as Record<string, number>;
    // Together the five faces under their theme names, each with its own file.
    expect({ ...first, ...later }).toEqual(FONT_FILES);
    expect(Object.keys(later)).toEqual([Fonts.nunitoSansBlack]);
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
