import { fuzzScreens, shareOf } from './harness';
import { FUZZED_SCREENS } from './screens';

jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

// Every other screen of the table; screensOtherHalf.fuzz.test.tsx takes the rest, beside this one.
fuzzScreens(shareOf(FUZZED_SCREENS, 0, 2));
