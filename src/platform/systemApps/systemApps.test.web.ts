/*
 * Checks which addresses the web handler passes to Linking and which it refuses, for a coarse and
 * for a fine pointer. The table calls openInSystemApp directly; the last test goes through
 * makeCall and openMail, so it also covers what the user is told when a number is refused.
 * Linking.openURL and alertBox are mocked, so nothing really opens.
 */
import { Linking } from 'react-native';

import { alertBox } from '@/foundation/alerts';
import { makeCall, openMail } from '@/foundation/links';

import { openInSystemApp } from './index.web';

jest.mock('@/foundation/alerts', () => ({ alertBox: jest.fn() }));

/** A browser whose main pointer is a finger (a phone) or a mouse (a desktop). */
const pointer = (coarse: boolean) => {
  // The stub matches only the exact query of the dialler check; with another query there, a phone
  // would look like a desktop here.
  window.matchMedia = jest.fn((query: string) => ({
    matches: query === '(pointer: coarse)' && coarse,
  })) as unknown as typeof window.matchMedia;
};

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  // The reset drops the earlier answer along with the calls, so it is set again.
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(alertBox).mockClear();
});

describe('handing an address to the system on the web', () => {
  it.each([
    ['a phone', true, 'tel:999', true],
    ['a phone', true, 'sms:+971501234567', true],
    ['a desktop', false, 'tel:999', false],
    ['a desktop', false, 'sms:+971501234567', false],
    ['a desktop', false, 'mailto:jane@example.com', true],
    ['a desktop', false, 'https://example.com/', true],
  ])('on %s, %s is handed over: %s', async (_device, coarse, url, handed) => {
    pointer(coarse);
    expect(await openInSystemApp(url as string)).toBe(handed);
    expect(openURL.mock.calls).toEqual(handed ? [[url]] : []);
  });

  it('shows the number to dial where the browser has no dialler, and dials it where it has', async () => {
    pointer(false);
    await makeCall('999');
    expect(openURL).not.toHaveBeenCalled();
    expect(alertBox).toHaveBeenCalledWith('', 'Call 999 from your phone.');

    pointer(true);
    await makeCall('999');
    expect(openURL).toHaveBeenCalledWith('tel:999');
    await openMail('jane@example.com');
    expect(openURL).toHaveBeenLastCalledWith('mailto:jane@example.com');
    expect(alertBox).toHaveBeenCalledTimes(1);
  });
});
