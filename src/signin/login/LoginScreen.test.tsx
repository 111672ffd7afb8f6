import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { API_REQUESTS } from '@/api/operations';
import { keptAnswerKey } from '@/api/queryCache';

import { EVENT_NAME, trackEvent } from '@/foundation/analytics';
import { LOCAL_STORAGE_DATA_KEY as KEY, GUEST_TOKEN, inputs } from '@/foundation/constants';
import { clearAll, getSaveData, storeData } from '@/foundation/storage';
import { answerCache } from '@/platform/answerCache';
import type { SocialSignInResult } from '@/platform/socialSignIn/types';
import { AppRoot } from '@/root/App';
import { createAppStore, initialAppState } from '@/shell/AppContext';
import { navigationRef } from '@/shell/navigation';
import { offlineAlternative } from '@/shell/offlineAlternative';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { backend, type ScriptedAnswer } from '@/testing/scriptedBackend';

// The backend is scripted where requests leave the app, so the request handles run for real.
// Each operation takes its answers in turn (an Error rejects, a function is awaited first);
// unscripted ones fail, so the screens the journey lands on render too.
type Operation = keyof typeof API_REQUESTS;
const script = (operation: Operation, ...answers: ScriptedAnswer[]) =>
  backend.answer(API_REQUESTS[operation], ...answers);
const sentTo = (operation: Operation) => backend.sent(API_REQUESTS[operation]);

let mockSocialResult: SocialSignInResult | undefined;
jest.mock('@/platform/socialSignIn', () => {
  const deliver = async (onResult: (r: SocialSignInResult) => void) => {
    if (mockSocialResult) onResult(mockSocialResult);
  };
  return {
    socialSignIn: {
      GoogleLogin: {
        isAvailable: true,
        configure: jest.fn(),
        userLogin: deliver,
        signOut: jest.fn(),
      },
      FacebookLogin: { isAvailable: true, userLogin: deliver },
      AppleLogin: { isAvailable: false, onAppleButtonPress: deliver },
    },
  };
});
// Connected unless a test says otherwise.
let mockConnected: boolean = true;
jest.mock('@/platform/connectivity', () => ({
  connectivity: {
    prime: () => undefined,
    initial: () => mockConnected,
    fetch: async () => mockConnected,
    subscribe: () => () => undefined,
  },
}));
// A device without biometrics: the offer continues at once to the profile.
jest.mock('@/platform/biometrics', () => ({
  biometrics: {
    capability: async () => ({ available: false, failure: 'LAErrorBiometryNotAvailable' }),
    canPrompt: () => true,
    authenticate: async () => ({ success: false, failure: 'LAErrorBiometryNotAvailable' }),
  },
}));
jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));
jest.mock('expo-video', () => ({ useVideoPlayer: () => ({}), VideoView: () => null }));

const alerts = captureAlerts();

const envelope = (data: object, status_code = 200, message = '') => ({
  meta_data: { status_code, message },
  data,
});
const profile = (is_customized: boolean) =>
  envelope({ user_id: 'layla@example.com', first_name: 'Layla', is_customized });

beforeEach(async () => {
  mockSocialResult = undefined;
  mockConnected = true;
  await clearAll();
});

// The tab bar settles its transition on a 32 ms timer of its own once home is shown.
afterEach(() => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50))));

async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => {});
}

async function showLogin() {
  const store = createAppStore({ ...initialAppState(), isSplash: false });
  render(<AppRoot store={store} />);
  await settle();
  return store;
}

const route = () => navigationRef.getCurrentRoute();

async function submitEmail(text: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), text);
  fireEvent.press(screen.getByTestId('login-email-submit'));
  await settle();
}

