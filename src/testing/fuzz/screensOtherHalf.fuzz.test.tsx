import { fuzzScreens, shareOf } from './harness';
import { FUZZED_SCREENS } from './screens';

jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());
jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

// Every other screen of the table; screens.fuzz.test.tsx takes the rest, beside this one.
fuzzScreens(shareOf(FUZZED_SCREENS, 1, 2));
