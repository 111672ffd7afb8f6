/*
 * Checks in a browser-like DOM that the opened code dialog ends with its input focused and marked
 * for one-time-code autofill.
 */
import { screen, waitFor } from '@testing-library/react';
import React from 'react';

import { renderOnWeb as render } from '@/components/testing/renderOnWeb';

import { OtpVerificationDialog } from './OtpVerificationDialog';

describe('the code dialog on the web', () => {
  it('opens with the focus in the code, offering the one-time-code autofill', async () => {
    render(
      <OtpVerificationDialog
        open
        onClose={jest.fn()}
        userId="layla@example.com"
        expectedCode={4821}
        onCodeAccepted={jest.fn()}
        onResend={jest.fn()}
      />,
    );
    const input = await screen.findByTestId('otp-code-input');
    // Focus may pass through the close cross first, so the check retries until it settles on the
    // input.
    await waitFor(() => expect(document.activeElement).toBe(input));
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
  });
});
