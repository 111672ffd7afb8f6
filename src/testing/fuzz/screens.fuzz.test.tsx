import { fuzzScreens } from './harness';
import { FUZZED_SCREENS } from './screens';

jest.mock('@/components/LottieView', () => ({ LottieView: () => null }));

fuzzScreens(FUZZED_SCREENS);
