import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { buildSettings } from '@/foundation/buildSettings';

import { RemoteImage } from './RemoteImage';

// Pictures without a label are decoration, hidden from screen readers: the queries reach inside.
const hidden = { includeHiddenElements: true };
const PLACEHOLDER = { uri: 'asset:/placeholder.png' };
const PICTURE = 'https://cdn.example.com/pictures/tower.jpg';

const sourceOf = (testId: string) => screen.getByTestId(testId, hidden).props.source;
const nativeError = () => ({ nativeEvent: { error: 'HTTP 500' } });

describe('RemoteImage', () => {
  it('falls back from the caching loader to the plain view, then to the placeholder', () => {
    render(<RemoteImage image={PICTURE} placeHolderImage={PLACEHOLDER} />);

    expect(screen.getByTestId('remote-image-cached', hidden)).toBeTruthy();
    expect(screen.getByTestId('remote-image-loading', hidden)).toBeTruthy();

    fireEvent(screen.getByTestId('remote-image-cached', hidden), 'error', nativeError());
    expect(screen.queryByTestId('remote-image-cached', hidden)).toBeNull();
    expect(sourceOf('remote-image-plain')).toEqual({ uri: PICTURE });
    // Still one load in progress: the plain view's.
    expect(screen.getByTestId('remote-image-loading', hidden)).toBeTruthy();

    fireEvent(screen.getByTestId('remote-image-plain', hidden), 'error', nativeError());
    expect(screen.queryByTestId('remote-image-plain', hidden)).toBeNull();
    expect(sourceOf('remote-image-placeholder')).toEqual(PLACEHOLDER);
    expect(screen.queryByTestId('remote-image-loading', hidden)).toBeNull();
  });

  it('sends the placeholder Authorization header and stops the indicator once loaded', () => {
    render(<RemoteImage image={PICTURE} placeHolderImage={PLACEHOLDER} />);
    const cached = screen.getByTestId('remote-image-cached', hidden);
    expect(buildSettings.IMAGE_AUTHORIZATION).toHaveLength(13);
    expect(cached.props.source).toEqual([
      { uri: PICTURE, headers: { Authorization: buildSettings.IMAGE_AUTHORIZATION } },
    ]);
    fireEvent(cached, 'load', {
      nativeEvent: { cacheType: 'none', source: { url: PICTURE, width: 10, height: 10 } },
    });
    expect(screen.queryByTestId('remote-image-loading', hidden)).toBeNull();
    expect(screen.getByTestId('remote-image-cached', hidden)).toBeTruthy();
  });

  it.each([
    ['empty', ''],
    ['missing', undefined],
  ])('draws the placeholder in the plain view for an %s image', (_, image) => {
    render(<RemoteImage image={image} placeHolderImage={PLACEHOLDER} />);
    expect(screen.queryByTestId('remote-image-cached', hidden)).toBeNull();
    expect(sourceOf('remote-image-plain')).toEqual(PLACEHOLDER);
  });

  it('starts afresh when the picture changes', () => {
    const { rerender } = render(<RemoteImage image={PICTURE} placeHolderImage={PLACEHOLDER} />);
    fireEvent(screen.getByTestId('remote-image-cached', hidden), 'error', nativeError());
    rerender(<RemoteImage image={`${PICTURE}?v=2`} placeHolderImage={PLACEHOLDER} />);
    expect(screen.getByTestId('remote-image-cached', hidden)).toBeTruthy();
  });

  it.each([
    [{}, ['rgba(0,0,0,0)', 'rgba(0,0,0,0.4)'], { x: 0, y: 0 }, { x: 0, y: 1 }],
    [
      { horizontalGradient: true, locationGradient: true },
      ['rgba(55,107,252,0.5)', 'rgba(254,183,43,0.45)'],
      { x: 0, y: 0 },
      { x: 1, y: 0 },
    ],
    [
      { locationGradient: true },
      ['rgba(0,0,0,0.4)', 'rgba(0,0,0,0.1)', 'rgba(0,0,0,0)'],
      { x: 0, y: 1 },
      { x: 0.4, y: 0 },
    ],
  ])('shade %j', (options, colors, start, end) => {
    render(<RemoteImage image={PICTURE} {...options} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toEqual(
      expect.objectContaining({ colors, start, end }),
    );
  });

  it('draws no shade when asked not to, and ignores taps without an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <RemoteImage image={PICTURE} displayGradient={false} testID="picture" />,
    );
    expect(screen.queryByTestId('remote-image-shade', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('picture', { includeHiddenElements: true })).toBeDisabled();
    rerender(<RemoteImage image={PICTURE} submitFunction={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
