// Four projects: shared and native code paths under the ios preset, native paths again under
// android, DOM-rendered tests under web, and the stand-in backend under plain node.
const {
  getIOSPreset,
  getAndroidPreset,
  getWebPreset,
} = require('jest-expo/config/getPlatformPreset');

const moduleNameMapper = {
  '^@/(.*)$': '<rootDir>/src/$1',
  '^@config/(.*)$': '<rootDir>/config/$1',
};
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|lottie-react-native|react-native-svg|react-native-confirmation-code-field|react-leaflet|@react-leaflet/.*|emoji-regex|htmlparser2|dom(handler|utils|elementtype|-serializer)|entities))',
];
const ts = '{ts,tsx}';

function app(preset, name, testMatch, setup) {
  const { watchPlugins: _unused, ...rest } = preset;
  return {
    ...rest,
    displayName: name,
    rootDir: __dirname,
    testMatch,
    moduleNameMapper: { ...(preset.moduleNameMapper || {}), ...moduleNameMapper },
    transformIgnorePatterns,
    // ESM-only packages ship .mjs files, which the preset's pattern leaves out.
    // Web typefaces are WOFF2 files, which the preset's asset pattern leaves out.
    transform: {
      ...rest.transform,
      '\\.mjs$': rest.transform['\\.[jt]sx?$'],
      '\\.woff2$': Object.entries(rest.transform).find(([pattern]) => pattern.includes('ttf'))[1],
    },
    setupFilesAfterEnv: [...(preset.setupFilesAfterEnv || []), setup],
  };
}

module.exports = {
  // A cold transform cache (a fresh clone) makes the first render of a suite slow under load.
  testTimeout: 30000,
  projects: [
    app(
      getIOSPreset(),
      'ios',
      [
        `<rootDir>/src/**/*.test.${ts}`,
        `<rootDir>/src/**/*.test.native.${ts}`,
        `<rootDir>/src/**/*.test.ios.${ts}`,
      ],
      '<rootDir>/jest/setup.native.ts',
    ),
    app(
      getAndroidPreset(),
      'android',
      [`<rootDir>/src/**/*.test.native.${ts}`, `<rootDir>/src/**/*.test.android.${ts}`],
      '<rootDir>/jest/setup.native.ts',
    ),
    app(
      getWebPreset(),
      'web',
      [`<rootDir>/src/**/*.test.web.${ts}`],
      '<rootDir>/jest/setup.web.ts',
    ),
    {
      displayName: 'server',
      rootDir: __dirname,
      testEnvironment: 'node',
      testMatch: [
        `<rootDir>/server/**/*.test.ts`,
        `<rootDir>/config/**/*.test.ts`,
        `<rootDir>/plugins/**/*.test.ts`,
        `<rootDir>/scripts/**/*.test.ts`,
        `<rootDir>/store/**/*.test.ts`,
      ],
      moduleNameMapper,
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'jest', platform: 'node' } }] },
    },
  ],
};
