import { Linking, Platform } from 'react-native';

import { storeApps } from './index.native';

describe('opening an app address on the device', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  afterEach(() => openURL.mockReset());

  it("names this device's platform", () => {
    expect(storeApps.platform()).toBe(Platform.OS);
  });

  it('opens the address, and says so', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(storeApps.openAppAddress('talabat://home')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('talabat://home');
  });

  it('answers false when no app takes it', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(storeApps.openAppAddress('talabat://home')).resolves.toBe(false);
  });
});
