import { act, fireEvent, screen } from '@testing-library/react-native';

import { ENDPOINTS } from '@/api/endpoints';
import type { UserRecord } from '@/api/types';
import type { AppStore } from '@/shell/AppContext';
import { ignoreUnhandledAction } from '@/shell/navigation';
import { RouteNames } from '@/shell/routeNames';
import { captureAlerts } from '@/testing/alerts';
import { busyOverlayShown } from '@/testing/busyOverlay';
import { typeEmail, typeName, typePhone } from '@/testing/personFields';
import { renderScreen } from '@/testing/screenTest';
import { backend, deferred } from '@/testing/scriptedBackend';

import { EditProfileScreen } from './EditProfileScreen';

const PIN = ENDPOINTS.GET_PROFILE_PIN;
const SAVE = ENDPOINTS.USER_PROFILE;

const envelope = (data: unknown, status_code = 200, message = '') => ({
  meta_data: { status_code, message },
  data,
});
const SAVED = envelope({}, 200, 'Profile updated.');
// The stand-in backend keeps its codes to itself: the answer carries none.
const CODE_SENT = envelope({}, 200, 'A code was sent.');

const USER: UserRecord = {
  user_id: 'amira@example.com',
  first_name: 'Amira',
  last_name: 'Haddad',
  email: 'amira@example.com',
  contact_no: '+971-501234567',
  consent: true,
};
const NEW_PHONE = '+971-509876543';
const NEW_EMAIL = 'amira.h@example.com';
const MESSAGES = {
  name: 'Please enter valid name',
  nameLength: 'Please enter at least 3 characters',
  email: 'Please enter valid email address',
  phone: 'Please enter valid phone number',
};

const alerts = captureAlerts();

async function flush() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function show(user: UserRecord = USER): Promise<AppStore> {
  const { store } = renderScreen(
    EditProfileScreen,
    { user },
    { stack: { route: RouteNames.EDIT_PROFILE }, onUnhandledAction: ignoreUnhandledAction },
  );
  await flush();
  return store;
}

const typeCode = async (code: string) => {
  fireEvent.changeText(screen.getByTestId('otp-code-input'), code);
  await flush();
};
const updateNow = async () => {
  fireEvent.press(screen.getByText('Update Now'));
  await flush();
};
const shownMessages = () =>
  Object.values(MESSAGES).filter((text) =>
    screen.queryByText(text, { includeHiddenElements: true }),
  );
const codeDialogFor = () =>
  screen.queryByTestId('contact-code-dialog') ? screen.getByTestId('otp-user-id') : null;
const pinTargets = () => backend.sent(PIN).map((r) => r.pathValue);
const saves = () => backend.sent(SAVE).map((r) => r.data);

