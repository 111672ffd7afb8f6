/*
 * Runs the profile screen in a small navigator against a scripted backend and a faked sensor, and
 * checks what is shown, stored and sent. `show` renders it for one user and returns the store; a
 * test then presses, answers alerts through `alerts` and calls `flush` before it looks. Whatever
 * the screen reads as it opens, such as the sensor's capability and the stored flag, has to be in
 * place before `show`, and a backend answer before the step that asks for it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as ExpoSecureStore from 'expo-secure-store';
import React from 'react';
import { Platform, Text } from 'react-native';

import { API_REQUESTS } from '@/api/operations';
import type { UserRecord } from '@/api/types';
import { LOCAL_STORAGE_DATA_KEY } from '@/foundation/constants';
import { getSaveData, storeData } from '@/foundation/storage';
import { biometrics } from '@/platform/biometrics';
import { GoogleLogin } from '@/platform/socialSignIn';
import type { BiometricResult, BiometricService, BiometryType } from '@/platform/biometrics/types';
import { useAppSelector, type AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { renderScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { profileFieldsOf, verifiedBadges } from './profileFields';
import { ProfileScreen } from './ProfileScreen';

// These mocks have no answers of their own; beforeEach gives the usual ones, and a test overrides
// them before it renders.
jest.mock('@/platform/biometrics', () => ({
  biometrics: { capability: jest.fn(), canPrompt: jest.fn(), authenticate: jest.fn() },
}));

const platform = jest.mocked(biometrics as BiometricService);
const alerts = captureAlerts();
const FLAG = LOCAL_STORAGE_DATA_KEY.IS_BIOMETRIC_ENABLE;

/**
 * Without arguments this is a plain success; a refusal passes its own status and text, as in
 * envelope(403, 'Preferences are locked.').
 */
const envelope = (status_code = 200, message = '') => ({
  meta_data: { status_code, message },
  data: {},
});

/**
 * The user_id is the phone number here and the e-mail address in EMAIL_USER. Nothing else differs
 * between the two records, so it alone decides the e-mail badge.
 */
const PHONE_USER: UserRecord = {
  user_id: '+971-501234567',
  first_name: 'Amira',
  last_name: 'Haddad',
  contact_no: '+971-501234567',
  email: 'amira.haddad@example.com',
  photo_url: '',
  consent: true,
};
const EMAIL_USER: UserRecord = { ...PHONE_USER, user_id: 'amira.haddad@example.com' };

const Stack = createNativeStackNavigator();
const Login = () => <Text>{'login screen'}</Text>;
const EditProfile = () => <Text>{'edit profile screen'}</Text>;

/** The root route sets as the app switches them: the profile while signed in, else the login. */
function Routes() {
  // The store's flag alone picks the route set, so a logout that clears it brings up the login
  // screen without a navigation call.
  const isLogin = useAppSelector((state) => state.isLogin);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {isLogin ? (
        <Stack.Group key="signed-in">
          <Stack.Screen name={RouteNames.PROFILE} component={ProfileScreen} />
          <Stack.Screen name={RouteNames.EDIT_PROFILE} component={EditProfile} />
        </Stack.Group>
      ) : (
        <Stack.Screen name={RouteNames.LOGIN} component={Login} />
      )}
    </Stack.Navigator>
  );
}

/**
 * One round settles only a few chained promises. Storage reads, backend answers and the renders
 * they cause follow one another, so several rounds are run; a longer chain would need more.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function show(user: UserRecord = EMAIL_USER): Promise<AppStore> {
  const { store } = renderScreen(
    Routes,
    { user, isSplash: false },
    { navigator: true, onUnhandledAction: ignoreUnhandledAction },
  );
  await screen.findByTestId('profile-screen');
  // The screen is found before its first reads have come back; this lets them land, so that tests
  // start from a settled screen.
  await flush();
  return store;
}

// The iOS switch takes `value`, the Android one `on`.
const switchValue = () => {
  const { value, on } = screen.getByTestId('profile-biometric-switch').props;
  // `??` and not `||`: a `value` of false is an answer and must not fall through to `on`.
  return (value ?? on) as boolean;
};
const toggleSwitch = async (value: boolean) => {
  // The event only reports the wish. What switchValue reads afterwards is what the screen made of
  // it.
  fireEvent(screen.getByTestId('profile-biometric-switch'), 'valueChange', value);
  await flush();
};
/**
 * The pattern fits both wordings of the row, so callers compare the whole text to tell the two
 * states apart.
 */
