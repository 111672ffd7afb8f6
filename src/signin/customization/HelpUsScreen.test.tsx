import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { applyLanguageChoice } from '@/foundation/i18n';

import { createAppStore, type AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction, navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { typeEmail, typeName, typePhone } from '@/testing/personFields';
import { renderScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { splitName } from './customizationChecks';
import { HelpUsScreen } from './HelpUsScreen';
import { ConsentScreen } from '@/signin/consent';

// The backend is scripted where requests leave the app; the request handles run for real.
// The real consent screen joins the stack where the code is judged with the customization.
const OPERATION_PATHS = {
  userCustomizeLookup: ENDPOINTS.USER_CUSTOMIZE_LOOKUP,
  generatePinSms: ENDPOINTS.GENERATE_PIN_SMS,
  generatePinWhatsApp: ENDPOINTS.GENERATE_PIN_WHATSAPP,
};
type Operation = keyof typeof OPERATION_PATHS;
const answer = (operation: Operation, ...answers: object[]) =>
  backend.answer(OPERATION_PATHS[operation], ...answers);
/** The requests sent, by operation name, with what each execute was given. */
const calls = () =>
  backend.sent().map(({ path, ...overrides }) => ({
    operation: Object.entries(OPERATION_PATHS).find(([, p]) => p === path)?.[0],
    overrides,
  }));

const Consent = () => <Text>{'consent'}</Text>;
const Tutorial = () => <Text>{'tutorial'}</Text>;

const envelope = (data: unknown, status_code = 200, message = '') => ({
  meta_data: { status_code, message },
  data,
});
const USER_TYPES = [
  { look_up_id: 11, look_up_value: 'Tourist' },
  { look_up_id: 12, look_up_value: 'Resident' },
  { look_up_id: 13, look_up_value: 'Business Traveller' },
  { look_up_id: 14, look_up_value: 'Transit Passenger' },
  { look_up_id: 15, look_up_value: 'Crew Member' },
];
const ERRORS = {
  name: 'Please enter valid name',
  phone: 'Please enter valid phone number',
  email: 'Please enter valid email address',
  gender: 'Please select gender',
  userType: 'Please select on one of the relevant options',
};

const alerts = captureAlerts();
beforeEach(() => answer('userCustomizeLookup', envelope(USER_TYPES)));

async function flush() {
  for (let i = 0; i < 4; i += 1) await act(async () => {});
}

async function show(userID: string, ConsentStep: React.ComponentType = Consent): Promise<AppStore> {
  const store = createAppStore();
  const user = { user_id: userID, is_customized: false, consent: false, photo_url: '' };
  const others = { [RouteNames.CONCENT]: ConsentStep, [RouteNames.TUTORIAL_SCREEN]: Tutorial };
  renderScreen(
    HelpUsScreen,
    {},
    {
      store,
      stack: { route: RouteNames.HELP_US, params: { userID, user }, others },
      onUnhandledAction: ignoreUnhandledAction,
    },
  );
  await flush();
  return store;
}

const chooseGender = (text: string) => {
  fireEvent.press(screen.getByRole('button', { name: 'Select Gender' }));
  fireEvent.press(screen.getByText(text));
};
const pressNext = async () => {
  fireEvent.press(screen.getByText('Next'));
  await flush();
};
const shownErrors = () =>
  Object.values(ERRORS).filter((text) => screen.queryByText(text, { includeHiddenElements: true }));
const route = () => navigationRef.getCurrentRoute();

describe('customization checks', () => {
  it.each([
    ['everything empty', {}, ERRORS.name],
    ['a name of spaces only', { name: '   ' }, ERRORS.name],
    ['no phone number', { name: 'Amira' }, ERRORS.phone],
    ['a number too short for the UAE', { name: 'Amira', phone: '50123' }, ERRORS.phone],
    ['no gender', { name: 'Amira', phone: '501234567', userType: 12 }, ERRORS.gender],
    ['no user type', { name: 'Amira', phone: '501234567', gender: 'Male' }, ERRORS.userType],
  ])('with %s shows only the first failed check', async (_case, filled, expected) => {
    await show('amira@example.com');
    const values = filled as { name?: string; phone?: string; gender?: string; userType?: number };
    if (values.name) typeName(values.name);
    if (values.phone) typePhone(values.phone);
    if (values.gender) chooseGender(values.gender);
    if (values.userType) fireEvent.press(screen.getByTestId(`user-type-${values.userType}`));
    await pressNext();

    expect(shownErrors()).toEqual([expected]);
    expect(calls().map((c) => c.operation)).toEqual(['userCustomizeLookup']);
    expect(route()?.name).toBe(RouteNames.HELP_US);
  });

  it('hides an error line on the next change of its field', async () => {
    await show('+971-501234567');
    await pressNext();
    typeName('Amira');
    expect(shownErrors()).toEqual([]);
    await pressNext();
    expect(shownErrors()).toEqual([ERRORS.email]);
    typeEmail('amira@');
    expect(shownErrors()).toEqual([]);
  });
});

describe('customization', () => {
  it('shows the lookup as tiles with their icons; a tap selects one tile alone', async () => {
    await show('amira@example.com');
    for (const id of [11, 12, 13, 14])
      expect(screen.getByTestId(`user-type-icon-${id}`)).toBeTruthy();
    expect(screen.getByText('Crew Member')).toBeTruthy();
    expect(screen.queryByTestId('user-type-icon-15')).toBeNull();

    fireEvent.press(screen.getByTestId('user-type-12'));
    fireEvent.press(screen.getByTestId('user-type-13'));
    const selected = USER_TYPES.filter(
      (t) => screen.getByTestId(`user-type-${t.look_up_id}`).props.accessibilityState.selected,
    );
    expect(selected.map((t) => t.look_up_value)).toEqual(['Business Traveller']);
  });

  it('moves a phone sign-in on to consent at once, keeping two words of a three-word name', async () => {
    const store = await show('+971-501234567');
    typeName('Amira Bint Haddad');
    typeEmail('amira@example.com');
    chooseGender('Female');
    fireEvent.press(screen.getByTestId('user-type-11'));
    await pressNext();

    expect(store.getState().user).toMatchObject({
      user_id: '+971-501234567',
      first_name: 'Amira',
      last_name: 'Bint',
      email: 'amira@example.com',
    });
    expect(route()?.name).toBe(RouteNames.CONCENT);
    expect(route()?.params).toEqual({
      userContact: 'amira@example.com',
      lookupID: 11,
      name: 'Amira Bint Haddad',
      genderName: 'Female',
      emailID: 'amira@example.com',
    });
  });

  it('in Arabic, shows the gender in Arabic and still hands consent the English word', async () => {
    applyLanguageChoice('ar');
    try {
      await show('+971-501234567');
      fireEvent.changeText(screen.getByLabelText('الاسم الكامل'), 'Amira Haddad');
      fireEvent.changeText(screen.getByLabelText('البريد الإلكتروني'), 'amira@example.com');
      fireEvent.press(screen.getByRole('button', { name: 'اختر الجنس' }));
      fireEvent.press(screen.getByText('أنثى'));
      expect(screen.getByRole('button', { name: 'أنثى' })).toBeTruthy();
      fireEvent.press(screen.getByTestId('user-type-11'));
      fireEvent.press(screen.getByText('التالي'));
      await flush();
      expect(route()?.params).toMatchObject({ genderName: 'Female' });
    } finally {
      applyLanguageChoice('en');
    }
  });

  it('confirms a phone number added to an e-mail account by code before consent', async () => {
    answer('generatePinWhatsApp', envelope({ pin: 4821 }));
    const store = await show('amira@example.com');
    typeName('Amira');
    typePhone('501234567');
    chooseGender('Other');
    fireEvent.press(screen.getByTestId('user-type-14'));
    await pressNext();
    expect(store.getState().user).toMatchObject({
      first_name: 'Amira',
      last_name: '',
      contact_no: '+971-501234567',
    });

    fireEvent.press(screen.getByTestId('verify-channel-whatsapp'));
    await flush();
    expect(calls()[1]).toEqual({
      operation: 'generatePinWhatsApp',
      overrides: { pathValue: '+971-501234567' },
    });
    expect(screen.getByTestId('otp-user-id')).toHaveTextContent('+971-501234567');

    fireEvent.changeText(screen.getByTestId('otp-code-input'), '4822');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(route()?.name).toBe(RouteNames.HELP_US);
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '4821');
    await flush();

    expect(route()?.name).toBe(RouteNames.CONCENT);
    expect(route()?.params).toEqual({
      userContact: '+971-501234567',
      lookupID: 14,
      name: 'Amira',
      genderName: 'Other',
    });
  });

  it('leaves the code to a backend that sent none: consent carries it, a refusal reopens the dialog', async () => {
    answer('generatePinSms', envelope({}, 200, 'A code was sent.'));
    backend.answer(
      ENDPOINTS.USER_CUSTOMIZE,
      envelope(null, 401, 'The code is not correct.'),
      envelope(null, 200, 'Profile customized.'),
    );
    await show('amira@example.com', ConsentScreen);
    typeName('Amira');
    typePhone('501234567');
    chooseGender('Female');
    fireEvent.press(screen.getByTestId('user-type-12'));
    await pressNext();
    fireEvent.press(screen.getByTestId('verify-channel-sms'));
    await flush();
    const continueWith = async (code: string) => {
      fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
      await flush();
      expect(route()?.name).toBe(RouteNames.CONCENT);
      fireEvent.press(screen.getByText('Continue'));
      await flush();
    };

    await continueWith('1111');
    expect(route()?.name).toBe(RouteNames.HELP_US);
    expect(screen.getByTestId('otp-user-id')).toHaveTextContent('+971-501234567');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    await continueWith('4821');

    expect(route()?.name).toBe(RouteNames.TUTORIAL_SCREEN);
    expect(backend.sent(ENDPOINTS.USER_CUSTOMIZE).map((r) => r.data)).toEqual(
      ['1111', '4821'].map((pin) => ({
        user_contact: '+971-501234567',
        name: 'Amira',
        look_up_id: 12,
        // The news-and-offers switch was left as it starts: off.
        user_terms_agreement: false,
        gender: 'Female',
        pin,
      })),
    );
  });

  it.each([
    {
      name: 'a refused code request shows its error',
      end: envelope(null, 429, 'Too many codes requested'),
      alerts: [expect.objectContaining({ title: 'Error', message: 'Too many codes requested' })],
    },
    { name: 'a failed code request shows nothing', end: new Error('Network Error'), alerts: [] },
  ])(
    '$name, opens no code dialog and lets go of the busy overlay',
    async ({ end, alerts: shown }) => {
      const code = deferred();
      backend.answer(OPERATION_PATHS.generatePinSms, code.promise);
      const store = await show('amira@example.com');
      typeName('Amira');
      typePhone('501234567');
      chooseGender('Male');
      fireEvent.press(screen.getByTestId('user-type-11'));
      await pressNext();
      fireEvent.press(screen.getByTestId('verify-channel-sms'));
      await flush();
      expect(busyOverlayShown(store)).toBe(true);
      await act(async () => (end instanceof Error ? code.reject(end) : code.resolve(end)));
      await flush();

      expect(busyOverlayShown(store)).toBe(false);
      expect(calls()[1].operation).toBe('generatePinSms');
      expect(alerts.shown).toEqual(shown);
      expect(screen.queryByTestId('otp-code-input')).toBeNull();
    },
  );
});

describe('the user-type lookup', () => {
  it.each([
    ['a refusal that carries a list', envelope(USER_TYPES.slice(0, 2), 500, 'Busy'), 2],
    ['a refusal without a list', envelope(null, 500, 'Busy'), 0],
  ])('takes the types from %s, with no alert of its own', async (_case, reply, tiles) => {
    backend.reset();
    answer('userCustomizeLookup', reply);
    await show('amira@example.com');
    expect(screen.queryAllByTestId(/^user-type-\d+$/)).toHaveLength(tiles);
    expect(alerts.shown).toEqual([]);
  });

  it('is not asked again by Next', async () => {
    backend.reset();
    answer('userCustomizeLookup', new Error('offline'));
    await show('amira@example.com');
    typeName('Amira');
    typePhone('501234567');
    chooseGender('Female');
    await pressNext();
    expect(shownErrors()).toEqual([ERRORS.userType]);
    expect(calls().map((c) => c.operation)).toEqual(['userCustomizeLookup']);
  });
});

describe('the full name', () => {
  it.each([
    ['Amira Bint Haddad', 'Amira', 'Bint'],
    ['Amira  Haddad', 'Amira', ''],
    ['  Amira Haddad ', 'Amira', 'Haddad'],
    ['Amira', 'Amira', ''],
  ])('%j is split at single spaces into %j and %j', (name, first, last) => {
    expect(splitName(name)).toEqual({ first_name: first, last_name: last });
  });

  it('is typed as written, without added capitals', async () => {
    await show('amira@example.com');
    expect(screen.getByLabelText('Full Name').props.autoCapitalize).not.toBe('words');
  });
});
