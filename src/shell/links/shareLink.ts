import { Platform } from 'react-native';

import type { RecordId } from '@/api/types';
import { buildSettings } from '@/foundation/buildSettings';
import { linkOrigin } from '@config/verifiedLinks';

import { itemPath, type LinkSection } from './linkPaths';

export const APP_SCHEME = 'zalvia';

/**
 * The address that opens an item: on the web the web build's own; from the phones the link
 * domain's, which opens the item in the app where it is installed (a verified link) and on the
 * same page of the web build where it is not.
 */
export function itemLink(section: LinkSection, id: RecordId): string {
  const path = itemPath(section, id);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}/${path}`;
  }
  return `${linkOrigin(buildSettings)}/${path}`;
}