const subscriptionRow = () =>
  within(screen.getByTestId('profile-subscription')).getByText(/Zalvia$/).props.children;

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The token is kept in the secure store, which clearing AsyncStorage does not touch.
  await ExpoSecureStore.deleteItemAsync(LOCAL_STORAGE_DATA_KEY.USER_TOKEN);
  // Its answer is never read.
  backend.always(API_REQUESTS.registerDeviceForNotification, envelope());
  // clearAllMocks forgets calls but keeps queued one-time answers; without this reset, a
  // confirmation one test left unused would answer the next test's prompt.
  platform.authenticate.mockReset();
  platform.canPrompt.mockReturnValue(true);
  platform.capability.mockResolvedValue({ available: true, biometryType: 'TouchID' });
});

describe('contacts and their badges', () => {
  // In the third record the user_id and the e-mail are both empty. Two equal empty texts must not
  // count as a verified e-mail.
  it.each([
    ['a phone sign-in', PHONE_USER, { phone: true, email: false }],
    ['an e-mail sign-in', EMAIL_USER, { phone: true, email: true }],
    [
      'a record without an e-mail',
      { ...EMAIL_USER, email: '', user_id: '' },
      { phone: true, email: false },
    ],
    [
      'an e-mail sign-in without a phone number',
      { ...EMAIL_USER, contact_no: '' },
      { phone: false, email: true },
    ],
  ])('%s shows the badges %j', async (_, user, badges) => {
    // The rule is checked on its own first and then on the screen, so a failure tells whether the
    // rule or the drawing is off.
    expect(verifiedBadges(profileFieldsOf(user)!)).toEqual(badges);
    await show(user);
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Amira Haddad');
    expect(screen.getByTestId('profile-phone-value')).toHaveTextContent(user.contact_no!);
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent(user.email!);
    expect(screen.queryByTestId('profile-phone-verified') !== null).toBe(badges.phone);
    expect(screen.queryByTestId('profile-email-verified') !== null).toBe(badges.email);
    // The first letters of Amira and Haddad.
    expect(screen.getByTestId('initials-badge')).toHaveTextContent('AH');
  });

  it('keeps its start state for a record without first_name, and follows the record once it has one', async () => {
    // Without first_name the whole record is passed over, not just the name: the e-mail stays
    // empty, and the row still offers to unsubscribe although consent is false.
    const store = await show({ user_id: 'x@example.com', email: 'x@example.com', consent: false });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('');
    expect(subscriptionRow()).toBe('Unsubscribe Zalvia');

    act(() => store.setters.setUserObj({ ...PHONE_USER, first_name: 'Layla', consent: false }));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Layla Haddad');
    expect(subscriptionRow()).toBe('Subscribe Zalvia');
    // A saved edit publishes a new record: it shows at once.
    act(() => store.setters.setUserObj({ ...store.getState().user, email: 'layla@example.com' }));
    expect(screen.getByTestId('profile-email-value')).toHaveTextContent('layla@example.com');
    // A sign-out empties the record: what the screen shows stays until it goes.
    act(() => store.setters.setUserObj({}));
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Layla Haddad');
  });

  it('shows the photo instead of the initials when the record has one', async () => {
    await show({ ...EMAIL_USER, photo_url: 'https://img.example.com/amira.jpg' });
    // The photo may be hidden from accessibility, and the query would then skip it without this
    // option.
    expect(screen.getByTestId('profile-photo', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('initials-badge')).toBeNull();
  });

  // With no status the request fails with an error, and the record in the store must stay Amira's.
  it.each([
    ['a new record', 200, 'Noura'],
    ['no answer', undefined, 'Amira'],
  ])('takes %s from a pull, and the pull ends', async (_case, status, firstName) => {
    backend.answer(
      API_REQUESTS.getUserProfile,
      status === undefined
        ? new Error('Network Error')
        : {
            meta_data: { status_code: status, message: '' },
            data: { ...EMAIL_USER, first_name: 'Noura', is_customized: true },
          },
    );
    const store = await show();
    // Read anew each time, since a render makes a new refreshControl element and an old one would
    // keep its old `refreshing`.
    const control = () => screen.getByTestId('profile-scroll').props.refreshControl;
    act(() => control().props.onRefresh());
    // Looked at before the flush, while the request is still under way.
    expect(control().props.refreshing).toBe(true);
    await flush();
    expect(control().props.refreshing).toBe(false);
    expect(store.getState().user.first_name).toBe(firstName);
  });

  it('opens the edit screen from the header button', async () => {
    await show();
    fireEvent.press(screen.getByLabelText('Edit profile'));
    expect(await screen.findByText('edit profile screen')).toBeTruthy();
  });
});

describe('biometric switch', () => {
  // Queues one result per prompt, in order: the first authenticate call gets the first result, the
  // second call the next.
  const confirmations = (...results: BiometricResult[]) =>
    results.forEach((result) => platform.authenticate.mockResolvedValueOnce(result));

  it('hides the row on a device that cannot use biometrics', async () => {
    platform.capability.mockResolvedValue({
      available: false,
      failure: 'LAErrorBiometryNotEnrolled',
    });
    await show();
    expect(screen.queryByTestId('profile-biometric-row')).toBeNull();
  });

  it.each<[BiometryType, string]>([
    ['FaceID', 'Enable face id'],
    ['TouchID', 'Enable touch id'],
    // Android reports no kind.
    ['Biometrics', 'Enable touch id'],
  ])('names a %s sensor "%s"', async (biometryType, label) => {
    platform.capability.mockResolvedValue({ available: true, biometryType });
    await show();
    expect(within(screen.getByTestId('profile-biometric-row')).getByText(label)).toBeTruthy();
  });

  it.each([
    ['the stored flag', 'true', true],
    ['the empty text of a declined offer', '', false],
    ['no flag', undefined, false],
  ])('starts on with %s: %s', async (_, stored, on) => {
    // The empty text is really written, which is a different case from a key that was never
    // stored; both must start the switch off.
    if (stored !== undefined) await storeData(FLAG, stored);
    await show();
    expect(switchValue()).toBe(on);
  });

  it('turns on through a confirmation: the flag is stored, "Success" is said', async () => {
    confirmations({ success: true });
    await show();
    await toggleSwitch(true);
    expect(platform.authenticate).toHaveBeenCalledTimes(1);
    // The flag is kept as the text 'true', not as a boolean.
    expect(await getSaveData(FLAG)).toBe('true');
    expect(alerts.texts()).toEqual([
      { title: 'Success', message: 'Biometric Enabled Successfully' },
    ]);
    expect(switchValue()).toBe(true);
  });

  it('stays off after a failed confirmation, with the failure alert, and asks anew next time', async () => {
    confirmations({ success: false, failure: 'LAErrorUserCancel' }, { success: true });
    await show();
    await toggleSwitch(true);
    expect(alerts.shown).toEqual([
      {
        title: 'Authentication Failed',
        message: 'Authentication failed set Face Id or Touch Id later in the App',
        buttons: [expect.objectContaining({ text: 'Ok' })],
      },
    ]);
    expect(switchValue()).toBe(false);
    // Nothing is written on a failure, not even an "off" value.
    expect(await getSaveData(FLAG)).toBeUndefined();
    // This takes the second queued result. The earlier failure must not block or answer the new
    // attempt.
    await toggleSwitch(true);
    expect(platform.authenticate).toHaveBeenCalledTimes(2);
    expect(switchValue()).toBe(true);
  });

  it('says nothing when the system ends the prompt, and a new turn-on prompts again', async () => {
    // Only the failure code differs from the test above: LAErrorUserCancel brings the alert,
    // LAErrorSystemCancel stays silent.
    confirmations({ success: false, failure: 'LAErrorSystemCancel' }, { success: true });
    await show();
    await toggleSwitch(true);
    expect(alerts.shown).toEqual([]);
    expect(switchValue()).toBe(false);
    await toggleSwitch(true);
    expect(platform.authenticate).toHaveBeenCalledTimes(2);
    expect(switchValue()).toBe(true);
  });

  // The second column is what storage holds afterwards. "Yes" leaves no value under the key, so
  // reading it gives undefined and not 'false'.
  it.each([
    ['Cancel', 'true', true],
    ['Yes', undefined, false],
  ])('turning it off and answering "%s" leaves the flag %s', async (answer, flag, on) => {
    await storeData(FLAG, 'true');
    await show();
    await toggleSwitch(false);
    expect(alerts.texts()).toEqual([
      { title: 'Biometric', message: 'Are you sure you want to remove the biometric?' },
    ]);
    await act(() => alerts.press('Biometric', answer));
    await flush();
    expect(await getSaveData(FLAG)).toBe(flag);
    expect(switchValue()).toBe(on);
    // Turning off is confirmed by the alert alone; the sensor is not asked.
    expect(platform.authenticate).not.toHaveBeenCalled();
  });
});

describe('news and offers', () => {
  const customizeBodies = () => backend.sent(API_REQUESTS.userCustomize).map((r) => r.data);
  const registrations = () =>
    backend.sent(API_REQUESTS.registerDeviceForNotification).map((r) => r.data);

  it('unsubscribes through the sheet: "0" and false, then the row offers to subscribe', async () => {
    backend.answer(API_REQUESTS.userCustomize, envelope());
    const store = await show({ ...EMAIL_USER, consent: true });
    expect(subscriptionRow()).toBe('Unsubscribe Zalvia');
    fireEvent.press(screen.getByTestId('profile-subscription'));
    // The press has only opened the sheet; nothing goes out until its confirm button is pressed.
    expect(customizeBodies()).toEqual([]);
    expect(screen.getByText(/After unsubscribing you will not be getting/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('unsubscribe-sheet-confirm'));
    await flush();
    expect(customizeBodies()).toEqual([{ user_terms_agreement: false }]);
    // The choice travels in two requests: as a boolean in userCustomize, and as the text '0' or
    // '1' in the customer_id of the device registration.
    expect(registrations()).toEqual([
      expect.objectContaining({
        customer_id: '0',
        application_id: 25,
        email: 'amira.haddad@example.com',
        device_os_name: Platform.OS === 'ios' ? 'ios' : 'android',
        device_id: null,
      }),
    ]);
    expect(subscriptionRow()).toBe('Subscribe Zalvia');
    // The whole record is compared, so a change of any field besides consent would fail here.
    expect(store.getState().user).toEqual({ ...EMAIL_USER, consent: false });
    expect(busyOverlayShown(store)).toBe(false);
  });

  it('subscribes at once from the unsubscribed state: "1" and true, busy while it runs, once', async () => {
    // An answer held back keeps the request open, so that the overlay and the second tap can be
    // checked while it runs.
    const answer = deferred();
    backend.answer(API_REQUESTS.userCustomize, answer.promise);
    const store = await show({ ...EMAIL_USER, consent: false });
    fireEvent.press(screen.getByTestId('profile-subscription'));
    await flush();
    expect(busyOverlayShown(store)).toBe(true);
    // A second tap while the first is under way sends nothing more.
    fireEvent.press(screen.getByTestId('profile-subscription'));
    await flush();
    expect(customizeBodies()).toEqual([{ user_terms_agreement: true }]);
    // The backend has not answered userCustomize yet, so the registration does not wait for that
    // answer.
    expect(registrations()).toEqual([expect.objectContaining({ customer_id: '1' })]);
    await act(async () => answer.resolve(envelope()));
    await flush();
    expect(subscriptionRow()).toBe('Unsubscribe Zalvia');
    expect(store.getState().user.consent).toBe(true);
    expect(busyOverlayShown(store)).toBe(false);
  });

  // The row's wording and the stored consent may change only after a success, so both outcomes
  // here must leave them as they were. They differ in the alert: the refusal shows the backend's
  // own text, the lost connection none.
  it.each([
    [
      'a refusal shows the message',
      () => envelope(403, 'Preferences are locked.'),
      ['Preferences are locked.'],
    ],
    ['a lost connection says nothing', new Error('Network Error'), []],
  ])('%s and changes nothing', async (_, answer, messages) => {
    // The refusal is given as a function that builds its envelope, the lost connection as a ready
    // Error.
    backend.answer(API_REQUESTS.userCustomize, typeof answer === 'function' ? answer() : answer);
    const store = await show({ ...EMAIL_USER, consent: false });
    fireEvent.press(screen.getByTestId('profile-subscription'));
    await flush();
    expect(alerts.shown.map((a) => a.message)).toEqual(messages);
    if (messages.length) expect(alerts.shown[0].title).toBe('Error');
    expect(subscriptionRow()).toBe('Subscribe Zalvia');
    expect(store.getState().user.consent).toBe(false);
    expect(busyOverlayShown(store)).toBe(false);
  });
});

describe('logout', () => {
  // Taken from the constants themselves, so a key added there is covered without a change here.
  const ALL_KEYS = Object.values(LOCAL_STORAGE_DATA_KEY);

  it('"Cancel" keeps the session; "Logout" erases every key, the token included, and opens the login', async () => {
    for (const key of ALL_KEYS) await storeData(key, `${key} value`);
    // Proves that storeData put the token into the secure store; otherwise finding it gone after
    // the logout would show nothing.
    expect(await ExpoSecureStore.getItemAsync(LOCAL_STORAGE_DATA_KEY.USER_TOKEN)).toBeTruthy();
    // Sign-out from Google is never waited for.
    const configure = jest.spyOn(GoogleLogin, 'configure');
    // This promise never settles, so a logout that awaited it would never get to the login screen.
    const signOut = jest.spyOn(GoogleLogin, 'signOut').mockReturnValue(new Promise(() => {}));
    const store = await show();

    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(alerts.texts()).toEqual([
      { title: 'Logout', message: 'Are you sure you want to logout?' },
    ]);
    await act(() => alerts.press('Logout', 'Cancel'));
    await flush();
    // One stored value and the login flag stand for the whole session here.
    expect(await getSaveData(LOCAL_STORAGE_DATA_KEY.FAVOURITE_ALL)).toBe('FAVOURITE_ALL value');
    expect(store.getState().isLogin).toBe(true);

    // The backend ends the session first, while the token is still there to name it.
    const tokenAtSignOut: (string | null)[] = [];
    backend.answer(API_REQUESTS.userLogout, async () => {
      // Runs when the request arrives, so it records the token as it is at that moment. Erasing
      // the device before calling the backend would record null here.
      tokenAtSignOut.push(await ExpoSecureStore.getItemAsync(LOCAL_STORAGE_DATA_KEY.USER_TOKEN));
      return envelope();
    });
    fireEvent.press(screen.getByTestId('profile-logout'));
    await act(() => alerts.press('Logout', 'Logout'));
    await flush();
    expect(await screen.findByText('login screen')).toBeTruthy();
    expect(tokenAtSignOut).toEqual([`${LOCAL_STORAGE_DATA_KEY.USER_TOKEN} value`]);
    // Reading each known key is not enough by itself: the next two checks look into both stores
    // directly, so an entry under an unlisted AsyncStorage key would show up as well.
    for (const key of ALL_KEYS) expect(await getSaveData(key)).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await ExpoSecureStore.getItemAsync(LOCAL_STORAGE_DATA_KEY.USER_TOKEN)).toBeNull();
    expect(store.getState()).toMatchObject({ isLogin: false, user: {} });
    expect(configure).toHaveBeenCalled();
    expect(signOut).toHaveBeenCalledTimes(1);
    // The call order is one counter shared by all mocks, so the smaller number is the earlier
    // call. Google's settings have to be applied before signing out.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(signOut.mock.invocationCallOrder[0]);
    // The sign-out is the one backend call.
    expect(backend.sent()).toEqual([{ path: API_REQUESTS.userLogout.path }]);
  });

  // The backend's part of a logout may fail in any of these ways, and the user must still end up
  // signed out with nothing left under the known keys.
  it.each([
    ['no connection', () => new Error('Network Error')],
    ['a refusal', () => envelope(401, 'Your session is not valid any more.')],
    ['no answer in time', () => new Error('Request Timeout')],
  ])('erases the device all the same after %s', async (_case, answer) => {
    for (const key of ALL_KEYS) await storeData(key, `${key} value`);
    // Google's sign-out succeeds here, so only the backend's failure is being tested.
    jest.spyOn(GoogleLogin, 'signOut').mockResolvedValue();
    const store = await show();
    backend.answer(API_REQUESTS.userLogout, answer());
    fireEvent.press(screen.getByTestId('profile-logout'));
    await act(() => alerts.press('Logout', 'Logout'));
    await flush();
    expect(await screen.findByText('login screen')).toBeTruthy();
    for (const key of ALL_KEYS) expect(await getSaveData(key)).toBeUndefined();
    expect(store.getState()).toMatchObject({ isLogin: false, user: {} });
  });
});
