import type { ImageValue } from '@/components/RemoteImage/imageValue';
import { moreIcons } from '@/components/theme/images';
import { localize } from '@/foundation/i18n';
import { RouteNames } from '@/shell/routeNames';

/**
 * An entry of the More screen's own tables. `Navigation` is what the dispatcher does with it:
 * "Call", "ContactUs", "RateUs", "ShareApp", or else the name of a route to open.
 */
export type MoreEntry = {
  title: string;
  Image: ImageValue;
  /** Icon size in design units. */
  width: number;
  height: number;
  Navigation: string;
  /** The number an emergency entry dials. */
  helpline?: string;
  categories?: string;
};

/** The public emergency numbers, as they are called in the UAE. */
export const EMERGENCY_ENTRIES: readonly MoreEntry[] = [
  {
    title: 'Police',
    Navigation: 'Call',
    helpline: '999',
    Image: moreIcons.police,
    width: 14.9,
    height: 16,
  },
  {
    title: 'Ambulance',
    Navigation: 'Call',
    helpline: '998',
    Image: moreIcons.ambulance,
    width: 23.6,
    height: 20.7,
  },
  {
    title: 'Coast Guard',
    Navigation: 'Call',
    helpline: '996',
    Image: moreIcons.coastguard,
    width: 26.7,
    height: 20.7,
  },
  {
    title: 'Fire',
    Navigation: 'Call',
    helpline: '997',
    Image: moreIcons.fire,
    width: 15.6,
    height: 22.2,
  },
];

/** The rows under the practical information; built when asked, so the titles follow the language. */
export function practicalEntries(): MoreEntry[] {
  return [
    {
      title: localize('more.contact_us'),
      Navigation: 'ContactUs',
      Image: moreIcons.contact_us,
      width: 40,
      height: 40,
      categories: 'practical-information',
    },
    // Nothing else leads to the feedback form, so it has its own row here.
    {
      title: localize('more.feedback'),
      Navigation: RouteNames.FEED_BACK,
      Image: moreIcons.feedback,
      width: 40,
      height: 40,
      categories: 'practical-information',
    },
  ];
}
