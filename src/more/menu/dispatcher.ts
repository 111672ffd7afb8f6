import { alertBox } from '@/foundation/alerts';
import { APP_UPDATE_URL, SUPPORT_MAIL } from '@/foundation/constants';
import { localize } from '@/foundation/i18n';
import { makeCall, openMail } from '@/foundation/links';
import { openAPPRatingAlert } from '@/foundation/rating';
import { share } from '@/platform/share';

import type { MoreEntry } from './moreEntries';

/** What "ShareApp" offers to the share sheet. */
const SHARE_TEXT =
  `*Checkout Zalvia App.*\nDownload it now!\n\nAndroid: ${APP_UPDATE_URL.ANDROID_APP_UPDATE_URL}` +
  `\n\niOS: ${APP_UPDATE_URL.IOS_APP_UPDATE_URL}`;

async function shareApp(): Promise<void> {
  const outcome = await share.shareText(SHARE_TEXT);
  // Only a browser without a share sheet copies; the user must know where the text went.
  if (outcome === 'copied') alertBox('', localize('more.share_copied'));
  else if (outcome === 'unavailable') alertBox('', localize('more.share_unavailable'));
}

/**
 * Carries out an emergency card or an entry row: a call, a mail to support, the rating prompt,
 * the share sheet, or the route its `Navigation` names.
 */
export async function dispatchMoreEntry(
  entry: MoreEntry,
  openRoute: (name: string) => void,
): Promise<void> {
  switch (entry.Navigation) {
    case 'RateUs':
      return openAPPRatingAlert(true);
    case 'ShareApp':
      return shareApp();
    case 'Call':
      return makeCall(entry.helpline);
    case 'ContactUs':
      return openMail(SUPPORT_MAIL);
    default:
      openRoute(entry.Navigation);
  }
}
