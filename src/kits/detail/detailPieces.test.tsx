/*
 * Checks three pieces of the detail screens apart from any screen: calling a phone text, the
 * gallery's date badge and tap, and reading coordinates. The phone cases run the hook through a
 * small button component with `makeCall` mocked, so a dialled number shows up as a recorded call.
 * The gallery is rendered directly, and the coordinate cases call a plain function.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Button } from '@/components/Button';
import { makeCall } from '@/foundation/links';

import { placeOf } from './detailFields';
import { ImageGallery } from './ImageGallery';
import { usePhoneCall } from './usePhoneCall';

jest.mock('@/foundation/links', () => ({ makeCall: jest.fn(async () => {}) }));
// Clears the recorded calls but keeps the async implementation, so the "not called" checks do not
// see an earlier test's call.
beforeEach(() => jest.mocked(makeCall).mockClear());

/**
 * A hook needs a component to run in; this one also renders the sheet, without which the list of
 * numbers could not be found on screen.
 */
function CallButton({ phone }: { phone: string }) {
  const { callPhone, sheet } = usePhoneCall();
  return (
    <>
      <Button title="Call" onPress={() => callPhone(phone)} />
      {sheet}
    </>
  );
}
describe('calling a phone text', () => {
  // The second text splits into "04 123 4567" and a blank part that is dropped, so a single number
  // is left and no sheet opens.
  it.each([
    ['one number', ' 04 123 4567 ', '04 123 4567'],
    ['one number and an empty part', '04 123 4567, ', '04 123 4567'],
  ])('%s is dialled at once', (_name, phone, dialled) => {
    render(<CallButton phone={phone} />);
    fireEvent.press(screen.getByText('Call'));
    expect(makeCall).toHaveBeenCalledWith(dialled);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('lists several numbers, trimmed, and dials the one chosen', () => {
    render(<CallButton phone=" 04 111 , 05 222,06 333 " />);
    fireEvent.press(screen.getByText('Call'));
    expect(makeCall).not.toHaveBeenCalled();
    for (const number of ['04 111', '05 222', '06 333'])
      expect(screen.getByText(number)).toBeTruthy();
    // Choosing a number must both dial it and close the sheet, hence the check that another number
    // has gone.
    fireEvent.press(screen.getByText('05 222'));
    expect(makeCall).toHaveBeenCalledWith('05 222');
    expect(screen.queryByText('04 111')).toBeNull();
  });

  it.each(['Cancel', 'outside'])('closes on %s without a call', (how) => {
    render(<CallButton phone="04 111, 05 222" />);
    fireEvent.press(screen.getByText('Call'));
    fireEvent.press(
      how === 'Cancel' ? screen.getByText('Cancel') : screen.getByTestId('option-sheet-backdrop'),
    );
    expect(screen.queryByText('04 111')).toBeNull();
    expect(makeCall).not.toHaveBeenCalled();
  });
});

describe('gallery date badge', () => {
  // The first page has a date and the second has none, so one render covers both cases.
  const pictures = [
    { image: 'http://127.0.0.1/a.png', dateValue: '2027-03-05T10:00:00' },
    { image: 'http://127.0.0.1/b.png' },
  ];
  it('shows the day and short month on the pages that have a date, when asked', () => {
    render(<ImageGallery pictures={pictures} showDateBadge />);
    const badge = within(screen.getByTestId('image-gallery-page-0')).getByTestId(
      'gallery-date-badge',
    );
    expect(within(badge).getByText('05')).toBeTruthy();
    expect(within(badge).getByText('Mar')).toBeTruthy();
    expect(
      within(screen.getByTestId('image-gallery-page-1')).queryByTestId('gallery-date-badge'),
    ).toBeNull();
  });

  it('shows no date unless asked', () => {
    render(<ImageGallery pictures={pictures} />);
    expect(screen.queryByTestId('gallery-date-badge')).toBeNull();
  });

  it('runs the tap action with the page tapped', () => {
    const onPress = jest.fn();
    render(<ImageGallery pictures={pictures} onPress={onPress} />);
    // Looked up within page 1 because page 0 has a button as well; the expected 1 is the
    // zero-based index.
    fireEvent.press(within(screen.getByTestId('image-gallery-page-1')).getByRole('button'));
    expect(onPress).toHaveBeenCalledWith(1);
  });
});

describe('place of a record', () => {
  // Zero is a real coordinate, so 0, 0 must give a place. The empty text needs its own cases
  // because `Number('')` is 0 and would otherwise pass as one.
  it.each([
    [25.2, 55.3, { latitude: 25.2, longitude: 55.3 }],
    ['25.2', ' 55.3 ', { latitude: 25.2, longitude: 55.3 }],
    [0, 0, { latitude: 0, longitude: 0 }],
    [25.2, '', undefined],
    ['', '55.3', undefined],
    [undefined, 55.3, undefined],
    ['north', '55.3', undefined],
  ])('%p, %p → %p', (latitude, longitude, place) => {
    expect(placeOf(latitude, longitude)).toEqual(place);
  });
});
