import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './config/settings';

// Build settings come from the environment (ZALVIA_<NAME> or EXPO_PUBLIC_<NAME>); they are
// validated here once and handed to the app through `extra`.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Travenor',
  slug: 'zalvia',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zalvia',
  ios: { bundleIdentifier: 'app.zalvia.guide', supportsTablet: false },
  android: { package: 'app.zalvia.guide' },
  web: { bundler: 'metro', output: 'single', name: 'Zalvia' },
  extra: { settings: settingsFromEnv(process.env) },
});
