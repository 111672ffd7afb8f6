import { Linking } from 'react-native';

import { alertBox } from './alerts';
import { makeCall, openMail, sendMessageToWhatsApp } from './links';

jest.mock('./alerts', () => ({ alertBox: jest.fn() }));

const openURL = jest.spyOn(Linking, 'openURL');
beforeEach(() => {
  jest.mocked(alertBox).mockClear();
  openURL.mockReset().mockResolvedValue(true);
});

describe.each([
  ['openMail', openMail, 'jane@example.com', 'mailto:jane@example.com', 'Invalid Email Id'],
  ['makeCall', makeCall, '+97142000000', 'tel:+97142000000', 'Invalid Contact Number'],
  [
    'sendMessageToWhatsApp',
    sendMessageToWhatsApp,
    '+971501234567',
    'https://api.whatsapp.com/send?phone=%2B971501234567&text=I%20want%20to%20know%20more%20about',
    'Invalid Whats App Number',
  ],
])('%s', (_name, open, value, url, invalidMessage) => {
  it('opens the address', async () => {
    await open(value);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(alertBox).not.toHaveBeenCalled();
  });

  it.each([[''], [undefined], [null]])('says "Error" for %j and opens nothing', async (empty) => {
    await open(empty);
    expect(alertBox).toHaveBeenCalledWith('Error', invalidMessage);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('says "App not installed" when nothing can open it', async () => {
    openURL.mockRejectedValue(new Error('No activity found'));
    await open(value);
    expect(alertBox).toHaveBeenCalledWith('', 'App not installed');
  });
});

it('keeps a number with "&" or spaces from changing the WhatsApp query', async () => {
  await sendMessageToWhatsApp('971 50&text=x');
  const url = new URL(openURL.mock.calls[0][0]);
  expect(url.searchParams.get('phone')).toBe('971 50&text=x');
  expect(url.searchParams.get('text')).toBe('I want to know more about');
});

it('tells of a missing number and a missing app in the language chosen after start', async () => {
  const i18n = jest.requireActual<typeof import('./i18n')>('./i18n');
  i18n.applyLanguageChoice('ar');
  try {
    await makeCall('');
    expect(alertBox).toHaveBeenLastCalledWith('خطأ', 'رقم الاتصال غير صالح');
    openURL.mockRejectedValue(new Error('No activity found'));
    await openMail('jane@example.com');
    expect(alertBox).toHaveBeenLastCalledWith('', 'التطبيق غير مثبت');
  } finally {
    i18n.applyLanguageChoice('en');
  }
});
