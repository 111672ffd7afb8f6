import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import { trackScreen } from '@/foundation/analytics';
import { currentRoute, flush, renderCorner, USER } from '@/corner/testing/renderCorner';
import { navigationRef } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { backend, busyOverlayShown, captureAlerts, deferred } from '@/testing';

import { NAME_TOO_SHORT } from './enquiryForm';

jest.mock('@/foundation/analytics', () => require('@/testing/screenMocks').analyticsModule());
const LEAD = ENDPOINTS.KELDRA_PROPERTY_ENQUIRE;
const CUSTOMIZE = ENDPOINTS.USER_CUSTOMIZE;
const ok = { meta_data: { status_code: 200, message: '' }, data: {} };
const MESSAGES = {
  name: 'Please enter valid name',
  short: NAME_TOO_SHORT,
  email: 'Please enter valid email address',
  phone: 'Please enter valid phone number',
  terms: 'Accept Terms & Conditions',
};
const alerts = captureAlerts();

const shownMessages = () =>
  Object.values(MESSAGES).filter((text) => screen.queryByText(text) !== null);
const tick = (label: string) => fireEvent.press(screen.getByLabelText(label));
const tickTerms = () => tick("I've read and agree to the Privacy Policy");
const untickNews = () => tick('I’d like to hear about news and offers');
const submitButton = () => screen.getByTestId('enquire-submit');
const press = async () => {
  fireEvent.press(submitButton());
  await flush();
};
const open = (user = USER) => renderCorner({ at: RouteNames.ENQUIRE_NOW, user });

