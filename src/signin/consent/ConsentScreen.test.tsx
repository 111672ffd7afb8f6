import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { COOKIES_POLICY, PRIVACY_POLICY, TNC_URL } from '@/foundation/constants';
import { analytics } from '@/platform/analytics';
import { AppContextProvider, createAppStore, type AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction, navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import type { SignedOutParamList } from '@/shell/routeParams';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend, deferred } from '@/testing/scriptedBackend';

import { ConsentScreen } from './ConsentScreen';

// The backend is scripted where requests leave the app; the request handle runs for real.
jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('@/platform/analytics', () => ({
  analytics: {
    logScreenView: jest.fn(async () => {}),
    setCurrentScreen: jest.fn(async () => {}),
    logEvent: jest.fn(async () => {}),
  },
}));

const Stack = createNativeStackNavigator<SignedOutParamList>();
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

beforeEach(() => {
  jest.mocked(analytics.logEvent).mockClear();
});

const Customization = () => <Text>{'customization'}</Text>;

/** The consent step; `below` puts the customization step under it, as in the app. */
async function show(
  params: SignedOutParamList['Concent'],
  { below = false } = {},
): Promise<AppStore> {
  const store = createAppStore();
  store.setters.setUserObj({ user_id: '+971-501234567', first_name: 'Amira', consent: false });
  render(
    <AppContextProvider store={store}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={ignoreUnhandledAction}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={below ? RouteNames.HELP_US : RouteNames.CONCENT}
        >
          <Stack.Screen name={RouteNames.HELP_US} component={Customization} />
          <Stack.Screen
            name={RouteNames.CONCENT}
            component={ConsentScreen}
            initialParams={params}
          />
          <Stack.Screen name={RouteNames.TUTORIAL_SCREEN} component={Tutorial} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContextProvider>,
  );
  await act(async () => {});
  if (below) await act(async () => navigationRef.navigate(RouteNames.CONCENT, params));
  return store;
}
async function pressContinue() {
  await act(async () => fireEvent.press(screen.getByText('Continue')));
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}
const route = () => navigationRef.getCurrentRoute()?.name;

describe('consent', () => {
  it.each([
    ['untouched, declines news and offers', false, false],
    ['switched on, agrees to them', true, true],
  ])('Continue with the switch %s', async (_case, toggle, agreed) => {
    customizeAnswers(ok);
    const store = await show(fromPhoneSignIn);
    expect(screen.getByRole('switch').props.value).toBe(false);
    if (toggle) fireEvent(screen.getByRole('switch'), 'valueChange', true);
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
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    fireEvent.press(screen.getByText(link));

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('web-page-view').props.source).toEqual({ uri: url });
    fireEvent.press(screen.getByTestId('screen-header-back'));
    expect(screen.queryByTestId('web-page-dialog')).toBeNull();
    expect(screen.getByRole('switch').props.value).toBe(true);
    expect(route()).toBe(RouteNames.CONCENT);
  });

  it('a Back while a page is open closes the page and keeps the step', async () => {
    await show(fromPhoneSignIn, { below: true });
    fireEvent.press(screen.getByText('Terms , '));
    expect(screen.getByTestId('web-page-dialog')).toBeTruthy();

    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('web-page-dialog')).toBeNull();
    expect(route()).toBe(RouteNames.CONCENT);

    // With nothing on top, Back leaves the step as before.
    act(() => navigationRef.goBack());
    expect(route()).toBe(RouteNames.HELP_US);
  });
});
