import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { OptionSheet } from './OptionSheet';

const NUMBERS = [
  { title: '+971 4 000 0001', value: '+971 4 000 0001' },
  { title: '+971 4 000 0002', subTitle: 'Reception', value: '+971 4 000 0002' },
];

function setup(isShowSubText = false) {
  const handelPress = jest.fn();
  const handleClose = jest.fn();
  render(
    <OptionSheet
      isVisible
      data={NUMBERS}
      handelPress={handelPress}
      handleClose={handleClose}
      isShowSubText={isShowSubText}
    />,
  );
  return { handelPress, handleClose };
}

describe('OptionSheet', () => {
  it('runs the action once with the tapped choice, then closes', () => {
    const { handelPress, handleClose } = setup();
    fireEvent.press(screen.getByText('+971 4 000 0002'));
    fireEvent.press(screen.getByText('+971 4 000 0001'));
    expect(handelPress).toHaveBeenCalledTimes(1);
    expect(handelPress).toHaveBeenCalledWith(NUMBERS[1]);
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(handelPress.mock.invocationCallOrder[0]).toBeLessThan(
      handleClose.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('option-sheet-backdrop'))],
  ])('%s only closes', (_, tap) => {
    const { handelPress, handleClose } = setup();
    tap();
    expect(handleClose).toHaveBeenCalledTimes(1);
    expect(handelPress).not.toHaveBeenCalled();
  });

  it('shows subtitles only when asked', () => {
    setup();
    expect(screen.queryByText('Reception')).toBeNull();
    screen.unmount();
    setup(true);
    expect(screen.getByText('Reception')).toBeTruthy();
  });
});
