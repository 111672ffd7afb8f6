import { mayNavigateTo, toLoadableWebAddress } from './webAddress';

describe('toLoadableWebAddress', () => {
  it.each([
    ['https://example.com/page?x=1#top', 'https://example.com/page?x=1#top'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['  https://example.com  ', 'https://example.com'],
    ['www.example.com/tour', 'https://www.example.com/tour'],
    ['example.com:8080/a', 'https://example.com:8080/a'],
  ])('loads %j as %j', (address, expected) => {
    expect(toLoadableWebAddress(address)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:+97140000000',
    'vbscript:msgbox(1)',
    'https://',
    'https:///etc/passwd',
    'https://exa mple.com',
    '/relative/path',
    '//example.com',
    '',
    null,
    undefined,
  ])('refuses %j', (address) => {
    expect(toLoadableWebAddress(address)).toBeNull();
  });
});

describe('mayNavigateTo', () => {
  it.each([
    ['https://example.com/next', true],
    ['http://example.com', true],
    ['about:blank', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///sdcard/x.html', false],
    ['data:text/html,hi', false],
  ])('%j → %j', (address, allowed) => {
    expect(mayNavigateTo(address)).toBe(allowed);
  });
});
