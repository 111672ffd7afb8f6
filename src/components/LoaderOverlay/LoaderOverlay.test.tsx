import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoaderOverlay } from './LoaderOverlay';

describe('LoaderOverlay', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('isLoading %j covers the parent: %j', (isLoading, shown) => {
    render(<LoaderOverlay isLoading={isLoading} />);
    expect(screen.queryByTestId('loader-overlay') !== null).toBe(shown);
  });
});
