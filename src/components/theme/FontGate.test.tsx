import { render, screen, waitFor } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Text } from 'react-native';

import { FontGate } from './FontGate';
import { FONT_FILES, Fonts } from './fonts';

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

  it('loads the five faces under their theme names before showing the app', async () => {
    let finish: () => void = () => {};
    load.mockReturnValue(new Promise<void>((ok) => (finish = ok)));
    gate();
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(Object.keys(load.mock.calls[0][0] as object).sort()).toEqual(
      Object.values(Fonts).sort(),
    );
    expect(load.mock.calls[0][0]).toBe(FONT_FILES);
    finish();
    await waitFor(() => expect(screen.getByText('first screen')).toBeTruthy());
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
