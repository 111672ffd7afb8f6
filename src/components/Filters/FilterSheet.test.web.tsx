import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';

import { renderOnWeb as render } from '@/components/testing/renderOnWeb';

import { FilterSheet } from './FilterSheet';
import { openSheetProps } from './testing/sheetProps';

describe('FilterSheet on the web', () => {
  it('closes on Escape, the back action of a dialog in the browser', async () => {
    const handleClose = jest.fn();
    render(<FilterSheet {...openSheetProps(handleClose)} />);
    await act(async () => {});
    // The dialog listens for Escape once its fade-in has ended, which jsdom never plays.
    const content = document.querySelector('[aria-modal="true"]');
    for (let node = content?.parentElement; node; node = node.parentElement)
      fireEvent.animationEnd(node);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(handleClose).toHaveBeenCalledTimes(1);
  });
});
