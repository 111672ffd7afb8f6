import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';

import { renderOnWeb as render } from '@/components/testing/renderOnWeb';

import { WebPageDialog } from './WebPageDialog';

const FAILED = 'Something went wrong';
const frame = () => document.querySelector('iframe');
const overlay = () => screen.queryByTestId('loader-overlay');

/** The reachability check's answer, settled by the test. */
function controlledFetch() {
  const answer: { resolve?: () => void; reject?: () => void } = {};
  globalThis.fetch = jest.fn(
    () =>
      new Promise<Response>((resolve, reject) => {
        answer.resolve = () => resolve({ ok: true, type: 'opaque' } as Response);
        answer.reject = () => reject(new TypeError('Failed to fetch'));
      }),
  );
  return answer;
}

describe('WebPageDialog on the web', () => {
  it('shows the page in a sandboxed frame once it has loaded and answered', async () => {
    const answer = controlledFetch();
    render(<WebPageDialog modalVisible headerText="Tour" url="https://tours.example.com/360" />);
    expect(frame()?.getAttribute('src')).toBe('https://tours.example.com/360');
    expect(frame()?.getAttribute('sandbox')).not.toMatch(/allow-top-navigation/);
    expect(overlay()).not.toBeNull();

    fireEvent.load(frame()!);
    expect(overlay()).not.toBeNull();
    await act(async () => answer.resolve!());
    expect(overlay()).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('says so when the address cannot be reached', async () => {
    const answer = controlledFetch();
    render(<WebPageDialog modalVisible url="https://unreachable.example.com" />);
    fireEvent.load(frame()!);
    await act(async () => answer.reject!());
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(frame()).toBeNull();
    expect(overlay()).toBeNull();
  });

  it.each(['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %j without loading anything',
    (url) => {
      controlledFetch();
      render(<WebPageDialog modalVisible url={url} />);
      expect(frame()).toBeNull();
      expect(globalThis.fetch).not.toHaveBeenCalled();
      expect(screen.getByText(FAILED)).toBeTruthy();
    },
  );
});
