import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';

import { CachedImage } from '@/components/RemoteImage';
import { renderOnWeb as render } from '@/components/testing/renderOnWeb';

import { HtmlText } from './HtmlText';

const HOSTILE =
  '<p>Visit <b>Old Town</b><script>window.__ran = "script"</script>' +
  '<img src="https://cdn.example.com/souk.jpg" onerror="window.__ran = \'img\'">' +
  '<a href="javascript:window.__ran = \'link\'" onclick="window.__ran = \'click\'">free tickets</a>' +
  ' and <a href="https://example.com/souk">the souk</a></p>' +
  '<svg><script>window.__ran = "svg"</script></svg><iframe src="https://evil.example.com"></iframe>';

// Pictures draw with the caching image view, which loads with the picture chunk the splash fetches.
beforeAll(() => CachedImage.preload());

beforeEach(() => {
  delete (window as { __ran?: string }).__ran;
  // The dialog's reachability check; the page itself is never fetched by the test.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => {}));
});

describe('HtmlText on the web', () => {
  it('puts no markup of the HTML into the page, only text and pictures', () => {
    const { container } = render(<HtmlText source={{ html: HOSTILE }} />);
    const page = container.innerHTML;
    expect(container.textContent).toBe('Visit Old Townfree tickets and the souk');
    expect(container.querySelector('script, iframe, svg, [onerror], [onclick]')).toBeNull();
    expect(page).not.toMatch(/javascript:|__ran|onerror/i);
    expect(container.querySelectorAll('img, [style*="souk.jpg"]').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByText('free tickets', { exact: false }));
    expect((window as { __ran?: string }).__ran).toBeUndefined();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('opens an http link in the in-app web page', async () => {
    render(<HtmlText source={{ html: HOSTILE }} />);
    await act(async () => fireEvent.click(screen.getByText('the souk')));
    expect(document.querySelector('iframe')?.getAttribute('src')).toBe('https://example.com/souk');
    await act(async () => fireEvent.click(screen.getByLabelText('Back')));
    expect(document.querySelector('iframe')).toBeNull();
  });
});
