import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { COOKIES_POLICY, PRIVACY_POLICY, TNC_URL } from '@/foundation/constants';
import { analytics } from '@/platform/analytics';
import { createAppStore, type AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction, navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { SignedOutParamList } from '@/shell/routeParams';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { renderScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { ConsentScreen } from './ConsentScreen';

// The backend is scripted where requests leave the app; the request handle runs for real.
jest.mock('@/platform/analytics', () => require('@/testing/screenMocks').platformAnalyticsModule());

const Tutorial = () => <Text>{'tutorial'}</Text>;

const fromPhoneSignIn = {
  userContact: 'amira@example.com',
  lookupID: 3,
  name: '  Amira Haddad ',
  genderName: 'Female',
  emailID: 'amira@example.com',
};
const ok = { meta_data: { status_code: 200, message: 'Saved' }, data: null };
const refused = { meta_data: { status_code: 422, message: 'Unknown user type' }, data: null };

const customizeAnswers = (...answers: (object | Promise<object>)[]) =>
  backend.answer(ENDPOINTS.USER_CUSTOMIZE, ...answers);
const customizeRequests = () => backend.sent(ENDPOINTS.USER_CUSTOMIZE);

async function show(params: SignedOutParamList['Concent']): Promise<AppStore> {
  const store = createAppStore();
  store.setters.setUserObj({ user_id: '+971-501234567', first_name: 'Amira', consent: false });
  renderScreen(
    ConsentScreen,
    {},
    {
      store,
      stack: {
        route: RouteNames.CONCENT,
        params,
        others: { [RouteNames.TUTORIAL_SCREEN]: Tutorial },
      },
      onUnhandledAction: ignoreUnhandledAction,
    },
  );
  await act(async () => {});
  return store;
}
async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}
const route = () => navigationRef.getCurrentRoute()?.name;

describe('consent', () => {
  it.each([
    ['untouched, agrees to news and offers', false, true],
    ['switched off, declines them', true, false],
  ])('Continue with the switch %s', async (_case, toggle, agreed) => {
    customizeAnswers(ok);
    const store = await show(fromPhoneSignIn);
    if (toggle) fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await pressContinue();

    expect(customizeRequests().map((request) => request.data)).toEqual([
      {
        user_contact: 'amira@example.com',
        name: 'Amira Haddad',
        look_up_id: 3,
        user_terms_agreement: agreed,
        gender: 'Female',
      },
    ]);
    expect(analytics.logEvent).toHaveBeenCalledWith('lead_success', {});
    expect(store.getState().user).toMatchObject({ first_name: 'Amira', consent: agreed });
    expect(route()).toBe(RouteNames.TUTORIAL_SCREEN);
  });

  it('goes on to the tutorial after a refusal, stays after a failed request', async () => {
    const failing = deferred();
    customizeAnswers(failing.promise, refused);
    const store = await show(fromPhoneSignIn);
    await pressContinue();
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () => failing.reject(new Error('Network Error')));
    expect(route()).toBe(RouteNames.CONCENT);
    expect(busyOverlayShown(store)).toBe(false);
    expect(store.getState().isLoading).toBe(false);

    await pressContinue();
    expect(route()).toBe(RouteNames.TUTORIAL_SCREEN);
  });

  it('does nothing without the customization values', async () => {
    await show(undefined);
    await pressContinue();
    expect(customizeRequests()).toEqual([]);
    expect(route()).toBe(RouteNames.CONCENT);
  });

  it.each([
    ['Terms , ', 'Terms and conditions', TNC_URL],
    ['Privacy ', 'Privacy policy', PRIVACY_POLICY],
    [' Cookie Usage.', 'Cookie policy', COOKIES_POLICY],
  ])('the link "%s" opens "%s" in the app; back returns unchanged', async (link, title, url) => {
    await show(fromPhoneSignIn);
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    fireEvent.press(screen.getByText(link));

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('web-page-view').props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.queryByTestId('web-page-dialog')).toBeNull();
    expect(screen.getByRole('switch').props.value).toBe(false);
    expect(route()).toBe(RouteNames.CONCENT);
  });
});
