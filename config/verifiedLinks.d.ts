/*
 * Types verifiedLinks.js for TypeScript callers; a changed export there needs changing here.
 */
import type { Settings } from './settings';

export declare const IOS_BUNDLE_ID: string;
export declare function linkOrigin(settings: Pick<Settings, 'LINK_DOMAIN'>): string;
export declare function wellKnownFiles(settings: Settings): Record<string, unknown>;
