import Constants from 'expo-constants';

import { resolveSettings, type Settings } from '@config/settings';

// app.config.ts resolved and checked the settings at build time; they are checked again here
// because a native build may carry a manifest that was edited after the build.
const embedded = (Constants.expoConfig?.extra as { settings?: Partial<Settings> } | undefined)
  ?.settings;

export const buildSettings: Settings = resolveSettings(embedded ?? {});
