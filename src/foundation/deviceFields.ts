import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceOsName } from '@/api/types';

// The backends know two platforms; the web build stands in for the Android app.
export const deviceOsName = (): DeviceOsName => (Platform.OS === 'ios' ? 'ios' : 'android');

export const deviceOsVersion = (): string => Device.osVersion ?? String(Platform.Version ?? '');

export const appVersion = (): string =>
  Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';

export const deviceModel = (): string => Device.modelName ?? '';
