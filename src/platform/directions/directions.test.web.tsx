import { render } from '@testing-library/react';
import React, { StrictMode } from 'react';

import { DirectionsChooser } from './index.web';

const open = jest.spyOn(window, 'open').mockImplementation(() => null);
beforeEach(() => open.mockClear());

function chooser(visible: boolean, onClose: () => void) {
  return (
    <StrictMode>
      <DirectionsChooser
        visible={visible}
        latitude={25.2048}
        longitude={55.2708}
        onClose={onClose}
      />
    </StrictMode>
  );
}

it("opens Google's directions page in a new tab without a hold on this page, once per showing", () => {
  const onClose = jest.fn();
  const view = render(chooser(false, onClose));
  expect(open).not.toHaveBeenCalled();

  view.rerender(chooser(true, onClose));
  expect(open.mock.calls).toEqual([
    ['https://www.google.com/maps/dir/?api=1&destination=25.2048,55.2708', '_blank', 'noopener'],
  ]);
  expect(onClose).toHaveBeenCalledTimes(1);

  view.rerender(chooser(false, onClose));
  view.rerender(chooser(true, onClose));
  expect(open).toHaveBeenCalledTimes(2);
  expect(onClose).toHaveBeenCalledTimes(2);
});

it('shown at once in a strict tree, it still opens one tab', () => {
  const onClose = jest.fn();
  render(chooser(true, onClose));
  expect(open).toHaveBeenCalledTimes(1);
  expect(onClose).toHaveBeenCalledTimes(1);
});
