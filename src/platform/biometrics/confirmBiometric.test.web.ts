import { biometrics } from '@/platform/biometrics';

import { biometricCapability, confirmBiometric } from './confirmBiometric';

// A browser has no sensor: the offer never shows, and a confirmation fails as on such a device.
describe('on the web', () => {
  it('has no biometrics to offer or confirm with', async () => {
    await expect(biometricCapability()).resolves.toEqual({
      available: false,
      failure: 'LAErrorBiometryNotAvailable',
    });
    // A failing capability query and a device that may not be asked: the two agree.
    expect(biometrics.canPrompt()).toBe(false);
    await expect(confirmBiometric()).resolves.toEqual({
      success: false,
      failure: 'LAErrorBiometryNotAvailable',
    });
  });
});
