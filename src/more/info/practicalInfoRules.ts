import type { AppPlatform } from '@/platform/storeApps/types';

const RUN_OF_WHITE_SPACE = /\s+/g;
const DROPPED_FROM_EVENT = /[()-]/g;

/** The event of "Download the app": "Talabat (UAE)" on Android → "visit_talabat_uae_android_app". */
export function downloadEventName(title: string, platform: AppPlatform): string {
  const name = title.replace(DROPPED_FROM_EVENT, '').replace(RUN_OF_WHITE_SPACE, '_').toLowerCase();
  return `visit_${name}_${platform}_app`;
}

/** The analytics screen of the general page, named after its record: "Currency" → "more_currency". */
export function practicalInfoScreenName(title: string): `more_${string}` {
  return `more_${title.replace(RUN_OF_WHITE_SPACE, '_').toLowerCase()}`;
}
