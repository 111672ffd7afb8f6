/*
 * Checks in a DOM that a hit slop becomes a real layer on the web, lying beyond the button's edges
 * yet inside its element, and that no layer exists without one.
 */
import { fireEvent, screen } from '@testing-library/react';
import React from 'react';

import { renderOnWeb as render } from '@/components/testing/renderOnWeb';

import { Tappable } from './Tappable';

describe('Tappable on the web', () => {
  // Each offset is the slop negated: `left: 10` gives -10px, and a side missing from the insets
  // counts as 0.
  it.each([
    ['a number', 8, { top: '-8px', bottom: '-8px', left: '-8px', right: '-8px' }],
    ['insets', { top: 4, left: 10 }, { top: '-4px', bottom: '0px', left: '-10px', right: '0px' }],
  ])(
    'reaches past its drawing by a hit slop of %s, and a touch there presses it',
    (_, hitSlop, box) => {
      const onPress = jest.fn();
      render(<Tappable hitSlop={hitSlop} onPress={onPress} testID="star" />);
      const layer = screen.getByTestId('tappable-slop');
      expect(screen.getByTestId('star').contains(layer)).toBe(true);
      const style = getComputedStyle(layer);
      expect({
        position: style.position,
        top: style.top,
        bottom: style.bottom,
        left: style.left,
        right: style.right,
      }).toEqual({ position: 'absolute', ...box });
      // The layer has no press handler; the click bubbles up to the enclosing Pressable.
      fireEvent.click(layer);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  it('draws nothing more without a slop', () => {
    render(<Tappable onPress={jest.fn()} />);
    expect(screen.queryByTestId('tappable-slop')).toBeNull();
  });
});
