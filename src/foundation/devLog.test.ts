import { logSwallowed } from './devLog';

describe('logSwallowed', () => {
  const dev = (global as { __DEV__?: boolean }).__DEV__;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = dev;
    warn.mockRestore();
  });

  it('writes where and why in development, nothing in production', () => {
    logSwallowed('favourites read', new Error('disk full'));
    logSwallowed('analytics');
    expect(warn.mock.calls).toEqual([
      ['[swallowed] favourites read', 'disk full'],
      ['[swallowed] analytics'],
    ]);

    (global as { __DEV__?: boolean }).__DEV__ = false;
    logSwallowed('favourites read', new Error('disk full'));
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