describe('sign-in answer', () => {
  test.each([
    {
      name: 'pin 0 signs in at once, without the code dialog',
      answer: envelope({ pin: 0, access_token: 'tok-0' }),
      dialog: false,
      alert: undefined,
      token: 'tok-0',
      at: RouteNames.HOME,
    },
    {
      name: 'another pin opens the code dialog',
      answer: envelope({ pin: 4821 }),
      dialog: true,
      alert: undefined,
      token: undefined,
      at: RouteNames.LOGIN,
    },
    {
      name: 'a refusal shows "Error" with the backend message',
      answer: envelope({}, 429, 'Too many codes. Try again in a minute.'),
      dialog: false,
      alert: { title: 'Error', message: 'Too many codes. Try again in a minute.' },
      token: undefined,
      at: RouteNames.LOGIN,
    },
    {
      name: 'a failure only clears the busy flag',
      answer: new Error('Network Error'),
      dialog: false,
      alert: undefined,
      token: undefined,
      at: RouteNames.LOGIN,
    },
  ])('$name', async ({ answer, dialog, alert, token, at }) => {
    let answerNow: (value: unknown) => void = () => {};
    script(
      'generatePin',
      () =>
        new Promise<object>((resolve, reject) => {
          answerNow = () => (answer instanceof Error ? reject(answer) : resolve(answer));
        }),
    );
    script('getUserProfile', profile(true));
    const store = await showLogin();

    await submitEmail('layla@example.com');
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () => answerNow(undefined));
    await settle();

    expect(sentTo('generatePin')[0].data).toEqual({
      user_id: 'layla@example.com',
      first_name: '',
      last_name: '',
      name: '',
      social_user_id: '',
      social_login_token: '',
      login_source: 'Internal',
      photo_url: '',
    });
    expect(busyOverlayShown(store)).toBe(false);
    expect(store.getState().isLoading).toBe(false);
    expect(screen.queryByText('OTP Verification') !== null).toBe(dialog);
    expect(alerts.texts()).toEqual(alert ? [alert] : []);
    expect(await getSaveData(KEY.USER_TOKEN)).toBe(token);
    expect(route()?.name).toBe(at);
    if (token) {
      const expiry = JSON.parse((await getSaveData(KEY.LOGIN_DATE))!);
      const days = (Date.parse(expiry) - Date.now()) / 86_400_000;
      expect(Math.round(days)).toBe(200);
      expect(store.getState()).toMatchObject({ isLogin: true, isGuest: false });
    }
  });

  test('a correct code is confirmed; a profile that is not customized leads to HELP_US', async () => {
    script('generatePin', envelope({ pin: 4821 }));
    script('userAuthenticate', envelope({ access_token: 'tok-1' }));
    script('getUserProfile', profile(false));
    const store = await showLogin();
    await submitEmail('layla@example.com');

    fireEvent.changeText(screen.getByTestId('otp-code-input'), '4822');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(sentTo('userAuthenticate')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '4821');
    await settle();

    expect(sentTo('userAuthenticate')[0].data).toMatchObject({
      email: 'layla@example.com',
      mobile: '',
      password: '4821',
      app_id: 1,
      login_source: 'Internal',
      is_authorization_required: true,
      IsDeleted: false,
    });
    expect(await getSaveData(KEY.USER_TOKEN)).toBe('tok-1');
    expect(await getSaveData(KEY.USER_EMAIL)).toBe('layla@example.com');
    expect(route()).toMatchObject({
      name: RouteNames.HELP_US,
      params: { userID: 'layla@example.com', user: profile(false).data },
    });
    expect(store.getState()).toMatchObject({ isLogin: false, isGuest: false, isLoading: false });
  });
});

