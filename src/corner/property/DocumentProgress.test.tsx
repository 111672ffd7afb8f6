/*
 * Checks which figures the progress shows and which of them a screen reader hears. Most cases draw
 * `RunningProgress` with made-up downloads, so no transfer runs; the last draws `DocumentProgress`
 * with no download under way.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import type { DownloadProgress } from '@/platform/documents';

import { DocumentProgress, RunningProgress } from './DocumentProgress';
import type { RunningDownload } from './documentDownloads';

const MB = 1_000_000;
/**
 * Announcements go through this call on native platforms; on web the component uses a live region
 * instead.
 */
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
const running = (progress: DownloadProgress): RunningDownload => ({
  fileName: 'CreekHorizon_brochure.pdf',
  kind: 'brochure',
  progress,
  cancel: () => {},
});

// Clears the recorded calls but keeps the spy in place, so each case counts from nothing.
beforeEach(() => announce.mockClear());

/** Draws the progress at each step in turn; returns what screen readers heard. */
function follow(steps: DownloadProgress[]) {
  const view = render(<RunningProgress download={running(steps[0])} />);
  // Rerendering keeps the component mounted, and with it the last announced step; a fresh render
  // would announce every entry.
  for (const progress of steps.slice(1))
    view.rerender(<RunningProgress download={running(progress)} />);
  return announce.mock.calls.map(([text]) => text);
}

describe('document progress', () => {
  // The floored percentages are 0, 10, 20, 22, 30, 49, 50, 51 and 99, which fall in quarters 0, 0,
  // 0, 0, 1, 1, 2, 2 and 3. Only the first percentage in each quarter is spoken, hence 30 and not
  // 25.
  it('shows the share and the megabytes of a known size, and is heard at each quarter only', () => {
    const total = 18.6 * MB;
    const heard = follow(
      [0, 0.1, 0.2, 0.226, 0.3, 0.49, 0.5, 0.51, 0.99].map((share) => ({
        received: Math.round(share * total),
        total,
      })),
    );
    expect(screen.getByTestId('document-progress-percent').props.children).toBe('99%');
    expect(screen.getByTestId('document-progress-figure').props.children).toBe('18.4 of 18.6 MB');
    // Heard as each quarter is reached, with the figure of that moment.
    expect(heard).toEqual([
      '0 percent downloaded',
      '30 percent downloaded',
      '50 percent downloaded',
      '99 percent downloaded',
    ]);
  });

  it('counts the megabytes of an unknown size on a bar without a share, heard every 5 MB', () => {
    // Divided by 5 MB and floored, these give steps 0, 0, 1, 1 and 2, so 4.2 and 7 stay silent.
    const heard = follow(
      [0.5, 4.2, 5.1, 7, 10.3].map((mb) => ({ received: mb * MB, total: null })),
    );
    expect(screen.queryByTestId('document-progress-percent')).toBeNull();
    expect(screen.getByTestId('document-progress-figure').props.children).toBe('10.3 MB received');
    // Without a current value the progress bar counts as indeterminate.
    expect(screen.getByTestId('document-progress-bar').props['aria-valuenow']).toBeUndefined();
    expect(heard).toEqual(['0.5 MB received', '5.1 MB received', '10.3 MB received']);
  });

  it('draws nothing while the document is not downloading', () => {
    // Drawn without a navigator around it, so the component must also cope with a missing
    // navigation context.
    render(
      <DocumentProgress title="Creek Horizon" address="https://a.example/b.pdf" kind="brochure" />,
    );
    expect(screen.queryByTestId('document-progress-bar')).toBeNull();
  });
});
