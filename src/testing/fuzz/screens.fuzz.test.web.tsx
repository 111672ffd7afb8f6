import { fuzzScreens } from './harness';
import { FUZZED_SCREENS } from './screens';

jest.mock('@/api/request', () => require('@/testing/scriptedBackend').scriptedRequestModule());

fuzzScreens(FUZZED_SCREENS);
