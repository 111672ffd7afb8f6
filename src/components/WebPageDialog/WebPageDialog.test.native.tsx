import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { WebPageDialog } from './WebPageDialog';

// The web view is native code; a plain view stands in and keeps the props it was given.
const page = () => screen.getByTestId('web-page-view');
const FAILED = 'Something went wrong';

describe('WebPageDialog', () => {
  it('covers the page while it loads and shows it when loaded', () => {
    render(<WebPageDialog modalVisible headerText="Tour" url="https://tours.example.com/360" />);
    expect(screen.getByText('Tour')).toBeTruthy();
    expect(page().props).toEqual(
      expect.objectContaining({
        source: { uri: 'https://tours.example.com/360' },
        javaScriptEnabled: true,
        domStorageEnabled: true,
      }),
    );
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
    act(() => page().props.onLoadEnd());
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('says so when the page cannot be loaded', () => {
    render(<WebPageDialog modalVisible url="https://unreachable.example.com" />);
    act(() => {
      page().props.onError({ nativeEvent: { description: 'net::ERR_NAME_NOT_RESOLVED' } });
      page().props.onLoadEnd();
    });
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
  });

  it.each([
    'javascript:alert(document.cookie)',
    'file:///data/app.db',
    'intent://x#Intent;end',
    '',
  ])('refuses %j without loading anything', (url) => {
    render(<WebPageDialog modalVisible url={url} />);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.queryByTestId('loader-overlay')).toBeNull();
    expect(screen.getByText(FAILED)).toBeTruthy();
  });

  it('keeps the page on http and https, inside the app', () => {
    render(<WebPageDialog modalVisible url="https://example.com" />);
    const { onShouldStartLoadWithRequest: mayLoad, originWhitelist } = page().props;
    // An origin list other than "everything" would hand refused addresses to other apps.
    expect(originWhitelist).toEqual(['*']);
    expect(mayLoad({ url: 'https://example.com/next' })).toBe(true);
    expect(mayLoad({ url: 'javascript:alert(1)' })).toBe(false);
    expect(mayLoad({ url: 'intent://scan#Intent;scheme=zxing;end' })).toBe(false);

    act(() => page().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://example.com/pop' } }));
    expect(page().props.source).toEqual({ uri: 'https://example.com/pop' });
    act(() => page().props.onOpenWindow({ nativeEvent: { targetUrl: 'javascript:alert(1)' } }));
    expect(page().props.source).toEqual({ uri: 'https://example.com/pop' });
  });

  it('closes through its back button and starts afresh on the next opening', () => {
    const onBack = jest.fn();
    const { rerender } = render(
      <WebPageDialog modalVisible url="https://example.com" backButtonHandler={onBack} />,
    );
    act(() => page().props.onError({ nativeEvent: {} }));
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(<WebPageDialog modalVisible={false} url="https://example.com" />);
    rerender(<WebPageDialog modalVisible url="https://example.com" />);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByTestId('loader-overlay')).toBeTruthy();
  });

  it('puts the header at the top, the bottom inset under the page', () => {
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <WebPageDialog modalVisible url="https://example.com" />
      </SafeAreaInsetsContext.Provider>,
    );
    const body = screen.getByTestId('web-page-dialog');
    const heights = body
      .findAll((node) => typeof node.type === 'string')
      .map((node) => StyleSheet.flatten(node.props.style)?.height);
    // The header clears the status bar by its own top space: no strip of inset height above it.
    expect(heights).not.toContain(47);
    expect(heights).toContain(34);
  });
});
