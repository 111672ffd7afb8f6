import { Platform } from 'react-native';

import type { RecordId } from '@/api/types';

import { itemPath, type LinkSection } from './linkPaths';

export const APP_SCHEME = 'zalvia';

/**
 * The address that opens an item: on the web the web build's own, elsewhere the app's scheme
 * (the app has no web domain of its own to link through).
 */
export function itemLink(section: LinkSection, id: RecordId): string {
  const path = itemPath(section, id);
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    return `${window.location.origin}/${path}`;
  }
  return `${APP_SCHEME}://${path}`;
}