describe('the verification order', () => {
  type Row = {
    change: { name?: string; phone?: string; email?: string };
    proofs: string[];
    pin?: unknown;
  };
  const ROWS: [string, Row][] = [
    ['name only', { change: { name: 'Amira Bint Haddad' }, proofs: [] }],
    ['phone', { change: { phone: '509876543' }, proofs: [NEW_PHONE], pin: '1111' }],
    [
      'e-mail and name',
      { change: { name: 'Amira H', email: NEW_EMAIL }, proofs: [NEW_EMAIL], pin: '1111' },
    ],
    [
      'phone and e-mail, one save',
      {
        change: { phone: '509876543', email: NEW_EMAIL },
        proofs: [NEW_PHONE, NEW_EMAIL],
        pin: { contact_no: '1111', email: '2222' },
      },
    ],
  ];

  it.each(ROWS)('%s', async (_, { change, proofs, pin }) => {
    backend.always(PIN, CODE_SENT);
    backend.answer(SAVE, SAVED);
    const store = await show();
    const before = store.getState().user;
    if (change.name) typeName(change.name);
    if (change.phone) typePhone(change.phone);
    if (change.email) typeEmail(change.email);
    await updateNow();

    for (const [index, target] of proofs.entries()) {
      expect(pinTargets()).toEqual(proofs.slice(0, index + 1));
      expect(codeDialogFor()).toHaveTextContent(target);
      expect(saves()).toEqual([]);
      await typeCode(String(1111 * (index + 1)));
    }

    const name = change.name ?? 'Amira Haddad';
    const contact = change.phone ? NEW_PHONE : USER.contact_no;
    const email = change.email ?? USER.email;
    expect(saves()).toEqual([
      {
        user_id: 'amira@example.com',
        name,
        contact_no: contact,
        email,
        ...(pin === undefined ? {} : { pin }),
      },
    ]);
    // A three-word name is sent whole and kept as its first two words.
    const [first, last = ''] = name.split(' ');
    expect(store.getState().user).toEqual({
      ...USER,
      first_name: first,
      last_name: last,
      contact_no: contact,
      email,
    });
    // A new record, so whoever shows the user redraws; the one before is left as it was.
    expect(store.getState().user).not.toBe(before);
    expect(before).toEqual(USER);
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Profile Updated' }),
    ]);
    expect(screen.queryByTestId('contact-code-dialog')).toBeNull();
    // Saved values stay in the form; the record now holds them, so pressing again sends nothing
    // (a third word of the name is not kept, so that name still differs).
    expect(screen.getByLabelText('Email Address').props.value).toBe(email);
    await updateNow();
    expect(saves()).toHaveLength(name.split(' ').length > 2 ? 2 : 1);
    expect(pinTargets()).toEqual(proofs);
    expect(busyOverlayShown(store)).toBe(false);
  });

  it('no change does nothing and shows nothing', async () => {
    await show();
    // Surrounding spaces are no change of name.
    typeName(' Amira Haddad ');
    await updateNow();
    expect(backend.sent()).toEqual([]);
    expect(alerts.shown).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });

  it('checks codes the backend sent on the device: a wrong one keeps the dialog open', async () => {
    backend.answer(PIN, envelope({ pin: 4821 }), envelope({ pin: 593 }));
    backend.answer(SAVE, SAVED);
    await show();
    typePhone('509876543');
    typeEmail(NEW_EMAIL);
    await updateNow();

    await typeCode('4822');
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(codeDialogFor()).toHaveTextContent(NEW_PHONE);
    expect(pinTargets()).toEqual([NEW_PHONE]);
    await typeCode('4821');
    expect(codeDialogFor()).toHaveTextContent(NEW_EMAIL);
    // Compared as numbers.
    await typeCode('0593');

    expect(saves()).toEqual([
      {
        user_id: 'amira@example.com',
        name: 'Amira Haddad',
        contact_no: NEW_PHONE,
        email: NEW_EMAIL,
      },
    ]);
    expect(alerts.shown.map((a) => a.message)).toEqual(['Profile Updated']);
  });

  it('a code the backend refuses keeps its dialog open for another try', async () => {
    backend.always(PIN, CODE_SENT);
    backend.answer(SAVE, envelope(null, 401, 'The code is not correct.'), SAVED);
    const store = await show();
    typeEmail(NEW_EMAIL);
    await updateNow();
    await typeCode('1111');

    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(alerts.shown).toEqual([]);
    expect(store.getState().user).toEqual(USER);
    await typeCode('2222');

    expect(saves().map((body) => (body as { pin: string }).pin)).toEqual(['1111', '2222']);
    expect(store.getState().user.email).toBe(NEW_EMAIL);
    expect(screen.queryByTestId('contact-code-dialog')).toBeNull();
  });

  it('with two codes a refusal is the backend’s to explain; the next press proves both again', async () => {
    backend.always(PIN, CODE_SENT);
    backend.answer(SAVE, envelope(null, 401, `The code for ${NEW_PHONE} is not correct.`));
    const store = await show();
    typePhone('509876543');
    typeEmail(NEW_EMAIL);
    await updateNow();
    await typeCode('1111');
    await typeCode('2222');

    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: `The code for ${NEW_PHONE} is not correct.`,
      }),
    ]);
    expect(screen.queryByTestId('contact-code-dialog')).toBeNull();
    expect(store.getState().user).toEqual(USER);
    await updateNow();
    expect(pinTargets()).toEqual([NEW_PHONE, NEW_EMAIL, NEW_PHONE]);
  });

  it('"Resend OTP" asks again for the contact on screen, and its new code counts', async () => {
    jest.useFakeTimers();
    try {
      backend.answer(PIN, envelope({ pin: 4821 }), envelope({ pin: 7305 }));
      backend.answer(SAVE, SAVED);
      await show();
      typeEmail(NEW_EMAIL);
      await updateNow();
      await act(async () => jest.advanceTimersByTime(59_000));
      fireEvent.press(screen.getByText('Resend OTP'));
      await flush();
      expect(pinTargets()).toEqual([NEW_EMAIL, NEW_EMAIL]);
      await typeCode('4821');
      expect(screen.getByText('Invalid OTP')).toBeTruthy();
      await typeCode('7305');
      expect(saves()).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('closing the dialog leaves the form and sends nothing more', async () => {
    backend.always(PIN, CODE_SENT);
    await show();
    typeEmail(NEW_EMAIL);
    await updateNow();
    fireEvent.press(screen.getByTestId('otp-close'));
    await flush();
    expect(screen.queryByTestId('contact-code-dialog')).toBeNull();
    expect(screen.getByLabelText('Email Address').props.value).toBe(NEW_EMAIL);
    expect(saves()).toEqual([]);
  });
});

describe('the form checks', () => {
  it.each([
    ['a name of spaces only', { name: '    ' }, [MESSAGES.name]],
    ['an empty name', { name: '' }, [MESSAGES.name]],
    ['two letters between spaces', { name: '  Al ' }, [MESSAGES.nameLength]],
    ['a malformed e-mail', { email: 'amira@' }, [MESSAGES.email]],
    ['no phone number', { phone: '' }, [MESSAGES.phone]],
    ['a number too short for the UAE', { phone: '50123' }, [MESSAGES.phone]],
  ] as [string, { name?: string; email?: string; phone?: string }, string[]][])(
    '%s is refused and nothing is sent',
    async (_, change, messages) => {
      await show();
      if (change.name !== undefined) typeName(change.name);
      if (change.email !== undefined) typeEmail(change.email);
      if (change.phone !== undefined) typePhone(change.phone);
      // Messages wait for the first press.
      expect(shownMessages()).toEqual([]);
      await updateNow();
      expect(shownMessages()).toEqual(messages);
      expect(backend.sent()).toEqual([]);
    },
  );

  it('messages follow every change after the first press', async () => {
    await show({ ...USER, contact_no: '' });
    expect(screen.getByLabelText('Phone Number').props.value).toBe('');
    typeName(' ');
    await updateNow();
    expect(shownMessages()).toEqual([MESSAGES.name, MESSAGES.phone]);
    typeName('Amira');
    await flush();
    expect(shownMessages()).toEqual([MESSAGES.phone]);
    typeEmail('x');
    await flush();
    expect(shownMessages()).toEqual([MESSAGES.email, MESSAGES.phone]);
  });
});

describe('refusals and failures', () => {
  it.each([
    {
      name: 'a refused code request shows its error and opens no dialog',
      answer: envelope(null, 429, 'Too many codes requested'),
      shown: [expect.objectContaining({ title: 'Error', message: 'Too many codes requested' })],
    },
    { name: 'a failed code request shows nothing', answer: new Error('Network Error'), shown: [] },
  ])('$name', async ({ answer, shown }) => {
    const pending = deferred();
    backend.answer(PIN, pending.promise);
    const store = await show();
    typeEmail(NEW_EMAIL);
    await updateNow();
    expect(busyOverlayShown(store)).toBe(true);
    await act(async () =>
      answer instanceof Error ? pending.reject(answer) : pending.resolve(answer),
    );
    await flush();
    expect(busyOverlayShown(store)).toBe(false);
    expect(alerts.shown).toEqual(shown);
    expect(screen.queryByTestId('contact-code-dialog')).toBeNull();
  });

  it.each([
    ['refused', envelope(null, 500, 'Could not save'), ['Could not save']],
    ['failed', new Error('Network Error'), []],
  ])('a %s save leaves the record as it was', async (_, answer, messages) => {
    backend.answer(SAVE, answer);
    const store = await show();
    typeName('Amira Bint');
    await updateNow();
    expect(alerts.shown.map((a) => a.message)).toEqual(messages);
    expect(store.getState().user).toEqual(USER);
    expect(busyOverlayShown(store)).toBe(false);
  });
});
