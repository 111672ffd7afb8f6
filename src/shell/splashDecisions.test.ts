import { sessionState } from '@/foundation/session';

import { gateOutcome } from './splashDecisions';

describe('session expiry at start', () => {
  beforeAll(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2027, 6, 10, 12, 0, 0));
  });
  afterAll(() => jest.useRealTimers());

  // Expiry is written as sign-in + 200 days; a session opened on day D is valid through D + 199.
  const signedInDaysAgo = (days: number, hour = 9) =>
    JSON.stringify(new Date(2027, 6, 10 - days + 200, hour, 30).toISOString());

  it.each([
    ['nothing stored', undefined, 'none'],
    ['a guest (empty text)', '', 'none'],
    ['signed in today', signedInDaysAgo(0), 'valid'],
    ['signed in 199 days ago, early', signedInDaysAgo(199, 0), 'valid'],
    ['signed in 199 days ago, late', signedInDaysAgo(199, 23), 'valid'],
    ['signed in 200 days ago, late', signedInDaysAgo(200, 23), 'expired'],
    ['signed in 250 days ago', signedInDaysAgo(250), 'expired'],
    // No sign-in writes an expiry further ahead than 200 days.
    ['expiring in 200 days, late', signedInDaysAgo(0, 23), 'valid'],
    ['expiring in 201 days', signedInDaysAgo(-1), 'expired'],
    ['expiring in 30 years', JSON.stringify('2057-01-01T00:00:00.000Z'), 'expired'],
    ['JSON of a number', '12345', 'expired'],
    ['a damaged text', 'not json', 'expired'],
    ['JSON that is no instant', '{"a":1}', 'expired'],
  ])('%s → %s', (_name, stored, expected) => {
    expect(sessionState(stored)).toBe(expected);
  });
});

describe('biometric gate at start', () => {
  it.each([
    ['LAErrorSystemCancel', 2, 'system-cancelled'],
    ['LAErrorUserCancel', 2, 'login'],
    ['LAErrorPasscodeNotSet', 1, 'login'],
    ['LAErrorUserFallback', 2, 'offer-retry'],
    ['LAErrorAuthenticationFailed', 1, 'offer-retry'],
    ['LAErrorAuthenticationFailed', 0, 'failed'],
    ['LAErrorUserFallback', 0, 'failed'],
  ])('%s with %i retries left → %s', (failure, retries, outcome) => {
    expect(gateOutcome(failure, retries)).toBe(outcome);
  });
});
