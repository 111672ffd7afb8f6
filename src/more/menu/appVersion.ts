import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { localize } from '@/foundation/i18n';

/** The installed app's version name, or the configured one where there is no installed app (web). */
export const appVersionName = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

/** The installed build number, or the configured one for this platform; '' when none is known. */
export function appBuildNumber(): string {
  if (Application.nativeBuildVersion) return Application.nativeBuildVersion;
  const config = Constants.expoConfig;
  const configured =
    Platform.OS === 'ios' ? config?.ios?.buildNumber : config?.android?.versionCode;
  return configured === undefined || configured === null ? '' : String(configured);
}

/** "App Version: 2.1.0 (57)"; without a known build number, no empty parentheses. */
export function versionLine(version: string, build: string): string {
  const label = `${localize('more.app_version')} ${version}`;
  return build ? `${label} (${build})` : label;
}