describe('enquiry form', () => {
  it('starts from the profile, read-only, and records the screen', async () => {
    await open();
    expect(screen.getByTestId('enquire-name').props).toMatchObject({
      value: 'Amira Haddad',
      editable: false,
    });
    expect(screen.getByTestId('enquire-email').props.value).toBe('amira@example.com');
    expect(screen.getByDisplayValue('501234567')).toBeTruthy();
    expect(screen.getByText('+971')).toBeTruthy();
    expect(trackScreen).toHaveBeenCalledWith('enquire');
    // Nothing is shown before the first press.
    expect(shownMessages()).toEqual([]);
  });

  it('reads a dialling code no country has as the UAE', async () => {
    await open({ ...USER, contact_no: '+999-501234567' });
    expect(screen.getByText('+971')).toBeTruthy();
    expect(screen.getByDisplayValue('501234567')).toBeTruthy();
  });

  it.each([
    ['no name', { first_name: '' }, [MESSAGES.name]],
    ['a name of one character', { first_name: 'A', last_name: '' }, [MESSAGES.short]],
    ['a name of two characters', { first_name: 'Al', last_name: '' }, [MESSAGES.short]],
    ['a malformed e-mail address', { email: 'amira@' }, [MESSAGES.email]],
    ['no e-mail address', { email: undefined }, [MESSAGES.email]],
    ['a number invalid for its country', { contact_no: '+971-12345' }, [MESSAGES.phone]],
    ['a number without its country', { contact_no: '' }, [MESSAGES.phone]],
  ])('%s: shows its message and sends nothing', async (_case, change, expected) => {
    await open({ ...USER, ...change });
    tickTerms();
    await press();
    expect(shownMessages()).toEqual(expected);
    expect(backend.sent()).toEqual([]);
  });

  it.each([
    ['name', { first_name: 'A', last_name: '' }, { first_name: 'Amira', last_name: 'Haddad' }],
    ['phone', { contact_no: '+971-12345' }, { contact_no: '+971-501234567' }],
    ['email', { email: 'amira@' }, { email: 'amira@example.com' }],
  ])(
    'a refused %s points to the profile and comes back with the values changed there',
    async (field, refused, mended) => {
      backend.answer(LEAD, ok);
      const store = await open({ ...USER, ...refused });
      tickTerms();
      await press();
      expect(shownMessages()).toHaveLength(1);
      const others = ['name', 'phone', 'email'].filter((other) => other !== field);
      for (const other of others) expect(screen.queryByTestId(`enquire-${other}-edit`)).toBeNull();

      fireEvent.press(screen.getByText('Edit in your profile'));
      await flush();
      expect(currentRoute()?.name).toBe(RouteNames.EDIT_PROFILE);
      // Edit Profile saves the account, and its Back returns to the form.
      act(() => store.setters.setUserObj({ ...store.getState().user, ...mended }));
      act(() => navigationRef.goBack());
      await flush();
      expect(currentRoute()?.name).toBe(RouteNames.ENQUIRE_NOW);
      expect(shownMessages()).toEqual([]);
      expect(screen.queryByText('Edit in your profile')).toBeNull();

      await press();
      expect(backend.sent(LEAD)).toHaveLength(1);
      expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
    },
  );

  it('asks for the privacy terms after the first press and hides the message once ticked', async () => {
    await open();
    await press();
    expect(shownMessages()).toEqual([MESSAGES.terms]);
    expect(backend.sent()).toEqual([]);
    tickTerms();
    await flush();
    expect(shownMessages()).toEqual([]);
    tickTerms();
    await flush();
    expect(shownMessages()).toEqual([MESSAGES.terms]);
  });

  it('opens the privacy policy in the in-app page', async () => {
    await open();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await flush();
    expect(screen.getByText('Privacy policy')).toBeTruthy();
  });

  it('sends the lead and the agreement with the news box ticked, then returns to the first screen', async () => {
    backend.answer(LEAD, ok);
    backend.answer(CUSTOMIZE, ok);
    const store = await open();
    tickTerms();
    await press();
    expect(backend.sent()).toEqual([
      { path: LEAD, data: undefined, pathValue: 'Creek Horizon' },
      { path: CUSTOMIZE, data: { user_terms_agreement: true } },
    ]);
    expect(store.getState().user).toEqual({ ...USER, consent: true });
    expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
    expect(busyOverlayShown(store)).toBe(false);

    fireEvent.press(screen.getByText('Check out more properties'));
    await flush();
    expect(currentRoute()?.name).toBe('Start');
  });

  it('sends the lead but no agreement with the news box unticked, and leaves consent as it is', async () => {
    backend.answer(LEAD, ok);
    const store = await open();
    untickNews();
    tickTerms();
    await press();
    expect(backend.sent()).toEqual([{ path: LEAD, data: undefined, pathValue: 'Creek Horizon' }]);
    expect(store.getState().user.consent).toBe(false);
    expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();

    // The close icon leaves too.
    fireEvent.press(screen.getByTestId('thank-you-close'));
    await flush();
    expect(currentRoute()?.name).toBe('Start');
  });

  it('keeps the form as it was when the lead fails, and shows nothing', async () => {
    const answer = deferred();
    backend.answer(LEAD, answer.promise);
    const store = await open();
    untickNews();
    tickTerms();
    await press();
    expect(busyOverlayShown(store)).toBe(true);
    answer.reject(new Error('Network Error'));
    await flush();
    expect(busyOverlayShown(store)).toBe(false);
    expect(screen.queryByTestId('thank-you-sheet')).toBeNull();
    expect(alerts.shown).toEqual([]);
    expect(
      screen.getByLabelText('I’d like to hear about news and offers').props.accessibilityState,
    ).toEqual({ checked: false });
    expect(
      screen.getByLabelText("I've read and agree to the Privacy Policy").props.accessibilityState,
    ).toEqual({ checked: true });
    expect(screen.getByTestId('enquire-name').props.value).toBe('Amira Haddad');
    expect(currentRoute()?.name).toBe(RouteNames.ENQUIRE_NOW);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('Network Error'))],
    [
      'is refused',
      () => Promise.resolve({ meta_data: { status_code: 500, message: 'No' }, data: null }),
    ],
  ])(
    'leaves consent off with the thanks already open when the agreement %s',
    async (_case, failure) => {
      backend.answer(LEAD, ok);
      backend.answer(CUSTOMIZE, failure);
      const store = await open();
      tickTerms();
      await press();
      expect(backend.sent(CUSTOMIZE)).toHaveLength(1);
      expect(store.getState().user.consent).toBe(false);
      expect(screen.getByTestId('thank-you-sheet')).toBeTruthy();
      expect(alerts.shown).toEqual([]);
      expect(busyOverlayShown(store)).toBe(false);
    },
  );
});
