import { renderHook } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import * as screenMetrics from '@/foundation/screenMetrics';

import { useUncoveredTopInset } from './useUncoveredTopInset';

it.each([
  [true, 47],
  [false, 0],
])('with a notch %p a screen keeps %p points clear at its top', (notch, clear) => {
  jest.spyOn(screenMetrics, 'isDisplayWithNotch').mockReturnValue(notch);
  const insets = { top: 47, bottom: 34, left: 0, right: 0 };
  const { result } = renderHook(useUncoveredTopInset, {
    wrapper: ({ children }) => (
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    ),
  });
  expect(result.current).toBe(clear);
});
