import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import type { DeviceOsName } from '@/api/types';

import { modelName, systemVersion } from './deviceInfo';

// The backends know two platforms; the web build stands in for the Android app.
export const deviceOsName = (): DeviceOsName => (Platform.OS === 'ios' ? 'ios' : 'android');

export const deviceOsVersion = (): string => systemVersion() ?? String(Platform.Version ?? '');

export const appVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const deviceModel = (): string => modelName() ?? '';
