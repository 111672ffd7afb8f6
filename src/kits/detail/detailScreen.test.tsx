/*
 * Checks when a detail keeps the state of its body and when it starts afresh, using a body that
 * prints the record's name, its own tap count and the number of record fields as one string. The
 * first group draws `DetailScreen` directly and redraws it with the same, another or no record.
 * The second goes through `defineDetailScreen`, where the record comes from the mocked route's
 * parameters and the analytics calls are counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { trackEvent, trackScreen } from '@/foundation/analytics';
import { route } from '@/testing/screenMocks';

import { defineDetailScreen, DetailScreen, type DetailBodyProps } from './DetailScreen';

// Jest lifts these mocks above the imports, so each factory loads its helper with `require`; an
// imported name would not be set yet.
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@react-navigation/native', () =>
  require('@/testing/screenMocks').routeModule('detail-1', 'SeeDoDetail'),
);

type Place = { id: number; name: string };

/** A body with state of its own: a tap counter, which a fresh start sets back to nought. */
function CountingBody({ item }: DetailBodyProps<Place>) {
  const [taps, setTaps] = useState(0);
  return (
    <Text testID="body" onPress={() => setTaps(taps + 1)}>
      {`${item.name ?? '(none)'}:${taps}:${Object.keys(item).length}`}
    </Text>
  );
}

/**
 * The body's only child is one template string, so it can be compared whole: "Creek Walk:1:2" is
 * one tap kept and a record of two fields.
 */
const bodyText = () => screen.getByTestId('body').props.children as string;

describe('a detail drawn for its record', () => {
  const first: Place = { id: 1, name: 'Creek Walk' };
  const second: Place = { id: 2, name: 'Souk Tour' };

  it.each([
    ['the same record again keeps what the body holds', first, 'Creek Walk:1:2'],
    ['another record starts the body again', second, 'Souk Tour:0:2'],
  ])('%s', (_case, next, expected) => {
    const { rerender } = render(<DetailScreen item={first} Body={CountingBody} />);
    // The tap tells the two outcomes apart: the count stays 1 if the body survives the redraw and
    // is 0 if it was mounted anew.
    fireEvent.press(screen.getByTestId('body'));
    rerender(<DetailScreen item={next} Body={CountingBody} />);
    expect(bodyText()).toBe(expected);
  });

  it('gives an empty record without one, and keeps it from one drawing to the next', () => {
    const { rerender } = render(<DetailScreen<Place> item={undefined} Body={CountingBody} />);
    fireEvent.press(screen.getByTestId('body'));
    rerender(<DetailScreen<Place> item={undefined} Body={CountingBody} />);
    expect(bodyText()).toBe('(none):1:0');
  });
});

describe('a defined detail screen', () => {
  const Screen = defineDetailScreen<Place>({
    screenView: 'see_and_do_detail',
    onShown: () => void trackEvent('detail_shown'),
    Body: CountingBody,
  });

  it('shows the record of its item parameter and records its view and event once', () => {
    route.params = { item: { id: 7, name: 'Dhow Cruise' } };
    const { rerender } = render(<Screen />);
    // The second drawing is what gives the counts of one below their meaning: a view recorded on
    // each drawing would be counted twice.
    rerender(<Screen />);
    expect(bodyText()).toBe('Dhow Cruise:0:2');
    expect(trackScreen).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledWith('see_and_do_detail');
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(trackEvent).toHaveBeenCalledWith('detail_shown');
  });

  it('draws the empty record when opened without parameters', () => {
    render(<Screen />);
    expect(bodyText()).toBe('(none):0:0');
  });
});
