import { Linking } from 'react-native';

import { openInSystemApp } from './index.web';

const frames = () => [...document.querySelectorAll('iframe')];

describe('handing an address to the system on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.useRealTimers());

  it.each(['tel:999', 'tel:+97142000000', 'sms:+971501234567'])(
    'hands %s over from a hidden frame, never sending the page itself away',
    async (url) => {
      const openURL = jest.spyOn(Linking, 'openURL');
      const before = window.location.href;
      await openInSystemApp(url);
      expect(frames().map((frame) => frame.getAttribute('src'))).toEqual([url]);
      expect(frames()[0].style.display).toBe('none');
      expect(openURL).not.toHaveBeenCalled();
      expect(window.location.href).toBe(before);
      jest.runAllTimers();
      expect(frames()).toEqual([]);
    },
  );

  it('opens any other address through the platform', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openInSystemApp('mailto:jane@example.com');
    expect(openURL).toHaveBeenCalledWith('mailto:jane@example.com');
    expect(frames()).toEqual([]);
  });
});