describe('a backend that keeps its codes to itself', () => {
  test('judges each code: a refusal is "Invalid OTP" in the open dialog, too many tries its own alert', async () => {
    script('generatePin', envelope({}, 200, 'A code was sent.'));
    script(
      'userAuthenticate',
      envelope({}, 401, 'The code is not correct.'),
      envelope({}, 429, 'Too many codes were tried. Please wait 15 minutes.'),
      envelope({ access_token: 'tok-2' }),
    );
    script('getUserProfile', profile(false));
    const store = await showLogin();
    await submitEmail('layla@example.com');
    const typeCode = async (code: string) => {
      fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
      await settle();
    };

    await typeCode('1111');
    expect(sentTo('userAuthenticate')[0].data).toMatchObject({
      email: 'layla@example.com',
      password: '1111',
    });
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(alerts.texts()).toEqual([]);
    expect(busyOverlayShown(store)).toBe(false);

    await typeCode('2222');
    expect(screen.queryByText('Invalid OTP')).toBeNull();
    expect(alerts.texts()).toEqual([
      { title: 'Error', message: 'Too many codes were tried. Please wait 15 minutes.' },
    ]);
    expect(screen.getByTestId('otp-verification-dialog')).toBeTruthy();

    await typeCode('4821');
    expect(
      sentTo('userAuthenticate').map((r) => (r.data as { password: string }).password),
    ).toEqual(['1111', '2222', '4821']);
    expect(screen.queryByText('OTP Verification')).toBeNull();
    expect(await getSaveData(KEY.USER_TOKEN)).toBe('tok-2');
    expect(route()?.name).toBe(RouteNames.HELP_US);
  });
});

describe('input validation and modes', () => {
  test('a bad e-mail never reaches the backend; the line goes with the next edit', async () => {
    await showLogin();
    await submitEmail('layla@');
    expect(screen.getByText('Please enter valid email address')).toBeTruthy();
    expect(sentTo('generatePin')).toEqual([]);
    fireEvent.changeText(screen.getByTestId('login-email'), 'layla@e');
    expect(screen.queryByText('Please enter valid email address')).toBeNull();
  });

  test('phone: a valid number goes through the channel picker; WhatsApp is its own source', async () => {
    script('generatePin', envelope({ pin: 1234 }));
    await showLogin();
    fireEvent.press(screen.getByText('Sign in with Phone'));
    const number = screen.getByLabelText('Phone Number');

    fireEvent.changeText(number, '12');
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(screen.getByText('Please enter valid phone number')).toBeTruthy();

    fireEvent.changeText(number, '501234567');
    expect(screen.queryByText('Please enter valid phone number')).toBeNull();
    fireEvent.press(screen.getByLabelText('Submit'));
    fireEvent.press(screen.getByText('WhatsApp'));
    await settle();

    expect(sentTo('generatePin')[0].data).toMatchObject({
      user_id: '+971-501234567',
      login_source: 'internal-whatsapp',
    });
    expect(screen.getByText('Enter the OTP you received on your phone number.')).toBeTruthy();
    expect(screen.getByText('+971-501234567')).toBeTruthy();

    // Back to e-mail: both fields are empty again.
    fireEvent.press(screen.getByTestId('otp-close'));
    fireEvent.press(screen.getByText('Sign in with Email'));
    expect(screen.getByTestId('login-email').props.value).toBe('');
    fireEvent.press(screen.getByText('Sign in with Phone'));
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
  });

  test('phone: the field is registered as "mobileObj"; its return key submits nothing', async () => {
    await showLogin();
    jest.mocked(trackEvent).mockClear();
    fireEvent.press(screen.getByText('Sign in with Phone'));
    expect(inputs.get('mobileObj')).toBeDefined();
    const number = screen.getByLabelText('Phone Number');
    fireEvent.changeText(number, '501234567');
    fireEvent(number, 'submitEditing');
    await settle();
    expect(screen.queryByText('WhatsApp')).toBeNull();
    expect(trackEvent).not.toHaveBeenCalledWith(EVENT_NAME.MOBILE_LOGIN);
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(screen.getByText('WhatsApp')).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith(EVENT_NAME.MOBILE_LOGIN);
  });
});

