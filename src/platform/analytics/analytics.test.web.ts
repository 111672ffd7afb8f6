import { analytics, configureWebAnalytics, recordedAnalyticsCalls } from './index.web';

afterEach(() => configureWebAnalytics(undefined));

it('records the calls and sends them only once a destination is configured', async () => {
  await analytics.logScreenView('home');
  expect(recordedAnalyticsCalls().at(-1)).toEqual({ kind: 'screen_view', screenName: 'home' });

  const sink = jest.fn();
  configureWebAnalytics(sink);
  await analytics.logEvent('login', { method: 'guest' });
  expect(sink).toHaveBeenCalledWith({ kind: 'event', name: 'login', params: { method: 'guest' } });

  configureWebAnalytics(undefined);
  await analytics.setCurrentScreen('more');
  expect(sink).toHaveBeenCalledTimes(1);
  expect(recordedAnalyticsCalls().at(-1)).toEqual({ kind: 'current_screen', screenName: 'more' });
});
