import { reportedPlatform, storeApps } from './index.web';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/130 Mobile';
const MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15';
const LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/130 Safari/537.36';

describe('the platform the browser reports', () => {
  it.each([
    ['an iPhone', { userAgent: IPHONE, maxTouchPoints: 5 }, 'ios'],
    ['an Android phone', { userAgent: ANDROID, maxTouchPoints: 5 }, 'android'],
    ['an iPad asking for the desktop site', { userAgent: MAC, maxTouchPoints: 5 }, 'ios'],
    ['a Mac', { userAgent: MAC, maxTouchPoints: 0 }, undefined],
    ['a desktop', { userAgent: LINUX, maxTouchPoints: 0 }, undefined],
    [
      'client hints that say Android',
      { userAgent: LINUX, maxTouchPoints: 0, userAgentData: { platform: 'Android' } },
      'android',
    ],
  ])('%s: %s', (_what, nav, platform) => {
    expect(reportedPlatform(nav)).toBe(platform);
  });
});

describe('opening an app address in the browser', () => {
  const open = jest.spyOn(window, 'open').mockImplementation(() => null);
  beforeEach(() => open.mockClear());

  it('opens a store page in a new tab that cannot reach back to the guide', async () => {
    await expect(storeApps.openAppAddress('https://play.example/store?id=app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith(
      'https://play.example/store?id=app',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['talabat://home', 'javascript:alert(1)', 'not an address', ''])(
    'does not open %j',
    async (address) => {
      await expect(storeApps.openAppAddress(address)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