describe('social sign-in', () => {
  const account = (email: string): SocialSignInResult => ({
    email,
    givenName: 'Omar',
    familyName: 'Saleh',
    fullName: 'Omar Saleh',
    accountId: 'fb-9',
    providerToken: 'fb-access',
    source: 'facebook',
    pictureUrl: '',
  });

  test('an account without an e-mail is refused on the device', async () => {
    mockSocialResult = account('');
    await showLogin();
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    await settle();
    expect(alerts.shown).toMatchObject([
      { title: '', message: 'Invalid Email address / Phone Number' },
    ]);
    expect(sentTo('generatePin')).toEqual([]);
  });

  test('a code sent to the account is confirmed for its e-mail, whatever the mode', async () => {
    mockSocialResult = account('omar@example.com');
    script('generatePin', envelope({ pin: 1357 }));
    script('userAuthenticate', envelope({ access_token: 'tok-s' }));
    await showLogin();
    // In phone mode the typed e-mail is empty; the code went to the account's address.
    fireEvent.press(screen.getByText('Sign in with Phone'));
    fireEvent.press(screen.getByText('Sign in with Facebook'));
    await settle();
    expect(screen.getByText('omar@example.com')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '1357');
    await settle();
    expect(sentTo('userAuthenticate')[0].data).toMatchObject({
      email: 'omar@example.com',
      mobile: '',
      password: '1357',
    });
    expect(await getSaveData(KEY.USER_TOKEN)).toBe('tok-s');
  });

  test('an account with one signs in with its values', async () => {
    mockSocialResult = account('omar@example.com');
    script('generatePin', envelope({}, 403, 'Sign-in with Facebook is not available here.'));
    await showLogin();
    fireEvent.press(screen.getByText('Sign in with Google'));
    await settle();
    expect(sentTo('generatePin')[0].data).toEqual({
      user_id: 'omar@example.com',
      first_name: 'Omar',
      last_name: 'Saleh',
      name: 'Omar Saleh',
      social_user_id: 'fb-9',
      social_login_token: 'fb-access',
      login_source: 'facebook',
      photo_url: '',
    });
    expect(await getSaveData(KEY.USER_EMAIL)).toBe('"omar@example.com"');
    expect(alerts.shown).toMatchObject([
      { title: 'Error', message: 'Sign-in with Facebook is not available here.' },
    ]);
  });
});

describe('guest entry', () => {
  test.each([
    ['first time: the tutorial', undefined, RouteNames.TUTORIAL_SCREEN, false],
    ['tutorial seen before: home', 'true', RouteNames.HOME, true],
  ])('%s', async (_name, tutorialShown, at, isLogin) => {
    if (tutorialShown) await storeData(KEY.TUTORIAL_SHOWN, tutorialShown);
    await storeData(KEY.IS_BIOMETRIC_ENABLE, 'true');
    const store = await showLogin();
    fireEvent.press(screen.getByText('Continue as a guest'));
    await settle();
    expect(await getSaveData(KEY.USER_TOKEN)).toBe(GUEST_TOKEN);
    // The storage mock reads a stored empty text back as absent; the seeded "true" is gone.
    expect((await getSaveData(KEY.IS_BIOMETRIC_ENABLE)) ?? '').toBe('');
    expect((await getSaveData(KEY.LOGIN_DATE)) ?? '').toBe('');
    expect(store.getState()).toMatchObject({ isGuest: true, isLogin, user: {} });
    expect(route()?.name).toBe(at);
  });
});

describe('going on as a guest without a connection', () => {
  it('is offered only offline where home was kept, and leads there past the tutorial', async () => {
    mockConnected = false;
    await showLogin();
    expect(offlineAlternative.current).toBeUndefined();
    screen.unmount();

    await answerCache.put(keptAnswerKey('homeCategory'), { meta_data: {}, data: [] });
    mockConnected = true;
    await showLogin();
    expect(offlineAlternative.current).toBeUndefined();
    screen.unmount();

    mockConnected = false;
    const store = await showLogin();
    const offered = offlineAlternative.current;
    expect(offered?.label).toBe('Continue as a guest');
    await act(async () => offered?.onChoose());
    await settle();
    expect(await getSaveData(KEY.USER_TOKEN)).toBe(GUEST_TOKEN);
    expect(store.getState()).toMatchObject({ isGuest: true, isLogin: true });
    expect(route()?.name).toBe(RouteNames.HOME);
    // Home offers nothing of the kind: the kept content itself keeps the dialog away there.
    expect(offlineAlternative.current).toBeUndefined();
  });
});
