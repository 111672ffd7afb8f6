import { Linking } from 'react-native';

import { openInSystemApp } from '@/platform/systemApps';

import { alertBox } from './alerts';
import { localize, type TranslationKey } from './i18n';

const WHATSAPP_SEND_URL = 'https://api.whatsapp.com/send';
const WHATSAPP_MESSAGE = 'I want to know more about';

/** Opens the address with whatever application handles it, or says that none is installed. */
async function openAddress(url: string): Promise<void> {
  try {
    // Without a dialler (a desktop browser) the number is shown, to dial from a phone.
    if (!(await openInSystemApp(url)))
      alertBox('', localize('notices.dial_from_phone', { number: url.replace(/^\w+:/, '') }));
  } catch {
    alertBox('', localize('notices.app_not_installed'));
  }
}

function opener(
  invalidMessage: TranslationKey,
  toUrl: (value: string) => string,
): (value: string | null | undefined) => Promise<void> {
  return async (value) => {
    if (!value) {
      alertBox(localize('common.error'), localize(invalidMessage));
      return;
    }
    await openAddress(toUrl(value));
  };
}

/** A new mail to the address. */
export const openMail = opener('notices.invalid_email', (address) => `mailto:${address}`);

/** The phone application, dialling the number. */
export const makeCall = opener('notices.invalid_contact_number', (number) => `tel:${number}`);

/** A WhatsApp chat with the number and the enquiry text filled in. */
export const sendMessageToWhatsApp = opener(
  'notices.invalid_whatsapp_number',
  (number) =>
    `${WHATSAPP_SEND_URL}?phone=${encodeURIComponent(number)}&text=${encodeURIComponent(WHATSAPP_MESSAGE)}`,
);

/** Opens a web address; false when nothing could open it. */
export async function openWebAddress(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
