import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Linking, Modal, Platform } from 'react-native';

import { alertBox } from '@/foundation/alerts';

import { DirectionsChooser } from './index.native';

jest.mock('@/foundation/alerts', () => ({ alertBox: jest.fn() }));

const PLACE = { latitude: 25.1972, longitude: 55.2744 };
const GOOGLE_WEB = 'https://www.google.com/maps/dir/?api=1&destination=25.1972,55.2744';

// What each platform offers, in order, and the addresses each entry opens.
const OFFERED = {
  ios: [
    ['Maps', 'maps://?daddr=25.1972,55.2744', 'https://maps.apple.com/?daddr=25.1972,55.2744'],
    ['Google Maps', 'comgooglemaps://?daddr=25.1972,55.2744', GOOGLE_WEB],
  ],
  android: [['Google Maps', 'google.navigation:q=25.1972,55.2744', GOOGLE_WEB]],
}[Platform.OS as 'ios' | 'android'];

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');
const showSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
const dismissSheet = jest.spyOn(ActionSheetIOS, 'dismissActionSheet');

beforeEach(() => {
  jest.mocked(alertBox).mockClear();
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(true);
  showSheet.mockReset();
  dismissSheet.mockReset();
});

function show(visible = true) {
  const onClose = jest.fn();
  const view = render(<DirectionsChooser visible={visible} {...PLACE} onClose={onClose} />);
  return { onClose, view };
}

/** Taps the entry with this title (the cancel entry included). */
function choose(title: string) {
  if (Platform.OS === 'ios') {
    const [{ options }, answer] = showSheet.mock.calls[0];
    const index = (options as string[]).indexOf(title);
    expect(index).toBeGreaterThanOrEqual(0);
    answer(index);
  } else fireEvent.press(screen.getByText(title));
}

const CANCEL = 'cancel';

it('offers the platform maps apps in order, then cancel, only while visible', () => {
  const { view, onClose } = show(false);
  expect(showSheet).not.toHaveBeenCalled();
  expect(screen.queryByText('Google Maps')).toBeNull();

  view.rerender(<DirectionsChooser visible {...PLACE} onClose={onClose} />);
  if (Platform.OS === 'ios') {
    expect(showSheet).toHaveBeenCalledTimes(1);
    expect(showSheet.mock.calls[0][0]).toEqual(
      expect.objectContaining({ options: ['Maps', 'Google Maps', 'cancel'], cancelButtonIndex: 2 }),
    );
  } else {
    expect(screen.getByText('Google Maps')).toBeTruthy();
    expect(screen.queryByText('Maps')).toBeNull();
    expect(screen.getByText('cancel')).toBeTruthy();
  }
  expect(onClose).not.toHaveBeenCalled();
});

describe.each(OFFERED)('%s', (title, appAddress, webAddress) => {
  it.each([
    ['installed', true, appAddress],
    ['not installed', false, webAddress],
  ])('%s: opens %s, and closes', async (_case, installed, opened) => {
    canOpenURL.mockResolvedValue(installed);
    const { onClose } = show();
    choose(title);
    expect(onClose).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(canOpenURL).toHaveBeenCalledWith(appAddress);
    expect(openURL).toHaveBeenCalledWith(opened);
    expect(alertBox).not.toHaveBeenCalled();
  });

  it('falls back to the web page when the app refuses it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openURL.mockRejectedValueOnce(new Error('refused'));
    show();
    choose(title);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls).toEqual([[appAddress], [webAddress]]);
    expect(alertBox).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('opening'), 'refused');
    warn.mockRestore();
  });

  it('says so when nothing opens the place', async () => {
    canOpenURL.mockResolvedValue(false);
    openURL.mockRejectedValue(new Error('no browser'));
    show();
    choose(title);
    await waitFor(() => expect(alertBox).toHaveBeenCalledWith('', 'App not installed'));
  });
});

it('cancel only closes', async () => {
  const { onClose } = show();
  choose(CANCEL);
  expect(onClose).toHaveBeenCalledTimes(1);
  await new Promise((ok) => setTimeout(ok, 0));
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

if (Platform.OS === 'android') {
  it('the system back only closes', () => {
    const { onClose } = show();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
} else {
  it('a sheet hidden by the screen goes away, and its late answer is ignored', () => {
    const { view, onClose } = show();
    view.rerender(<DirectionsChooser visible={false} {...PLACE} onClose={onClose} />);
    expect(dismissSheet).toHaveBeenCalledTimes(1);
    choose('Maps');
    expect(onClose).not.toHaveBeenCalled();
    expect(canOpenURL).not.toHaveBeenCalled();
  });
}
