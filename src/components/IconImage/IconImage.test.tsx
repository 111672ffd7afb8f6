import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { IconImage } from './IconImage';

// The SVG renderer fetches the drawing itself; the test never lets it reach the network.
beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockReturnValue(new Promise<Response>(() => {}));
});
afterEach(() => jest.restoreAllMocks());

describe('IconImage', () => {
  it.each([
    ['https://cdn.example.com/icons/pool.svg', true],
    ['https://cdn.example.com/icons/pool.svg?v=3', true],
    ['https://cdn.example.com/icons/pool.png', false],
  ])('draws %j with the SVG renderer: %j', (address, svg) => {
    render(<IconImage iconImage={address} iconWidth={24} iconHeight={18} />);
    if (svg) {
      expect(screen.UNSAFE_getByType(SvgUri).props).toEqual(
        expect.objectContaining({ uri: address, width: 24, height: 18 }),
      );
      expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    } else {
      expect(screen.UNSAFE_queryByType(SvgUri)).toBeNull();
      const bitmap = screen.UNSAFE_getByType(Image);
      expect(bitmap.props.source).toEqual({ uri: address });
      expect(StyleSheet.flatten(bitmap.props.style)).toEqual({ width: 24, height: 18 });
    }
  });

  it('draws the placeholder for an empty image, and a badge only with a count', () => {
    const placeholder = { uri: 'asset:/placeholder.png' };
    const { rerender } = render(<IconImage iconImage="" placeHolderImage={placeholder} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(placeholder);
    expect(screen.queryByTestId('notification-badge', { includeHiddenElements: true })).toBeNull();
    rerender(<IconImage iconImage={placeholder} notificationCount="3" />);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('is tappable only with an action', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <IconImage iconImage="https://x.example.com/a.png" testID="icon" />,
    );
    expect(screen.getByTestId('icon', { includeHiddenElements: true })).toBeDisabled();
    rerender(<IconImage iconImage="https://x.example.com/a.png" submitFunction={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
