import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The Arabic table is fetched at start by a run in Arabic; tests switch languages mid-run.
beforeAll(() => require('@/foundation/i18n').loadLanguageTable('ar'));
